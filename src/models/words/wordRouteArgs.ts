import { WordDto } from '@parlino/api';

/** What the learn and review round is opened with: the plan, its words and the kind of round. */
export class WordLearnArgs {
  constructor(
    readonly planId: number,
    readonly words: readonly WordDto[],
    readonly review: boolean,
  ) {
    Object.freeze(this);
  }

  /** A round needs an integer plan id and a non-empty list of word records. */
  static is(value: unknown): value is WordLearnArgs {
    return (
      value instanceof WordLearnArgs &&
      Number.isInteger(value.planId) &&
      value.words.length > 0 &&
      value.words.every((word) => word instanceof WordDto)
    );
  }
}

/** The text the learner searched for, untrimmed, as the result page looks it up. */
export class WordSearchQuery {
  constructor(readonly text: string) {
    Object.freeze(this);
  }

  static is(value: unknown): value is WordSearchQuery {
    return value instanceof WordSearchQuery && typeof value.text === 'string';
  }
}
