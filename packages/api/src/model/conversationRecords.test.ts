/*
 * Checks the conversation records against plain JSON in both directions. The first block builds
 * request records through `create` and compares the exact keys `toJson` gives, or expects the
 * build to throw when a required field is unset. The second block sends raw JSON through
 * `roundTrip`, which reads with the shared registry and, on success, writes the value back; a
 * table row then expects either a key list or a pattern for the failure text. The remaining tests
 * look at single values, equality, nested builders and text output.
 */
import { standardSerializers } from '../serializers';
import { listOf, type Kind } from '../runtime';
import { ASRCreateDto } from './ASRCreateDto';
import { ASRResponseDto } from './ASRResponseDto';
import { AigcResponseDto } from './AigcResponseDto';
import { CategorySceneDto } from './CategorySceneDto';
import { ChatCreateDto } from './ChatCreateDto';
import { ChatExampleRequestDto } from './ChatExampleRequestDto';
import { ChatExampleResponseDto } from './ChatExampleResponseDto';
import { ChatReplyDto } from './ChatReplyDto';
import { ChatSceneDto } from './ChatSceneDto';
import { ChatSceneInfoRequestDto } from './ChatSceneInfoRequestDto';
import { ChatSceneRequestDto } from './ChatSceneRequestDto';
import { GrammarScoreResponseDto } from './GrammarScoreResponseDto';
import { LiaisonDto } from './LiaisonDto';
import { PolishCreateDto } from './PolishCreateDto';
import { PronunciationCreateDto } from './PronunciationCreateDto';
import { PronunciationPhonemeDto } from './PronunciationPhonemeDto';
import { PronunciationPhonicsDto } from './PronunciationPhonicsDto';
import { PronunciationResponseDto } from './PronunciationResponseDto';
import { PronunciationWordDto } from './PronunciationWordDto';
import { RoleAvatarDto } from './RoleAvatarDto';
import { RoleDto } from './RoleDto';
import { TTSCreateDto } from './TTSCreateDto';
import { TTSResponseDto } from './TTSResponseDto';
import { TransCreateDto } from './TransCreateDto';
import { TransResponseDto } from './TransResponseDto';

/**
 * What a kind in these tables can yield when read: a record with `toJson`, or a list. It serves
 * only the cast in `roundTrip` and has no effect at run time.
 */
type Reader = Kind<{ toJson(): unknown } | readonly unknown[]>;
/**
 * Reads through `tryDeserialize`, so a refused value comes back as a result with `ok` false
 * instead of an exception. The registry's check that it holds the kind runs inside the same
 * attempt.
 */
const read = (kind: Kind<unknown>, json: unknown) => standardSerializers.tryDeserialize(json, kind);
/**
 * `Object.keys` gives text keys in the order they were added, so comparing this array with
 * `toEqual` also pins the order in which a record writes its keys.
 */
const keysOf = (v: unknown) => Object.keys(v as object);

/** Decodes and, when it succeeds, re-encodes; gives the written keys or the failure text. */
function roundTrip(kind: Kind<unknown>, json: unknown): { keys: string[]; json: unknown } | string {
  const r = read(kind, json);
  // A failed read gives a string and a successful one an object; the table test tells the two
  // apart by that type.
  if (!r.ok) return r.failure.message;
  // The value is written with the kind that read it, so the keys show what survived the read. The
  // unknown key `x` in the recognition row is gone, and an absent optional key is not added.
  const out = standardSerializers.serialize(r.value, kind as Reader as Kind<unknown>);
  return { keys: keysOf(out), json: out };
}

/**
 * A minimal catalogue entry. It reads with these three keys, and the rows that leave out `id` or
 * `vipLevel` fail.
 */
const scene = { id: 1, sceneId: 'sc1', vipLevel: 0 };
/**
 * The stress keys use the underscore form the reader looks for; the camel-case form is ignored, as
 * a later test shows.
 */
const phoneme = { pronunciation: 40, stress_detect: true, stress_ref: false };
const word = { pronunciation: 80, readType: 0, word: 'hello' };
/**
 * The five scores are enough for a result to be read. Rows spread this object first and put the
 * changed key after it, so the change wins: `{ ...response, overall: null }` has a null `overall`
 * and four good scores.
 */
const response = { fluency: 90, integrity: 100, overall: 86, pronunciation: 80, speed: 120 };

describe('requests are written with exactly the keys the app sets', () => {
  test.each<[string, () => { toJson(): object }, string[]]>([
    [
      'a create request without lesson',
      () =>
        ChatCreateDto.create((b) => {
          // Zero and false count as set values: `callType` and `stream` are both among the
          // expected keys, although one is 0 and the other false.
          b.callType = 0;
          b.roleId = 'r1';
          b.sceneId = 's1';
          b.speed = 1.0;
          b.stream = false;
        }),
      ['callType', 'roleId', 'sceneId', 'speed', 'stream'],
    ],
    [
      'a reply request with all seven keys',
      () =>
        ChatReplyDto.create((b) => {
          // `sessionId` is assigned first here but expected fifth. The record fixes the order of
          // its keys; the order of the assignments has no influence.
          b.sessionId = 's';
          b.callType = 0;
          b.stream = false;
          b.content = 'hi';
          b.messageId = '';
          b.replyMessageId = '';
          b.speed = 0.8;
        }),
      ['callType', 'content', 'messageId', 'replyMessageId', 'sessionId', 'speed', 'stream'],
    ],
    [
      'an example request',
      () =>
        ChatExampleRequestDto.create((b) => {
          b.content = 'How are you?';
          b.messageId = '';
          b.sessionId = '';
        }),
      ['content', 'messageId', 'sessionId'],
    ],
    ['a catalogue request', () => ChatSceneRequestDto.create((b) => (b.type = 'tools')), ['type']],
    [
      'a scene request with an empty roleId',
      () =>
        ChatSceneInfoRequestDto.create((b) => {
          b.sceneId = 'sc1';
          b.roleId = '';
        }),
      ['roleId', 'sceneId'],
    ],
    [
      'a scene request without roleId',
      () => ChatSceneInfoRequestDto.create((b) => (b.sceneId = 'sc1')),
      ['sceneId'],
    ],
    [
      'a recognition request without lang',
      () =>
        ASRCreateDto.create((b) => {
          b.audioUrl = '';
          b.filePath = 'chat/a.m4a';
        }),
      ['audioUrl', 'filePath'],
    ],
    [
      'a recognition request with lang',
      () =>
        ASRCreateDto.create((b) => {
          b.audioUrl = '';
          b.filePath = 'chat/a.m4a';
          // Setting `lang` is what adds the third key. The row before leaves it unset and gets two
          // keys, not a null under `lang`.
          b.lang = 'en';
        }),
      ['audioUrl', 'filePath', 'lang'],
    ],
    ['a speech request with content only', () => TTSCreateDto.create((b) => (b.content = 'Hi')), ['content']],
    [
      'a speech request with voice',
      () =>
        TTSCreateDto.create((b) => {
          b.content = 'Hi';
          b.voice = 'azure2-en-US-AvaMultilingualNeural';
        }),
      ['content', 'voice'],
    ],
    ['a conversation translation', () => TransCreateDto.create((b) => (b.content = '你好')), ['content']],
    [
      'a translator translation',
      () =>
        TransCreateDto.create((b) => {
          b.content = '你好';
          b.toLang = 'en';
        }),
      ['content', 'toLang'],
    ],
    [
      'a polish request',
      () =>
        PolishCreateDto.create((b) => {
          b.content = 'I go school';
          // The property and the JSON key are both `qustion`, letter for letter, so changing the
          // name on one side alone would break this row.
          b.qustion = '';
          b.type = 'us';
        }),
      ['content', 'qustion', 'type'],
    ],
    ['a writing correction', () => AigcResponseDto.create((b) => (b.content = 'My essay')), ['content']],
    [
      'a pronunciation request',
      () =>
        PronunciationCreateDto.create((b) => {
          b.audioUrl = '';
          b.content = 'Hello';
          b.filePath = 'read/a.m4a';
          b.lang = 'en';
        }),
      ['audioUrl', 'content', 'filePath', 'lang'],
    ],
  ])('%s', (_label, make, keys) => {
    // `make` runs inside the test, so a builder that throws fails its own row and not the whole
    // table. A missing, extra or reordered key fails the row too.
    expect(keysOf(make().toJson())).toEqual(keys);
  });

  test('speed travels as a JSON number; TTS speed as a text', () => {
    const create = ChatCreateDto.create((b) => {
      b.callType = 0;
      b.sceneId = 's';
      b.stream = false;
      // `parseFloat` turns the text into the number 0.8. A text kept as it was would be written
      // with quotes around it, and the check for `"speed":0.8` would not find it.
      b.speed = parseFloat('0.8');
    });
    expect(JSON.stringify(create)).toContain('"speed":0.8');
    // As a text, `'1.0'` keeps its trailing zero; the number 1.0 would be written as 1.
    expect(TTSCreateDto.create((b) => ((b.content = 'x'), (b.speed = '1.0'))).toJson().speed).toBe('1.0');
  });

  // The message names one field even when more are unset: the polish row leaves out both `qustion`
  // and `type`, and the error is about `type`.
  test.each<[string, () => unknown, string]>([
    [
      'a scene request without sceneId',
      () => ChatSceneInfoRequestDto.create((b) => (b.roleId = '')),
      'sceneId',
    ],
    [
      'an example request without sessionId',
      () => ChatExampleRequestDto.create((b) => ((b.content = 'x'), (b.messageId = ''))),
      'sessionId',
    ],
    [
      'a pronunciation request without content',
      () => PronunciationCreateDto.create((b) => (b.audioUrl = '')),
      'content',
    ],
    ['a polish request without type', () => PolishCreateDto.create((b) => (b.content = 'x')), 'type'],
    ['a TTS request without content', () => TTSCreateDto.create((b) => (b.voice = 'v')), 'content'],
  ])('%s fails to build', (_label, make, fieldName) => {
    // `toThrow` with a text looks for it anywhere in the message. The quotes around the name
    // belong to the search, so a longer field name that merely contains it does not match.
    expect(make).toThrow(`non-nullable field "${fieldName}"`);
  });
});

describe('responses', () => {
  // The patterns show which kind of failure is meant. `/"vipLevel"/` expects the name of a missing
  // field, while `/'num'/` expects the type that the given value could not be read as. The row for
  // `extra` accepts either of two wordings, since the failure may be reported by the field or by
  // the nested type.
  test.each<[string, Kind<unknown>, unknown, string[] | RegExp]>([
    // scenes and roles
    [
      'a category with only category and cid',
      CategorySceneDto,
      { category: 'Daily', cid: 1 },
      ['category', 'cid'],
    ],
    [
      'a category with an empty list',
      CategorySceneDto,
      { category: 'Daily', cid: 1, list: [] },
      ['category', 'cid', 'list'],
    ],
    ['an entry with vipLevel 0.0', ChatSceneDto, { ...scene, vipLevel: 0.0 }, ['id', 'sceneId', 'vipLevel']],
    ['an entry without vipLevel', ChatSceneDto, { id: 1, sceneId: 's' }, /"vipLevel"/],
    ['an entry without id', ChatSceneDto, { sceneId: 's', vipLevel: 3 }, /"id"/],
    ['an entry whose id is a text', ChatSceneDto, { ...scene, id: '1' }, /'num'/],
    [
      'a role whose extra lacks descEn',
      RoleDto,
      { name: 'A', roleId: 'r', extra: {} },
      /nested builder for field "extra"|'RoleExtraDto'/,
    ],
    ['a role without extra', RoleDto, { name: 'A', roleId: 'r' }, ['name', 'roleId']],
    [
      'an empty avatarConfig',
      RoleDto,
      { avatarConfig: {}, name: 'A', roleId: 'r' },
      ['avatarConfig', 'name', 'roleId'],
    ],
    ['an empty animation record', RoleAvatarDto, {}, []],
    // examples
    [
      'an example answer with only content',
      ChatExampleResponseDto,
      { content: 'Fine, thanks.' },
      ['content'],
    ],
    ['an example answer with an empty content', ChatExampleResponseDto, { content: '' }, ['content']],
    ['an example answer without content', ChatExampleResponseDto, { contentCn: '好' }, /"content"/],
    // speech
    [
      'a recognition answer with nothing recognised',
      ASRResponseDto,
      { audioUrl: 'u', content: '', filePath: 'p', x: 1 },
      ['audioUrl', 'content', 'filePath'],
    ],
    [
      'a recognition answer whose content is a number',
      ASRResponseDto,
      { audioUrl: 'u', content: 3, filePath: 'p' },
      /'String'/,
    ],
    ['a synthesis answer without audioId', TTSResponseDto, { audioUrl: 'u' }, /"audioId"/],
    // language tools
    ['a translation with only translation', TransResponseDto, { translation: 'Hello' }, ['translation']],
    ['a translation whose translation is a number', TransResponseDto, { translation: 5 }, /'String'/],
    [
      'a grammar answer with only rectification',
      GrammarScoreResponseDto,
      { rectification: 'I go to school.' },
      ['rectification'],
    ],
    [
      'a grammar answer with diff_md',
      GrammarScoreResponseDto,
      { diff_md: '~~a~~', rectification: 'r' },
      ['diff_md', 'rectification'],
    ],
    [
      'a grammar answer with diffMd (not the server key)',
      GrammarScoreResponseDto,
      { diffMd: '~~a~~', rectification: 'r' },
      ['rectification'],
    ],
    [
      'a grammar answer whose details is a text',
      GrammarScoreResponseDto,
      { details: 'x', rectification: 'r' },
      /'List<String>'/,
    ],
    [
      'a grammar answer with a number among details',
      GrammarScoreResponseDto,
      { details: ['a', 1], rectification: 'r' },
      /'String'/,
    ],
    [
      'a writing correction',
      AigcResponseDto,
      { content: 'c', detailTitle: 't', details: ['d'] },
      ['content', 'detailTitle', 'details'],
    ],
    [
      'a writing correction without detailTitle',
      AigcResponseDto,
      { details: ['d'], content: 'c' },
      ['content', 'details'],
    ],
    // pronunciation
    [
      'a result with only the five scores',
      PronunciationResponseDto,
      response,
      ['fluency', 'integrity', 'overall', 'pronunciation', 'speed'],
    ],
    ['a result without speed', PronunciationResponseDto, { ...response, speed: undefined }, /"speed"/],
    ['a result with overall null', PronunciationResponseDto, { ...response, overall: null }, /"overall"/],
    ['a result with overall "86"', PronunciationResponseDto, { ...response, overall: '86' }, /'num'/],
    [
      'a result with a word without readType',
      PronunciationResponseDto,
      { ...response, words: [{ pronunciation: 1, word: 'a' }] },
      /"readType"/,
    ],
    [
      'a word with only its three required keys',
      PronunciationWordDto,
      word,
      ['pronunciation', 'readType', 'word'],
    ],
    ['a word whose word is a number', PronunciationWordDto, { ...word, word: 1 }, /'String'/],
    [
      'a phoneme with stress keys',
      PronunciationPhonemeDto,
      phoneme,
      ['pronunciation', 'stress_detect', 'stress_ref'],
    ],
    [
      'a phoneme with a text under stress_detect',
      PronunciationPhonemeDto,
      { ...phoneme, stress_detect: 'yes' },
      /'bool'/,
    ],
    [
      'a letter group',
      PronunciationPhonicsDto,
      { overall: 70, phoneme: ['t', 'h'], spell: 'th' },
      ['overall', 'phoneme', 'spell'],
    ],
    [
      'a letter group with a single phoneme text',
      PronunciationPhonicsDto,
      { overall: 70, phoneme: 'th', spell: 'th' },
      /'List<String>'/,
    ],
    // liaison
    ['an empty pair', LiaisonDto, {}, []],
    ['a pair with only second', LiaisonDto, { second: { index: 3, word: 'it' } }, ['second']],
    ['a pair whose first lacks index', LiaisonDto, { first: { word: 'an' } }, /"index"/],
    ['a pair whose index is fractional', LiaisonDto, { first: { index: 2.5, word: 'an' } }, ['first']],
    ['a pair whose index is a text', LiaisonDto, { first: { index: '2', word: 'an' } }, /'num'/],
    ['a pair whose first is a list', LiaisonDto, { first: [] }, /'LiaisonWordDto'/],
    [
      'a result with a bad pair',
      PronunciationResponseDto,
      { ...response, liaison: [{ first: { word: 'an' } }] },
      /'List<LiaisonDto>'/,
    ],
  ])('%s', (_label, kind, json, expected) => {
    const result = roundTrip(kind, json);
    if (expected instanceof RegExp) {
      // Checked first, so that a read which succeeds against expectation fails here with a plain
      // type mismatch, before `toMatch` is given an object instead of a text.
      expect(typeof result).toBe('string');
      expect(result).toMatch(expected);
    } else {
      // Only `keys` is compared; the written `json` is left out of the check. If the read failed,
      // `result` is a string and cannot match the object, so the failure text appears in the test
      // output.
      expect(result).toEqual(expect.objectContaining({ keys: expected }));
    }
  });

  test('a camel-case stress key is ignored, the server key fills the field', () => {
    // `stressDetect` is the name of the property but not of the JSON key, so the value true is
    // dropped like that of an unknown key. `stress_ref` is the JSON key that fills `stressRef`.
    const p = PronunciationPhonemeDto.fromJson({ pronunciation: 40, stressDetect: true, stress_ref: false });
    expect(p.stressDetect).toBeUndefined();
    expect(p.stressRef).toBe(false);
    // The text form uses property names, not JSON keys, and prints a false value instead of
    // leaving it out.
    expect(String(p)).toContain('stressRef=false');
  });

  test('diffMd is named by its field in the text form', () => {
    // The same value goes by two names: `diff_md` in JSON and `diffMd` on the record and in its
    // text form.
    expect(String(GrammarScoreResponseDto.fromJson({ diff_md: 'x', rectification: 'r' }))).toContain(
      'diffMd=x',
    );
  });

  test('raw JSON word parts are written back unchanged and in order', () => {
    // The elements cover an object, a list, a text, a fraction and a boolean. The null sits deep
    // inside the first element, not directly in the list.
    const parts = [{ a: [1, { b: null }] }, [1, 'x'], 'text', 4.5, false];
    const w = PronunciationWordDto.fromJson({ ...word, wordParts: parts });
    expect(w.toJson().wordParts).toEqual(parts);
    // The trip through JSON text gives a deep copy that shares no object with `parts`, so `equals`
    // has to compare the raw values by content. A comparison by identity would fail for the first
    // two elements.
    expect(
      w.equals(PronunciationWordDto.fromJson({ ...word, wordParts: JSON.parse(JSON.stringify(parts)) })),
    ).toBe(true);
  });

  test('scores keep integer or fraction, NaN travels as a text', () => {
    expect(PronunciationResponseDto.fromJson({ ...response, overall: 86.5 }).overall).toBe(86.5);
    // JSON has no NaN, and `JSON.stringify` would turn the number into null, which a required
    // score refuses. The text `'NaN'` is therefore read as the number and written as the text
    // again. Other number texts are not accepted: the row with overall `'86'` fails.
    const nan = PronunciationResponseDto.fromJson({ ...response, overall: 'NaN' });
    expect(nan.overall).toBeNaN();
    expect(nan.toJson().overall).toBe('NaN');
  });

  test('an empty words list is present and differs from an absent one', () => {
    const empty = PronunciationResponseDto.fromJson({ ...response, words: [] });
    const absent = PronunciationResponseDto.fromJson(response);
    expect(empty.words).toEqual([]);
    expect(absent.words).toBeUndefined();
    // Giving a missing `words` the default `[]` on reading would make these two records equal and
    // fail here.
    expect(empty.equals(absent)).toBe(false);
  });

  test('two entries from the same JSON are equal; a different role voice makes them differ', () => {
    // `role` and its `avatarConfig` put records inside records, so equality and hash have to go
    // two levels down.
    const json = { ...scene, role: { name: 'A', roleId: 'r', voice: 'v1', avatarConfig: { zipurl: 'z' } } };
    const a = ChatSceneDto.fromJson(json);
    // Copied through text so that `a` and `b` share no nested object.
    const b = ChatSceneDto.fromJson(JSON.parse(JSON.stringify(json)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only `voice` differs, one level down. The hashes are not compared here, because unequal
    // records may still have the same hash.
    expect(a.equals(ChatSceneDto.fromJson({ ...json, role: { ...json.role, voice: 'v2' } }))).toBe(false);
    const p1 = LiaisonDto.fromJson({ first: { index: 1, word: 'an' } });
    expect(p1.equals(LiaisonDto.fromJson({ first: { index: 1, word: 'an' } }))).toBe(true);
    expect(p1.equals(LiaisonDto.fromJson({}))).toBe(false);
  });

  test('one faulty entry fails the whole catalogue', () => {
    // The second entry of category B lacks `vipLevel`; everything else in the catalogue is
    // complete.
    const catalogue = [
      { category: 'A', cid: 1, list: [scene] },
      { category: 'B', cid: 2, list: [scene, { id: 2, sceneId: 'x' }] },
    ];
    // The registry finds kinds by identity, so this works only because `listOf` gives the
    // registered list kind again for the same element type.
    const r = read(listOf(CategorySceneDto), catalogue);
    expect(r.ok).toBe(false);
    // Category A alone can be read. This shows that the failure above comes from the entry in B
    // and not from an unregistered list type.
    expect(read(listOf(CategorySceneDto), catalogue.slice(0, 1)).ok).toBe(true);
  });

  test('a nested role failure builds avatarConfig first, then extra', () => {
    const r = RoleDto.builder();
    r.name = 'A';
    r.roleId = 'x';
    expect(r.extra.build).toBeDefined(); // touched: an empty nested builder, lacking descEn
    // A role without `extra` is valid, as a row above shows. Once `r.extra` has been read,
    // however, a nested builder exists and `build` has to complete it, so merely looking at the
    // property makes `descEn` necessary.
    expect(() => r.build()).toThrow('nested builder for field "extra"');
    // The failed build leaves the builder usable: filling in the missing field and building again
    // succeeds, with `name` and `roleId` still set.
    r.extra.descEn = 'Hi';
    expect(r.build().extra?.descEn).toBe('Hi');
  });

  test('the writing-correction result encodes for the result page as JSON text', () => {
    // The keys are given in the reverse of the written order, so the exact text below also shows
    // that the record's own order is used.
    const res = AigcResponseDto.fromJson({ details: ['a', 'b'], detailTitle: 'T', content: 'C' });
    expect(standardSerializers.serializeText(res, AigcResponseDto)).toBe(
      '{"content":"C","detailTitle":"T","details":["a","b"]}',
    );
  });
});
