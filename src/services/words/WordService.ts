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

import { failureOutcome, type RequestOutcome } from '@/core/error_handling/ErrorMessageTransformer';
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
 * Every vocabulary request of the app. Each operation answers a plain value and never throws: a
 * failure becomes 0, false, an empty list or undefined (the error interceptor has already told the
 * learner), and the reads that pages cannot do without log it.
 */
export class WordService {
  private readonly log: Logger = getLogger('WordService');

  constructor(private readonly api: WordEndpoints) {}

  private get wordApi(): WordApi {
    return this.api.wordApi;
  }

  /** Collects a word or a sentence; the collection id, or 0 when nothing was stored. */
  async collect(text: string): Promise<number> {
    const request = collectRequestFor(text);
    if (request === undefined) return 0;
    try {
      const body = CollectRequestDto.create((b) => {
        b.word = request.word;
        b.type = request.type;
      });
      const id = (await this.wordApi.wordControllerCollect(body)).data?.id;
      return id === undefined ? 0 : Math.trunc(id);
    } catch {
      return 0;
    }
  }

  async uncollect(id: number): Promise<boolean> {
    try {
      const body = UncollectRequestDto.create((b) => {
        b.id = id;
      });
      return (await this.wordApi.wordControllerUncollect(body)).data?.status ?? false;
    } catch {
      return false;
    }
  }

  /** A page of collected words or sentences; undefined for a failure and for an answer without a body. */
  async getCollects(page: number, type: CollectType): Promise<WordCollectResponseDto[] | undefined> {
    try {
      const body = WordCollectsSearchDto.create((b) => {
        b.page = page;
        b.type = type;
      });
      const list = (await this.wordApi.wordControllerList(body)).data;
      return list === undefined ? undefined : [...list];
    } catch {
      return undefined;
    }
  }

  /** A book's words in one status; empty for a book without such words, undefined when the request failed. */
  async getBookWords(bookId: number, type: number): Promise<WordDto[] | undefined> {
    try {
      const body = WordsRequestDto.create((b) => {
        b.bookId = bookId;
        b.type = type;
      });
      const lists = (await this.wordApi.wordControllerGetWordsByBook(body)).data?.lists;
      return lists === undefined || lists.length === 0 ? [] : [...lists];
    } catch (error) {
      this.log.severe('Error while getting remote getBookWords', error);
      return undefined;
    }
  }

  /** The word-book categories; empty for none, undefined when the request failed. */
  async getBookCategorys(): Promise<WordBooksCategoryDto[] | undefined> {
    try {
      return [...((await this.wordApi.wordControllerGetBooksCategory()).data?.lists ?? [])];
    } catch {
      return undefined;
    }
  }

  /** A category's word books; empty for none, undefined when the request failed. */
  async getWordBooks(firstCid: number): Promise<WordBookDto[] | undefined> {
    try {
      const body = WordBooksRequestDto.create((b) => {
        b.firstCid = firstCid;
        b.secondCid = 0;
      });
      return [...((await this.wordApi.wordControllerGetBooksByCategory(body)).data?.lists ?? [])];
    } catch {
      return undefined;
    }
  }

  /** The learner's current plan: the first of the list, undefined when there is none or the request failed. */
  async getUserPlan(): Promise<WordUserPlanResponseDto | undefined> {
    try {
      return await this.loadUserPlan();
    } catch {
      return undefined;
    }
  }

  /**
   * The current plan for pages that must tell a failed load from no plan: undefined only when the
   * server has none; a failure is logged and thrown.
   */
  async loadUserPlan(): Promise<WordUserPlanResponseDto | undefined> {
    try {
      return (await this.wordApi.wordControllerGetUserPlan()).data?.[0];
    } catch (error) {
      this.log.severe('Error while getting remote getUserPlan', error);
      throw error;
    }
  }

  /** Reports one answer of a learn or review round. */
  async postLearnWord(isReview: boolean, planId: number, status: number, wordId: number): Promise<boolean> {
    try {
      const body = CreatePlanLearnRequestDto.create((b) => {
        b.wordId = wordId;
        b.planId = planId;
        b.status = status;
        b.type = isReview ? 'review' : 'learn';
      });
      return (await this.wordApi.wordControllerCreatPlanLearn(body)).data?.status ?? false;
    } catch (error) {
      this.log.severe('Error while getting remote scenes', error);
      return false;
    }
  }

  /** Sets the learner's plan: "done" once the server confirms it. */
  async createPlan(bookId: number, dayNum: number): Promise<RequestOutcome> {
    try {
      const body = CreateUserPlanRequestDto.create((b) => {
        b.bookId = bookId;
        b.dayNum = dayNum;
      });
      return (await this.wordApi.wordControllerCreatUserPlan(body)).data?.status === true ? 'done' : 'failed';
    } catch (error) {
      this.log.severe('Error while getting remote scenes', error);
      return failureOutcome(error);
    }
  }

  /** The dictionary entry of a word, sent as given; undefined when the look-up failed or found nothing. */
  async wordQuery(word: string): Promise<DictResponseDto | undefined> {
    try {
      const body = DictRequestDto.create((b) => {
        b.word = word;
        b.force = 'false';
      });
      return (await this.wordApi.wordControllerWordSearch(body)).data;
    } catch (error) {
      this.log.severe('Error while getting remote word', error);
      return undefined;
    }
  }
}
