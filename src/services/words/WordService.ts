import {
  CollectRequestDto,
  type CollectRequestDtoTypeEnum,
  CreatePlanLearnRequestDto,
  CreateUserPlanRequestDto,
  DictRequestDto,
  type DictResponseDto,
  UncollectRequestDto,
  type WordApi,
  type WordBookDto,
  type WordBooksCategoryDto,
  WordBooksRequestDto,
  type WordCollectResponseDto,
  WordCollectsSearchDto,
  type WordDto,
  type WordUserPlanResponseDto,
  WordsRequestDto,
} from '@parlino/api';

import { requestFailure, type RequestFailure } from '@/core/error_handling/ErrorMessageTransformer';
import { failed, success, toError, type Result } from '@/core/error_handling/result';
import { getLogger, type Logger } from '@/core/logger/AppLogger';
import { TextUtils } from '@/utils/TextUtils';

/** What the service needs of the API service: the word endpoints, read at each call. */
export interface WordEndpoints {
  readonly wordApi: WordApi;
}

export type CollectType = 'word' | 'sentence';

/** What `collect` sends for a text: a trimmed sentence unchanged, or a lower-cased word stripped at its ends. */
export function collectRequestFor(
  text: string,
): { word: string; type: CollectRequestDtoTypeEnum } | undefined {
  const trimmed = text.trim();
  if (trimmed.includes(' ')) return { word: trimmed, type: 'sentence' };
  const word = TextUtils.removePunctuation(trimmed.toLowerCase());
  return word === '' ? undefined : { word, type: 'word' };
}

/**
 * Every vocabulary request of the app. Each operation answers a `Result` and never throws (the
 * error interceptor has already told the learner of a failed request), and the reads that pages
 * cannot do without log their failures.
 */
export class WordService {
  private readonly log: Logger = getLogger('WordService');

  constructor(private readonly api: WordEndpoints) {}

  private get wordApi(): WordApi {
    return this.api.wordApi;
  }

  /** Runs one request (reading the endpoints inside it, so an unwired API fails like any request). */
  private async call<T>(request: (api: WordApi) => Promise<T>, severe?: string): Promise<Result<T, Error>> {
    try {
      return success(await request(this.wordApi));
    } catch (error) {
      if (severe !== undefined) this.log.severe(severe, error);
      return failed(toError(error));
    }
  }

  /** Collects a word or a sentence: the collection id, a failure when nothing was stored. */
  async collect(text: string): Promise<Result<number, Error>> {
    const request = collectRequestFor(text);
    if (request === undefined) return failed(new Error('nothing to collect'));
    const body = CollectRequestDto.create((b) => {
      b.word = request.word;
      b.type = request.type;
    });
    const answer = await this.call(async (api) => (await api.wordControllerCollect(body)).data?.id);
    if (!answer.ok) return answer;
    const id = Math.trunc(answer.value ?? 0);
    return id > 0 ? success(id) : failed(new Error('nothing collected'));
  }

  async uncollect(id: number): Promise<Result<void, Error>> {
    const body = UncollectRequestDto.create((b) => {
      b.id = id;
    });
    return accepted(await this.call(async (api) => (await api.wordControllerUncollect(body)).data?.status));
  }

  /** A page of collected words or sentences; an answer without a body is a failure too. */
  async getCollects(page: number, type: CollectType): Promise<Result<WordCollectResponseDto[], Error>> {
    const body = WordCollectsSearchDto.create((b) => {
      b.page = page;
      b.type = type;
    });
    const answer = await this.call(async (api) => (await api.wordControllerList(body)).data);
    if (!answer.ok) return answer;
    return answer.value === undefined ? failed(new Error('no collection list')) : success([...answer.value]);
  }

  /** A book's words in one status; empty for a book without such words. */
  async getBookWords(bookId: number, type: number): Promise<Result<WordDto[], Error>> {
    const body = WordsRequestDto.create((b) => {
      b.bookId = bookId;
      b.type = type;
    });
    return this.call(
      async (api) => [...((await api.wordControllerGetWordsByBook(body)).data?.lists ?? [])],
      'Error while getting remote getBookWords',
    );
  }

  /** The word-book categories; empty for none. */
  async getBookCategorys(): Promise<Result<WordBooksCategoryDto[], Error>> {
    return this.call(async (api) => [...((await api.wordControllerGetBooksCategory()).data?.lists ?? [])]);
  }

  /** A category's word books; empty for none. */
  async getWordBooks(firstCid: number): Promise<Result<WordBookDto[], Error>> {
    const body = WordBooksRequestDto.create((b) => {
      b.firstCid = firstCid;
      b.secondCid = 0;
    });
    return this.call(async (api) => [
      ...((await api.wordControllerGetBooksByCategory(body)).data?.lists ?? []),
    ]);
  }

  /** The learner's current plan: the first of the list, undefined when there is none. */
  async getUserPlan(): Promise<Result<WordUserPlanResponseDto | undefined, Error>> {
    return this.call(
      async (api) => (await api.wordControllerGetUserPlan()).data?.[0],
      'Error while getting remote getUserPlan',
    );
  }

  /** Reports one answer of a learn or review round. */
  async postLearnWord(
    isReview: boolean,
    planId: number,
    status: number,
    wordId: number,
  ): Promise<Result<void, Error>> {
    const body = CreatePlanLearnRequestDto.create((b) => {
      b.wordId = wordId;
      b.planId = planId;
      b.status = status;
      b.type = isReview ? 'review' : 'learn';
    });
    return accepted(
      await this.call(
        async (api) => (await api.wordControllerCreatPlanLearn(body)).data?.status,
        'Error while getting remote scenes',
      ),
    );
  }

  /** Sets the learner's plan; a failure says whether the learner has been told the server's words. */
  async createPlan(bookId: number, dayNum: number): Promise<Result<void, RequestFailure>> {
    const body = CreateUserPlanRequestDto.create((b) => {
      b.bookId = bookId;
      b.dayNum = dayNum;
    });
    try {
      const saved = (await this.wordApi.wordControllerCreatUserPlan(body)).data?.status === true;
      return saved ? success(undefined) : failed('failed');
    } catch (error) {
      this.log.severe('Error while getting remote scenes', error);
      return failed(requestFailure(error));
    }
  }

  /** The dictionary entry of a word, sent as given; undefined when the look-up found nothing. */
  async wordQuery(word: string): Promise<Result<DictResponseDto | undefined, Error>> {
    const body = DictRequestDto.create((b) => {
      b.word = word;
      b.force = 'false';
    });
    return this.call(
      async (api) => (await api.wordControllerWordSearch(body)).data,
      'Error while getting remote word',
    );
  }
}

/** A write the server answers with a status: only true is done. */
function accepted(answer: Result<boolean | undefined, Error>): Result<void, Error> {
  if (!answer.ok) return answer;
  return answer.value === true ? success(undefined) : failed(new Error('the server did not accept it'));
}
