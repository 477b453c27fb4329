/*
 * Checks the course, word book, learning plan, dictionary and collection records, mostly by
 * reading small JSON objects and looking at the record, its written form or the error. Single
 * records are read with `fromJson`, or with `tryFromJson` where only success matters; lists go
 * through the shared registry with a list kind. Each block keeps a valid fixture that its tests
 * spread and alter. A recurring theme is which missing values stay undefined, which become an
 * empty list and which fail the read.
 */
import {
  CollectRequestDto,
  CollectRequestDtoTypeEnum,
  CollectResponseDto,
  CommonResponseDto,
  CourseInfoDto,
  CourseLessionDto,
  DictResponseDto,
  ExplainDTO,
  LessionInfoDto,
  NestedFieldError,
  NullFieldError,
  SentenceDto,
  SentenceSampleDTO,
  WordBookDto,
  WordBooksCategoryResponseDto,
  WordBooksRequestDto,
  WordBooksResponseDto,
  WordCollectResponseDto,
  WordDictDTO,
  WordDto,
  WordUserPlanResponseDto,
  WordsResponseDto,
  listOf,
  standardSerializers,
  type JsonObject,
  type RecordError,
} from '..';

/**
 * Runs `read` and returns what it threw, so that a test can look at message, class and field name.
 * The cast is not checked at run time: whatever was thrown comes back as a `RecordError`.
 */
function failure(read: () => unknown): RecordError {
  try {
    read();
  } catch (e) {
    return e as RecordError;
  }
  // Stands after the catch, so a read that succeeds against expectation fails the test instead of
  // being returned as the expected error.
  throw new Error('expected the read to fail');
}

describe('course and lesson records', () => {
  const course = { courseId: 'c1', courseTitle: 'T', level: 1 };

  it('reads a course with only its required keys and writes exactly those back', () => {
    const record = CourseInfoDto.fromJson(course);
    expect(record.sections).toBeUndefined();
    expect(record.toJson()).toEqual(course);
  });

  it('tells an empty section list from an absent one', () => {
    const absent = CourseInfoDto.fromJson(course);
    const empty = CourseInfoDto.fromJson({ ...course, sections: [] });
    expect(empty.sections).toEqual([]);
    // `sections` gets no default, unlike `lists` in the word book answers further down, which is
    // read as `[]` when it is missing.
    expect(empty.equals(absent)).toBe(false);
    expect(String(empty)).toContain('sections=[]');
    expect(String(absent)).not.toContain('sections');
  });

  // Zero must not be taken for a missing value, and 2.5 must not be rounded.
  it.each([0, 2.5])('keeps vipLevel %j as read', (vipLevel) => {
    const lesson = { lessionId: 'l', lessionType: 'read', title: 't', vipLevel };
    expect(CourseLessionDto.fromJson(lesson).toJson()).toEqual(lesson);
  });

  // The fault in the second row lies three levels down, in a lesson card inside a section of the
  // course. The outer message still has to name `vipLevel`, so inner failure texts must be carried
  // upwards.
  it.each<[string, JsonObject, string]>([
    ['a text level', { ...course, level: '3' }, 'CourseInfoDto'],
    [
      'a lesson card without vipLevel',
      {
        ...course,
        sections: [
          { categoryId: 'x', index: 0, lessions: [{ lessionId: 'l', lessionType: 'r', title: 't' }] },
        ],
      },
      'vipLevel',
    ],
  ])('fails the whole course for %s', (_label, json, named) => {
    expect(failure(() => CourseInfoDto.fromJson(json)).message).toContain(named);
  });

  it('reads a lesson without reading content as empty content, written as {}', () => {
    const lesson = LessionInfoDto.fromJson({ lessionId: 'l1' });
    // `lessionConfig` is there although the JSON has no such key, because its record can be built
    // with nothing set. Compare `plan` further down, where a missing nested record fails for lack
    // of required counters.
    expect(lesson.lessionConfig.sentences).toBeUndefined();
    expect(lesson.toJson()).toEqual({ lessionConfig: {}, lessionId: 'l1' });
  });

  it('reads a null role as absent and compares sentences by type and fields', () => {
    const json = { content: 'Hi.', index: 0, role: null, translation: '嗨' };
    const a = SentenceDto.fromJson(json);
    // The unknown key `extra` is dropped on reading, so it affects neither equality nor hash.
    const b = SentenceDto.fromJson({ ...json, extra: true });
    expect(a.role).toBeUndefined();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(SentenceSampleDTO.fromJson({ sentence: 'Hi.', translation: '嗨' }))).toBe(false);
  });
});

describe('word book records', () => {
  const book = { bookId: 12, firstCid: 3, secondCid: 0, sort: 1, title: 'CET-4', wordsNum: 300 };

  it.each([{}, { lists: null }, { lists: [] }])('reads %j as no categories and no books', (json) => {
    // For all three inputs `lists` is an array, so code can loop over it without a check for
    // undefined.
    expect(WordBooksCategoryResponseDto.fromJson(json).lists).toEqual([]);
    expect(WordBooksResponseDto.fromJson(json).lists).toEqual([]);
  });

  it('reads a category without sub-categories and refuses one without a name', () => {
    const category = { catId: 1, name: '考试', pid: 0, sort: 1 };
    expect(WordBooksCategoryResponseDto.fromJson({ lists: [category] }).lists[0]?.lists).toEqual([]);
    // Takes `name` out and keeps the rest. The complete category stands first in the list below,
    // so one good element does not save the read.
    const { name: _name, ...nameless } = category;
    expect(
      failure(() => WordBooksCategoryResponseDto.fromJson({ lists: [category, nameless] })).message,
    ).toContain('"name"');
  });

  it('reads a book without tag like one with an empty tag and writes its seven keys', () => {
    const bare = WordBookDto.fromJson(book);
    expect(bare.equals(WordBookDto.fromJson({ ...book, tag: [] }))).toBe(true);
    // Six keys come from `book`; `tag` is the seventh, written as an empty list although the input
    // had none.
    expect(Object.keys(bare.toJson())).toEqual([
      'bookId',
      'firstCid',
      'secondCid',
      'sort',
      'tag',
      'title',
      'wordsNum',
    ]);
    expect(bare.equals(WordBookDto.fromJson({ ...book, sort: 2 }))).toBe(false);
  });

  it('reports the first missing book key in key order', () => {
    // Other required fields are unset as well, but the build stops at the first one in the order
    // the keys are written.
    expect(() => WordBookDto.create((b) => (b.title = 't'))).toThrow(/"bookId"/);
  });

  it('writes the books request with only what is set', () => {
    const request = WordBooksRequestDto.create((b) => {
      // Set in reverse order and with a zero: the text below still starts with `firstCid` and
      // keeps `"secondCid":0`.
      b.secondCid = 0;
      b.firstCid = 3;
    });
    expect(JSON.stringify(request.toJson())).toBe('{"firstCid":3,"secondCid":0}');
    expect(WordBooksRequestDto.create().toJson()).toEqual({});
  });
});

describe('learning plan records', () => {
  const counters = {
    allLearned: 1,
    dayNum: 10,
    days: 30,
    todayLearned: 0,
    todayNeedReview: 2,
    todayReviewed: 0,
  };
  // The list kind must be registered, otherwise the registry throws before it reads anything.
  const plans = listOf(WordUserPlanResponseDto);

  it('reads a minimal plan with no book and empty word lists, and writes it back from "learn"', () => {
    const [plan] = standardSerializers.deserialize([{ planId: 7, plan: counters }], plans);
    expect(plan?.book).toBeUndefined();
    expect(plan?.learn).toEqual([]);
    // `book` stays absent and gives no key, while the missing `learn` and `reviews` became empty
    // lists and are written.
    expect(Object.keys(plan?.toJson() ?? {})).toEqual(['learn', 'plan', 'planId', 'reviews']);
    expect(standardSerializers.deserialize([], plans)).toEqual([]);
  });

  // A missing `plan` and an empty one fail at different places. Without the key, the outer build
  // fails on its nested builder, so the first pattern starts there; with `{}` the second pattern
  // looks for the message of `WordUserPlanDto` itself.
  it.each<[string, JsonObject, RegExp]>([
    ['no counters', { planId: 7 }, /nested builder for field "plan".*"WordUserPlanDto".*"allLearned"/],
    [
      'empty counters',
      { planId: 7, plan: {} },
      /"WordUserPlanDto" with null for non-nullable field "allLearned"/,
    ],
    [
      'a book without title',
      { planId: 7, plan: counters, book: { bookId: 1, firstCid: 3, secondCid: 0, sort: 1, wordsNum: 3 } },
      /"WordBookDto" with null for non-nullable field "title"/,
    ],
    ['no planId', { plan: counters }, /"WordUserPlanResponseDto" with null for non-nullable field "planId"/],
    [
      'a word without id in the reviews',
      { planId: 7, plan: counters, reviews: [{ word: 'a' }] },
      /"WordDto".*"id"/,
    ],
  ])('fails the whole plan list for an element with %s', (_label, element, message) => {
    // A complete element goes first, to show that the list is not returned with just its good
    // part.
    const good = { planId: 1, plan: counters };
    expect(failure(() => standardSerializers.deserialize([good, element], plans)).message).toMatch(message);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('reads the plan status %j: %s', (status, ok) => {
    // The undefined row stands for a missing key, so it is read from `{}`.
    expect(CommonResponseDto.tryFromJson(status === undefined ? {} : { status }).ok).toBe(ok);
  });
});

describe('word list and dictionary records', () => {
  const urls = { ukVoiceUrl: '', usVoiceUrl: '' };

  it.each([{}, { lists: null }, { lists: [] }])('reads %j as no words', (json) => {
    expect(WordsResponseDto.fromJson(json).lists).toEqual([]);
  });

  it('reads a bare word and a bare dictionary entry, writing back only their keys', () => {
    expect(WordDto.fromJson({ id: 5, word: 'apple' }).toJson()).toEqual({ id: 5, word: 'apple' });
    const entry = WordDictDTO.fromJson(urls);
    expect(entry.explains).toBeUndefined();
    expect(entry.toJson()).toEqual(urls);
    // An absent `explains` and an empty one are different values, as with `sections` above.
    expect(entry.equals(WordDictDTO.fromJson({ ...urls, explains: [] }))).toBe(false);
    expect(ExplainDTO.fromJson({}).toJson()).toEqual({});
    expect(Object.keys(ExplainDTO.fromJson({ trans: 'n.', pos: 'x' }).toJson())).toEqual(['pos', 'trans']);
  });

  // In the second row both voices are missing, and the error names `ukVoiceUrl`, the first in key
  // order.
  it.each<[JsonObject, string]>([
    [{ ukVoiceUrl: 'u' }, 'usVoiceUrl'],
    [{}, 'ukVoiceUrl'],
  ])('names the missing voice of %j', (json, field) => {
    const error = failure(() => WordDictDTO.fromJson(json));
    expect(error.message).toContain(`"${field}"`);
  });

  it.each<[string, JsonObject, RegExp]>([
    ['no entry', { collectId: 0, word: 'apple' }, /nested builder for field "dictInfo".*"ukVoiceUrl"/],
    ['a null entry', { collectId: 0, word: 'apple', dictInfo: null }, /"dictInfo"/],
    [
      'an incomplete example',
      { collectId: 0, word: 'a', dictInfo: { ...urls, sentenceSample: [{ sentence: 's' }] } },
      /"translation"/,
    ],
    ['a text collection id', { collectId: '1', word: 'a', dictInfo: urls }, /DictResponseDto/],
  ])('refuses a search answer with %s', (_label, json, message) => {
    expect(failure(() => DictResponseDto.fromJson(json)).message).toMatch(message);
  });

  it('rebuilds a search answer with a new collection id, sharing the entry', () => {
    const found = DictResponseDto.fromJson({
      collectId: 12.0,
      word: 'apple',
      dictInfo: { ...urls, story: 's' },
    });
    expect(found.collectId).toBe(12);
    const uncollected = found.rebuild((b) => (b.collectId = 0));
    expect(uncollected.collectId).toBe(0);
    // `toBe` compares identity: the callback never touches `dictInfo`, so the new record reuses
    // the same entry object.
    expect(uncollected.dictInfo).toBe(found.dictInfo);
    expect(found.collectId).toBe(12);
    // A callback that changes nothing gives back the record itself, not an equal copy.
    expect(found.rebuild(() => {})).toBe(found);
  });

  it('fails the whole word list for one word with an empty entry', () => {
    // `info` may be left out, as in the first word, but once present it must be complete.
    expect(() =>
      WordsResponseDto.fromJson({
        lists: [
          { id: 1, word: 'a' },
          { id: 2, word: 'b', info: {} },
        ],
      }),
    ).toThrow(/ukVoiceUrl/);
  });
});

describe('collection records', () => {
  it.each<[JsonObject, boolean]>([
    [{ id: 12, status: true }, true],
    [{ id: 12.0, status: false }, true],
    [{ id: 12 }, false],
    [{ status: true }, false],
    [{ id: '12', status: true }, false],
  ])('reads the collect answer %j: %s', (json, ok) => {
    expect(CollectResponseDto.tryFromJson(json).ok).toBe(ok);
  });

  it('writes the kind before the text, and leaves it out when absent', () => {
    const sentence = CollectRequestDto.create((b) => {
      b.word = 'How are you?';
      b.type = CollectRequestDtoTypeEnum.sentence;
    });
    expect(JSON.stringify(sentence.toJson())).toBe('{"type":"sentence","word":"How are you?"}');
    expect(CollectRequestDto.create((b) => (b.word = 'apple')).toJson()).toEqual({ word: 'apple' });
    // Here `'word'` is a value for `type`; the required field `word` stays unset, hence the error.
    expect(() => CollectRequestDto.create((b) => (b.type = 'word'))).toThrow(NullFieldError);
  });

  it.each<[unknown, string]>([
    ['phrase', 'phrase'],
    [1, ''],
  ])('refuses the collected kind %j, naming %j', (type, name) => {
    const error = failure(() => CollectRequestDto.fromJson({ type, word: 'x' }));
    // The pattern ties `name` to the end of the message, so for `'phrase'` the refused value must
    // come last. `name` enters the pattern unescaped, which works for plain letters.
    expect(error.message).toMatch(new RegExp(`failed due to: .*${name}$`));
  });

  it('reads a collection list and never equals a word with the same fields', () => {
    const json = { id: 3, word: 'apple', info: { ukVoiceUrl: 'u', usVoiceUrl: 'v' } };
    const [entry] = standardSerializers.deserialize([json], listOf(WordCollectResponseDto));
    const again = WordCollectResponseDto.fromJson(json);
    expect(entry?.equals(again)).toBe(true);
    expect(entry?.hashCode()).toBe(again.hashCode());
    // Both records hold the same three fields, so only the record type can make them unequal.
    expect(entry?.equals(WordDto.fromJson(json))).toBe(false);
    expect(() => standardSerializers.deserialize([json, { id: 4 }], listOf(WordCollectResponseDto))).toThrow(
      /"word"/,
    );
  });

  it('names the failing entry when an opened collected entry no longer builds', () => {
    const entry = WordCollectResponseDto.fromJson({
      id: 3,
      word: 'a',
      info: { ukVoiceUrl: 'u', usVoiceUrl: 'v' },
    });
    const error = failure(() =>
      entry.rebuild((b) => {
        // Reading `b.info` opens the entry as a nested builder, which can no longer be built
        // without this voice.
        b.info.usVoiceUrl = undefined;
        // Breaks a second required field; the error is still expected to name `info`. The double
        // cast is needed because the type does not allow undefined.
        b.word = undefined as unknown as string;
      }),
    );
    expect(error).toBeInstanceOf(NestedFieldError);
    expect((error as NestedFieldError).fieldName).toBe('info');
  });
});
