/*
 * Describes the word endpoints as data and wraps them in typed methods. A table holds the HTTP
 * method, path, security flag and the kinds of body and answer for each operation, and each class
 * method hands one table entry to the inherited call. Methods with a body pass the request record
 * as second argument; the two without one pass the entry alone. Encoding, sending and decoding
 * happen outside this code, so a change to an endpoint is made in the table, and the method's
 * signature has to follow it.
 */
import { CollectRequestDto } from '../model/CollectRequestDto';
import { CollectResponseDto } from '../model/CollectResponseDto';
import { CommonResponseDto } from '../model/CommonResponseDto';
import { CreatePlanLearnRequestDto } from '../model/CreatePlanLearnRequestDto';
import { CreateUserPlanRequestDto } from '../model/CreateUserPlanRequestDto';
import { DictRequestDto } from '../model/DictRequestDto';
import { DictResponseDto } from '../model/DictResponseDto';
import { UncollectRequestDto } from '../model/UncollectRequestDto';
import { WordBooksCategoryResponseDto } from '../model/WordBooksCategoryResponseDto';
import { WordBooksRequestDto } from '../model/WordBooksRequestDto';
import { WordBooksResponseDto } from '../model/WordBooksResponseDto';
import { WordCollectResponseDto } from '../model/WordCollectResponseDto';
import { WordCollectsSearchDto } from '../model/WordCollectsSearchDto';
import { WordUserPlanResponseDto } from '../model/WordUserPlanResponseDto';
import { WordsRequestDto } from '../model/WordsRequestDto';
import { WordsResponseDto } from '../model/WordsResponseDto';
import { listOf } from '../runtime';
import { EndpointApi, type AnyOperation, type ApiResponse } from './EndpointApi';

/**
 * The const assertion keeps each path, method and kind as its exact type, and satisfies checks the
 * entries against AnyOperation without widening them, so call still sees which response kind
 * belongs to which key. An entry without request, such as booksCategory, is an operation that
 * takes no body. Answers that are bare JSON arrays are wrapped in listOf; the others name a record
 * class.
 */
export const wordOperations = {
  booksCategory: {
    method: 'POST',
    path: '/word/book/category',
    secured: true,
    response: WordBooksCategoryResponseDto,
  },
  booksByCategory: {
    method: 'POST',
    path: '/word/books',
    secured: true,
    request: WordBooksRequestDto,
    response: WordBooksResponseDto,
  },
  wordsByBook: {
    method: 'POST',
    path: '/word/list',
    secured: true,
    request: WordsRequestDto,
    response: WordsResponseDto,
  },
  userPlan: {
    method: 'POST',
    path: '/word/plan/list',
    secured: true,
    response: listOf(WordUserPlanResponseDto),
  },
  creatUserPlan: {
    method: 'POST',
    path: '/word/plan/create',
    secured: true,
    request: CreateUserPlanRequestDto,
    response: CommonResponseDto,
  },
  creatPlanLearn: {
    method: 'POST',
    path: '/word/plan/learn',
    secured: true,
    request: CreatePlanLearnRequestDto,
    response: CommonResponseDto,
  },
  wordSearch: {
    method: 'POST',
    path: '/word/search',
    secured: true,
    request: DictRequestDto,
    response: DictResponseDto,
  },
  collect: {
    method: 'POST',
    path: '/word/collect',
    secured: true,
    request: CollectRequestDto,
    response: CollectResponseDto,
  },
  uncollect: {
    method: 'POST',
    path: '/word/uncollect',
    secured: true,
    request: UncollectRequestDto,
    response: CollectResponseDto,
  },
  collectList: {
    method: 'POST',
    path: '/word/collect/list',
    secured: true,
    request: WordCollectsSearchDto,
    response: listOf(WordCollectResponseDto),
  },
} as const satisfies Record<string, AnyOperation>;

/** Word books, a book's words, learning plans, dictionary look-up and collections. */
export class WordApi extends EndpointApi {
  /** The categories of word books. */
  wordControllerGetBooksCategory(): Promise<ApiResponse<WordBooksCategoryResponseDto>> {
    // No body argument: the entry declares no request, although the operation is a POST.
    return this.call(wordOperations.booksCategory);
  }

  /** The word books of a category. */
  wordControllerGetBooksByCategory(body: WordBooksRequestDto): Promise<ApiResponse<WordBooksResponseDto>> {
    return this.call(wordOperations.booksByCategory, body);
  }

  /** A page of a book's words, filtered by learning status. */
  wordControllerGetWordsByBook(body: WordsRequestDto): Promise<ApiResponse<WordsResponseDto>> {
    return this.call(wordOperations.wordsByBook, body);
  }

  /** The learner's learning plans. */
  wordControllerGetUserPlan(): Promise<ApiResponse<readonly WordUserPlanResponseDto[]>> {
    // The entry's kind is a list, so an answer of [] gives an empty list, while a single JSON
    // object is a decode failure.
    return this.call(wordOperations.userPlan);
  }

  /** Starts a learning plan for a word book. */
  wordControllerCreatUserPlan(body: CreateUserPlanRequestDto): Promise<ApiResponse<CommonResponseDto>> {
    // Shares CommonResponseDto with the plan-learn call below, so a change to that record affects
    // both.
    return this.call(wordOperations.creatUserPlan, body);
  }

  /** Records the learner's answer for one word of a plan, while learning or reviewing. */
  wordControllerCreatPlanLearn(body: CreatePlanLearnRequestDto): Promise<ApiResponse<CommonResponseDto>> {
    return this.call(wordOperations.creatPlanLearn, body);
  }

  /** Looks a word up in the dictionary. */
  wordControllerWordSearch(body: DictRequestDto): Promise<ApiResponse<DictResponseDto>> {
    return this.call(wordOperations.wordSearch, body);
  }

  /** Adds a word or a sentence to the learner's collection. */
  wordControllerCollect(body: CollectRequestDto): Promise<ApiResponse<CollectResponseDto>> {
    return this.call(wordOperations.collect, body);
  }

  /** Removes a collected item by its collection id. */
  wordControllerUncollect(body: UncollectRequestDto): Promise<ApiResponse<CollectResponseDto>> {
    // Answers with the same record type as collect, which lets callers compare or handle both
    // results alike.
    return this.call(wordOperations.uncollect, body);
  }

  /** A page of the collected words or sentences. */
  wordControllerList(body: WordCollectsSearchDto): Promise<ApiResponse<readonly WordCollectResponseDto[]>> {
    // The page is a bare array of records; unlike the book and word lists, it has no wrapper
    // object with a lists field.
    return this.call(wordOperations.collectList, body);
  }
}
