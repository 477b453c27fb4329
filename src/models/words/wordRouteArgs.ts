import { WordDto } from '@parlino/api';

/** What the learn and review round is opened with: the plan, its words, the kind of round and the daily count. */
export class WordLearnArgs {
  constructor(
    readonly planId: number,
    readonly words: readonly WordDto[],
    readonly review: boolean,
    /** The plan's daily count, shown when the round is done. */
    readonly dayNum = 0,
  ) {
    Object.freeze(this);
  }

  /** A round needs an integer plan id and a list of word records (an empty one finishes at once). */
  static is(value: unknown): value is WordLearnArgs {
    return (
      value instanceof WordLearnArgs &&
      Number.isInteger(value.planId) &&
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
