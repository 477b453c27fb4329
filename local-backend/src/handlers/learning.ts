/*
 * Answers a learner's requests for courses, word books, study plans, dictionary lookups and
 * collected words. Handlers read body fields through num and text, throw an API error on input
 * they refuse, and shape results with the functions of present. Plans and collections sit in
 * ctx.state under the signed-in user's id. A plan has to be created for a book before answers can
 * be recorded, and those answers decide which words the next plan listing offers for learning or
 * review.
 */
import { hasCjk } from '../ai/text';
import { translate } from '../ai/translate';
import { findCourse, findLesson } from '../content/courses';
import {
  bookCategories,
  books,
  entryFor,
  findBook,
  lookUp,
  shortMeaning,
  wordById,
  type BookData,
  type DictEntry,
} from '../content/words';
import { compact, num, signedIn, text, type Ctx, type Handler } from '../context';
import { ApiError, badRequest, notFound } from '../errors';
import { bookJson, courseJson, dictJson, lessonJson, wordJson } from '../present';
import type { Plan } from '../state';

// ----- courses -----

export const courseInfo: Handler = (ctx, body) => {
  const course = findCourse(text(body, 'courseId') ?? '');
  if (!course) throw notFound('课程不存在');
  return courseJson(ctx.urls, course);
};

export const lessonInfo: Handler = (_ctx, body) => {
  // The request key is spelled "lessionId", the same spelling the JSON sends out, so both sides
  // have to change together.
  const lesson = findLesson(text(body, 'lessionId') ?? '');
  if (!lesson) throw notFound('课程不存在');
  return lessonJson(lesson);
};

// ----- word books -----

export const bookCategory: Handler = () => ({
  lists: bookCategories.map((c) => ({
    catId: c.catId,
    lists: c.subs,
    name: c.name,
    pid: c.pid,
    sort: c.sort,
  })),
});

export const booksByCategory: Handler = (ctx, body) => {
  const first = num(body, 'firstCid');
  const second = num(body, 'secondCid');
  // A firstCid or secondCid that is absent or 0 does not filter, so a body with neither returns
  // the whole shelf.
  const lists = books.filter(
    (b) =>
      (first === undefined || first === 0 || b.firstCid === first) && (!second || b.secondCid === second),
  );
  return { lists: lists.map((b) => bookJson(ctx.urls, b)) };
};

/**
 * The day is the UTC date, so the daily counts and review dates roll over at midnight UTC,
 * whatever the local time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Words without a dictionary entry are dropped, so the result can be shorter than book.words; book
 * order is kept.
 */
function bookWords(book: BookData) {
  return book.words.map((w) => lookUp(w)!).filter(Boolean);
}

/**
 * Pages count from 1: page 2 with perpage 20 gives slice(20, 40). Without a perpage of at least 1
 * the whole list comes back, and a missing or non-positive page means the first.
 */
function pageOf<T>(items: T[], page: number | undefined, perpage: number | undefined): T[] {
  if (!perpage || perpage < 1) return items;
  const p = page && page > 0 ? Math.floor(page) : 1;
  return items.slice((p - 1) * perpage, p * perpage);
}

/** Word-status filter of the book word list: 0 all, 1 not learned, 2 being reviewed, 3 marked known. */
export const wordList: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const book = findBook(num(body, 'bookId') ?? -1);
  if (!book) throw notFound('词书不存在');
  const filter = num(body, 'type') ?? 0;
  if (![0, 1, 2, 3].includes(filter)) throw badRequest('筛选条件无效');
  const plan = ctx.state.plans.get(user.id);
  // Progress counts only when the plan is for the requested book; for any other book every word
  // appears as not learned.
  const progress = plan && plan.bookId === book.bookId ? plan.progress : new Map();
  const words = bookWords(book).filter((w) => {
    const status = progress.get(w.id)?.status;
    if (filter === 1) return status === undefined;
    if (filter === 2) return status === 'review';
    if (filter === 3) return status === 'known';
    return true;
  });
  return { lists: pageOf(words, num(body, 'page'), num(body, 'perpage')).map((w) => wordJson(ctx.urls, w)) };
};

// ----- plans -----

function dueReviews(plan: Plan, book: BookData, day: string) {
  return bookWords(book).filter((w) => {
    // A word reviewed today is finished until another day. One learned today as unknown has no
    // reviewedOn yet, so it is due at once; one learned today as known waits.
    const p = plan.progress.get(w.id);
    if (!p || p.status !== 'review' || p.reviewedOn === day) return false;
    // Words met today come back for review on a later day, unless the learner did not know them.
    return p.learnedOn !== day || p.unknownAtLearn === true;
  });
}

function planJson(ctx: Ctx, plan: Plan) {
  const book = findBook(plan.bookId)!;
  const day = today();
  // Untouched means no progress entry at all, so words marked known on first sight are not offered
  // again for learning.
  const untouched = bookWords(book).filter((w) => !plan.progress.has(w.id));
  const reviews = dueReviews(plan, book, day);
  const counts = plan.days.get(day) ?? { learned: 0, reviewed: 0 };
  // The remaining days are rounded up: 45 untouched words at 20 a day give 3. The fallback counts
  // are only read here and not stored in the plan.
  return {
    book: bookJson(ctx.urls, book),
    learn: untouched.slice(0, plan.dayNum).map((w) => wordJson(ctx.urls, w)),
    plan: {
      allLearned: plan.progress.size,
      dayNum: plan.dayNum,
      days: Math.ceil(untouched.length / plan.dayNum),
      todayLearned: counts.learned,
      todayNeedReview: reviews.length,
      todayReviewed: counts.reviewed,
    },
    planId: plan.planId,
    reviews: reviews.map((w) => wordJson(ctx.urls, w)),
  };
}

export const planList: Handler = (ctx) => {
  const plan = ctx.state.plans.get(signedIn(ctx).id);
  return plan ? [planJson(ctx, plan)] : [];
};

export const planCreate: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const book = findBook(num(body, 'bookId') ?? -1);
  if (!book) throw notFound('词书不存在');
  const dayNum = num(body, 'dayNum') ?? 0;
  if (!Number.isInteger(dayNum) || dayNum < 1 || dayNum > 200) throw badRequest('每日单词数需在1到200之间');
  const current = ctx.state.plans.get(user.id);
  // For the same book only the daily number changes and progress survives. Another book replaces
  // the user's single plan, with a new planId and empty progress.
  if (current && current.bookId === book.bookId) {
    current.dayNum = dayNum;
  } else {
    ctx.state.plans.set(user.id, {
      planId: ctx.state.next('plan'),
      bookId: book.bookId,
      dayNum,
      progress: new Map(),
      days: new Map(),
    });
  }
  return { status: true };
};

/** One answer of a learn or review round: 1 "认识", 0 "不认识", 2 "标记为熟悉". */
export const planLearn: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const plan = ctx.state.plans.get(user.id);
  // The planId must match the current plan, so answers sent for a plan that has since been
  // replaced are refused instead of landing in the new one.
  if (!plan || plan.planId !== num(body, 'planId')) throw notFound('学习计划不存在');
  const book = findBook(plan.bookId)!;
  const wordId = num(body, 'wordId') ?? -1;
  const entry = wordById(wordId);
  if (!entry || !book.words.includes(entry.word)) throw badRequest('单词不在当前词书中');
  const status = num(body, 'status');
  if (status !== 0 && status !== 1 && status !== 2) throw badRequest('学习结果无效');
  const type = text(body, 'type');
  if (type !== 'learn' && type !== 'review') throw badRequest('学习类型无效');
  const day = today();
  const counts = plan.days.get(day) ?? { learned: 0, reviewed: 0 };
  // The counts object is stored before it is changed; the increments below reach the plan because
  // the map holds this same object.
  plan.days.set(day, counts);
  const previous = plan.progress.get(wordId);
  if (type === 'learn') {
    // Only the first learn answer for a word raises today's count. Repeats overwrite status and
    // unknownAtLearn but keep the original learnedOn and reviewedOn.
    if (!previous) counts.learned += 1;
    plan.progress.set(wordId, {
      status: status === 2 ? 'known' : 'review',
      learnedOn: previous?.learnedOn ?? day,
      unknownAtLearn: status === 0,
      reviewedOn: previous?.reviewedOn,
    });
  } else {
    counts.reviewed += 1;
    // Spreading the previous entry keeps learnedOn and unknownAtLearn. Setting reviewedOn to today
    // takes the word out of today's due list even when the answer was 0; its status stays
    // "review", so it returns on a later day.
    plan.progress.set(wordId, {
      ...(previous ?? { learnedOn: day }),
      status: status === 2 ? 'known' : 'review',
      reviewedOn: day,
    });
  }
  return { status: true };
};

// ----- dictionary and collections -----

function collectIdOf(ctx: Ctx, word: string): number {
  const list = ctx.state.collectionsOf(signedIn(ctx).id);
  // 0 stands for "not collected". Only entries of type word are searched, so the same text saved
  // as a sentence does not count.
  return list.find((c) => c.type === 'word' && c.word === word)?.id ?? 0;
}

/** A phrase of English words (a tapped phrase, a searched expression): its translation as the meaning. */
function phraseEntry(text: string): DictEntry | undefined {
  const words = text.split(/\s+/);
  // Takes two to eight words, each of which must be in the dictionary once trailing punctuation is
  // removed, so "morning!" is looked up as "morning".
  if (words.length < 2 || words.length > 8 || words.some((w) => !entryFor(w.replace(/[.,!?;:]+$/, ''))))
    return undefined;
  const translation = translate(text, 'zh-CHS', 'en').translation;
  return {
    id: 0,
    word: text,
    usPhonetic: '',
    ukPhonetic: '',
    explains: [{ pos: '', trans: translation }],
    samples: [],
  };
}

export const wordSearch: Handler = (ctx, body) => {
  const word = (text(body, 'word') ?? '').trim();
  if (!word) throw badRequest('请输入要查询的单词');
  // The dictionary goes first, so translation is only the fallback for phrases without an entry of
  // their own.
  const entry = entryFor(word) ?? phraseEntry(word);
  if (!entry) throw new ApiError(404, 40410002, `没有找到单词“${word.slice(0, 40)}”`);
  return { collectId: collectIdOf(ctx, entry.word), dictInfo: dictJson(ctx.urls, entry), word: entry.word };
};

export const collect: Handler = (ctx, body) => {
  const list = ctx.state.collectionsOf(signedIn(ctx).id);
  const word = (text(body, 'word') ?? '').trim();
  if (!word) throw badRequest('收藏内容不能为空');
  if (word.length > 500) throw badRequest('收藏内容过长');
  // An explicit type decides; whitespace matters only when none is sent. "give up" without a type
  // is saved as a sentence, with type "word" as a word.
  const type =
    text(body, 'type') === 'sentence' || (text(body, 'type') === undefined && /\s/.test(word))
      ? 'sentence'
      : 'word';
  const existing = list.find((c) => c.type === type && c.word === word);
  // Collecting the same text again returns the existing id, so repeated requests add no
  // duplicates.
  if (existing) return { id: existing.id, status: true };
  const id = ctx.state.next('collect');
  list.push({ id, word, type });
  return { id, status: true };
};

export const uncollect: Handler = (ctx, body) => {
  const list = ctx.state.collectionsOf(signedIn(ctx).id);
  const id = num(body, 'id') ?? -1;
  const at = list.findIndex((c) => c.id === id);
  // Without this check an unknown id would give splice(-1, 1), which removes the last item.
  if (at >= 0) list.splice(at, 1);
  return { id, status: at >= 0 };
};

export const collectList: Handler = (ctx, body) => {
  const list = ctx.state.collectionsOf(signedIn(ctx).id);
  const type = text(body, 'type');
  // collect appends, so reversing puts the newest first. filter has already made a new array,
  // which leaves the stored order untouched.
  const matching = list.filter((c) => !type || c.type === type).reverse();
  const page = pageOf(matching, num(body, 'page'), num(body, 'perpage') ?? 20);
  return page.map((c) => {
    const entry = c.type === 'word' ? entryFor(c.word) : undefined;
    if (entry)
      return { content: shortMeaning(entry), id: c.id, info: dictJson(ctx.urls, entry), word: c.word };
    // Text without a dictionary entry is translated from English unless it contains CJK
    // characters; content is set only when the translation is marked as known.
    const translated = hasCjk(c.word) ? undefined : translate(c.word, 'zh-CHS', 'en');
    return compact({
      content: translated?.known ? translated.translation : undefined,
      id: c.id,
      word: c.word,
    });
  });
};
