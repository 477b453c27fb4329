/*
 * Checks how records are built, read, written, compared, hashed and printed, using both the model
 * classes and small probe records declared inside the tests. One reply is held in two forms, a
 * builder filler and a JSON object, so that tests can start from either side and compare the
 * results. Expected failures pass through a helper that hands back the thrown `RecordError`, whose
 * class and nested message text are then checked. The later suites run one probe record with and
 * without a working global `Function`, and count how often a refused value is read inside deep
 * nesting. The replaced global is shared state and must be put back before other tests run.
 */
import { ChatMessageDto } from '../model/ChatMessageDto';
import { ChatReplyDto, type ChatReplyDtoBuilder } from '../model/ChatReplyDto';
import { ChatReplyResponseDto } from '../model/ChatReplyResponseDto';
import { ChatRoleDto } from '../model/ChatRoleDto';
import { standardSerializers } from '../serializers';
import { DeserializationError, NestedFieldError, NullFieldError, RecordError } from './errors';
import { defineEnum, listOf, stringKind } from './kinds';
import { ListBuilder } from './ListBuilder';
import { defineRecord, field } from './record';

/**
 * Sets the five required fields and leaves `messageId` and `speed` alone. `0`, `''` and `false`
 * are all falsy, so a presence check by truthiness would wrongly report these fields as missing.
 */
const fillReply = (b: ChatReplyDtoBuilder) => {
  b.callType = 0;
  b.content = 'Hello there';
  b.replyMessageId = '';
  b.sessionId = 's-1';
  b.stream = false;
};

/**
 * Holds the same values as `fillReply`. The equality test compares a record read from this object
 * with one built by that function, so the two must be changed together.
 */
const replyJson = {
  callType: 0,
  content: 'Hello there',
  replyMessageId: '',
  sessionId: 's-1',
  stream: false,
};

/**
 * Repeats the message of `NullFieldError` word for word; a change to that text must be made here
 * as well.
 */
const nullField = (cls: string, f: string) =>
  `Tried to construct class "${cls}" with null for non-nullable field "${f}".`;

/**
 * Runs `fn` and returns what it threw, so that a test can examine both class and message. A thrown
 * value that is not a `RecordError` fails the test here instead of being returned.
 */
function failureOf(fn: () => unknown): RecordError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordError);
    return e as RecordError;
  }
  // Stands after the try block, because inside it this error would be caught by the helper's own
  // catch and reported as a wrong error class.
  throw new Error('expected a failure');
}

describe('writing', () => {
  test('optional fields appear only when present, keys in character-code order', () => {
    const bare = ChatReplyDto.create(fillReply);
    // Compares the key list as an array, since `toEqual` on two objects ignores key order.
    expect(Object.keys(bare.toJson())).toEqual([
      'callType',
      'content',
      'replyMessageId',
      'sessionId',
      'stream',
    ]);
    // `messageId` is set to the empty text and must still be written: presence depends on being
    // set, not on having content.
    const full = bare.rebuild((b) => {
      b.messageId = '';
      b.speed = 0.8;
    });
    // Comparing the text pins the order too: `messageId` falls between `content` and
    // `replyMessageId`, and `speed` between `sessionId` and `stream`.
    expect(JSON.stringify(full)).toBe(
      '{"callType":0,"content":"Hello there","messageId":"","replyMessageId":"","sessionId":"s-1","speed":0.8,"stream":false}',
    );
    expect(standardSerializers.serialize(full, ChatReplyDto)).toEqual(full.toJson());
  });

  test('keys sort by character code, not by locale ("detailTitle" before "details", "Z" before "a")', () => {
    // Declared out of order on purpose of the check: "Z" (90) precedes "a" (97), and "detailTitle"
    // precedes "details" because they first differ at "T" (84) against "s" (115). A locale sort
    // would put "details" first.
    const Sorted = defineRecord('SortedProbe', {
      details: field.string(),
      detailTitle: field.string(),
      a: field.string(),
      Z: field.string(),
    });
    const r = Sorted.create((b) => {
      b.details = '1';
      b.detailTitle = '2';
      b.a = '3';
      b.Z = '4';
    });
    expect(Object.keys(r.toJson())).toEqual(['Z', 'a', 'detailTitle', 'details']);
  });

  test('special numbers are written as texts and read back', () => {
    const r = ChatReplyDto.create((b) => {
      fillReply(b);
      // Overwrites the 0 from `fillReply`, so the filler has to run first. `JSON.stringify` would
      // turn a raw NaN or infinity into null, which reads as a missing value; the texts "NaN" and
      // "-INF" keep them apart.
      b.callType = NaN;
      b.speed = -Infinity;
    });
    const json = r.toJson();
    expect(json.callType).toBe('NaN');
    expect(json.speed).toBe('-INF');
    const back = ChatReplyDto.fromJson(json);
    expect(back.callType).toBeNaN();
    expect(back.speed).toBe(-Infinity);
  });
});

describe('building', () => {
  // Each row gives a label, the fields to blank and the field the failure must name. With
  // `callType` and `content` both blank, only `callType` is reported, as it comes first in field
  // order.
  test.each([
    ['content', ['content'], 'content'],
    ['callType and content, the first in field order', ['callType', 'content'], 'callType'],
    ['sessionId', ['sessionId'], 'sessionId'],
  ])('without %s fails naming the field', (_label, missing, named) => {
    const e = failureOf(() =>
      ChatReplyDto.create((b) => {
        fillReply(b);
        // Setting a field back to undefined after filling counts as never having set it. The cast
        // allows access by a plain string name and the undefined value.
        for (const m of missing) (b as unknown as Record<string, unknown>)[m] = undefined;
      }),
    );
    expect(e).toBeInstanceOf(NullFieldError);
    expect(e.message).toBe(nullField('ChatReplyDto', named));
  });

  test('the empty text is a present value', () => {
    expect(ChatReplyDto.create(fillReply).replyMessageId).toBe('');
  });

  test('a required list absent at build is empty; a missing nested record names its field', () => {
    // `b.user.name` is assigned without first assigning `user`, so touching the nested field must
    // supply a builder. `message` is never touched and still has to come out as an empty list.
    const ok = ChatReplyResponseDto.create((b) => {
      b.sessionId = 's';
      b.user.name = 'Tutor';
    });
    expect(ok.message).toEqual([]);
    // `user` is not touched at all here, yet the failure is the nested one: an untouched required
    // record is built from an empty builder, which then lacks `name`.
    const e = failureOf(() => ChatReplyResponseDto.create((b) => (b.sessionId = 's')));
    expect(e).toBeInstanceOf(NestedFieldError);
    expect(e.message).toBe(
      `Tried to build class "ChatReplyResponseDto" but nested builder for field "user" threw: ${nullField('ChatRoleDto', 'name')}`,
    );
  });

  test('toBuilder().build() is the identical record; later changes leave it alone', () => {
    const r = ChatReplyDto.create(fillReply);
    const b = r.toBuilder();
    // `toBe` checks identity: an unchanged builder returns the very record it came from. After
    // `content` changes it yields a new record, repeats that one while nothing else changes, and
    // gives another once `speed` is set.
    expect(b.build()).toBe(r);
    b.content = 'changed';
    const r2 = b.build();
    expect(r.content).toBe('Hello there');
    expect(r2.content).toBe('changed');
    expect(b.build()).toBe(r2);
    b.speed = 1;
    expect(b.build()).not.toBe(r2);
  });

  test('nested and list builders copy from the held record on first touch', () => {
    const m = ChatMessageDto.create((b) => {
      b.content = 'hi';
      b.messageId = 'm1';
      b.role = 'assistant';
    });
    const r = ChatReplyResponseDto.create((b) => {
      b.sessionId = 's';
      b.user.name = 'Amy';
      b.message.add(m);
    });
    // Both nested changes go through builders started from `r`. If they shared storage with it,
    // `r` would gain the avatar and a second message, which the next two checks rule out.
    const r2 = r.rebuild((b) => {
      b.user.avatar = 'https://a/p.png';
      b.message.add(m);
    });
    expect(r.user.avatar).toBeUndefined();
    expect(r.message).toHaveLength(1);
    expect(r2.user).toEqual(expect.objectContaining({ name: 'Amy', avatar: 'https://a/p.png' }));
    expect(r2.message).toHaveLength(2);
    expect(Object.isFrozen(r2.message)).toBe(true);
  });

  test('a nested field takes a builder or a record of its own type only', () => {
    const amy = ChatRoleDto.create((b) => (b.name = 'Amy'));
    const b = ChatReplyResponseDto.builder();
    b.sessionId = 's';
    // The cast is needed because a finished record is assigned here rather than a builder. The
    // record must be kept as the same object, not rebuilt into an equal one.
    (b as unknown as { user: unknown }).user = amy;
    expect(b.build().user).toBe(amy);
    b.user = ChatRoleDto.builder().update((x) => (x.name = 'Bo'));
    expect(b.build().user.name).toBe('Bo');
    // The refusal comes from the assignment itself, before any `build()`, so a builder of another
    // record type never gets into the field.
    expect(() => ((b as unknown as { user: unknown }).user = ChatMessageDto.builder())).toThrow('Cannot set');
  });

  test('a list builder holding an absent element fails with the nested-field failure', () => {
    const e = failureOf(() =>
      ChatReplyResponseDto.create((b) => {
        b.sessionId = 's';
        b.user.name = 'Amy';
        b.message.add(undefined as unknown as ChatMessageDto);
      }),
    );
    // The list's own complaint about the absent element must arrive wrapped, so that the message
    // tells which field of the parent held the list.
    expect(e).toBeInstanceOf(NestedFieldError);
    expect(e.message).toContain('nested builder for field "message"');
  });

  test('records are read-only', () => {
    const r = ChatReplyDto.create(fillReply) as unknown as Record<string, unknown>;
    try {
      r.content = 'x'; // throws in strict code, ignored otherwise
    } catch {
      // either way the value stays
    }
    expect(r.content).toBe('Hello there');
  });
});

describe('reading', () => {
  test('five required keys and an unknown key: optional fields absent, extra key ignored', () => {
    // The unknown key holds a nested object and a list, and neither may cause a failure. The later
    // `toJson` check shows that the key is dropped rather than carried along.
    const r = ChatReplyDto.fromJson({ ...replyJson, surprise: { deep: [1] } });
    expect(r.messageId).toBeUndefined();
    expect(r.speed).toBeUndefined();
    expect(r.toJson()).toEqual(replyJson);
  });

  // Each patch replaces one key of an otherwise valid reply, so the failure can only come from
  // that key. No conversion between kinds is accepted: "0" does not become 0, nor "false" a
  // boolean. A null gives the missing-field failure instead of a wrong-type one.
  test.each([
    [
      'JSON null under sessionId reads as missing',
      { sessionId: null },
      nullField('ChatReplyDto', 'sessionId'),
    ],
    ['the string "false" is not a boolean', { stream: 'false' }, "Deserializing to 'bool'"],
    ['the string "0" is not a number', { callType: '0' }, "Deserializing to 'num'"],
    ['a number is not a text', { content: 12 }, "Deserializing to 'String'"],
    ['a list is not a text', { content: ['a'] }, "Deserializing to 'String'"],
  ])('%s', (_label, patch, inner) => {
    const e = failureOf(() => ChatReplyDto.fromJson({ ...replyJson, ...patch }));
    expect(e).toBeInstanceOf(DeserializationError);
    expect(e.message.startsWith("Deserializing to 'ChatReplyDto' failed due to: ")).toBe(true);
    expect(e.message).toContain(inner);
  });

  // `typeof` gives "object" for both a list and null, so a check by `typeof` alone would let these
  // two rows through.
  test.each([
    ['a list', [replyJson]],
    ['a text', 'hello'],
    ['a number', 3],
    ['null', null],
  ])('%s where a record is expected fails', (_label, json) => {
    expect(failureOf(() => ChatReplyDto.fromJson(json))).toBeInstanceOf(DeserializationError);
  });

  test('an object whose keys all hold null reads like an empty object', () => {
    // Produces the keys of `replyJson` with null under each one. The failure must match that of
    // `{}` exactly, naming `callType` as the first missing field.
    const allNull = Object.fromEntries(Object.keys(replyJson).map((k) => [k, null]));
    expect(failureOf(() => ChatReplyDto.fromJson(allNull)).message).toBe(
      failureOf(() => ChatReplyDto.fromJson({})).message,
    );
    expect(failureOf(() => ChatReplyDto.fromJson({})).message).toContain(
      nullField('ChatReplyDto', 'callType'),
    );
  });

  const user = { name: 'Amy' };
  const msg = { content: 'Hi', messageId: 'm1', role: 'assistant' };
  // The last column is the complete failure text, or null when the read must succeed. A missing
  // `user` fails while the parent is built and mentions the nested builder; a present `user`
  // without `name` fails while it is read, and so shows a second "Deserializing to" layer. With
  // `sessionId` and `user` both missing, the nested failure is reported ahead of the plain missing
  // field.
  test.each([
    ['without "message": empty list', { sessionId: 's', user }, null],
    [
      'without "user": nested-field failure',
      { sessionId: 's', message: [msg] },
      `Deserializing to 'ChatReplyResponseDto' failed due to: Tried to build class "ChatReplyResponseDto" but nested builder for field "user" threw: ${nullField('ChatRoleDto', 'name')}`,
    ],
    [
      'without "sessionId" and "user": the nested-field failure for user wins',
      { message: [] },
      `Deserializing to 'ChatReplyResponseDto' failed due to: Tried to build class "ChatReplyResponseDto" but nested builder for field "user" threw: ${nullField('ChatRoleDto', 'name')}`,
    ],
    [
      '"user" without "name": the nested reading failure',
      { sessionId: 's', user: { avatar: 'x' } },
      `Deserializing to 'ChatReplyResponseDto' failed due to: Deserializing to 'ChatRoleDto' failed due to: ${nullField('ChatRoleDto', 'name')}`,
    ],
    [
      'without "sessionId": the null-field failure',
      { user, message: [] },
      `Deserializing to 'ChatReplyResponseDto' failed due to: ${nullField('ChatReplyResponseDto', 'sessionId')}`,
    ],
    [
      'a null message element',
      { sessionId: 's', user, message: [msg, null] },
      "Deserializing to 'ChatReplyResponseDto' failed due to: Deserializing to 'List<ChatMessageDto>' failed due to: null element",
    ],
    [
      'a message without "role"',
      { sessionId: 's', user, message: [{ content: 'x', messageId: 'm' }] },
      `Deserializing to 'ChatReplyResponseDto' failed due to: Deserializing to 'List<ChatMessageDto>' failed due to: Deserializing to 'ChatMessageDto' failed due to: ${nullField('ChatMessageDto', 'role')}`,
    ],
  ])('ChatReplyResponseDto %s', (_label, json, failure) => {
    const result = ChatReplyResponseDto.tryFromJson(json);
    if (failure === null) {
      // The `&&` narrows the result type and also guards the check: for a failed read the
      // expression is `false`, which does not equal the empty list.
      expect(result.ok && result.value.message).toEqual([]);
    } else {
      expect(result.ok).toBe(false);
      expect(!result.ok && result.failure.message).toBe(failure);
    }
  });

  test('"user" holding only "name" reads with avatar absent', () => {
    const r = ChatReplyResponseDto.fromJson({ sessionId: 's', user: { name: 'Amy' }, message: [msg] });
    expect(r.user.avatar).toBeUndefined();
    expect(r.message[0]?.audioUrl).toBeUndefined();
  });
});

describe('equality, hash and text form', () => {
  test('equal fields are equal and hash alike; another type with the same fields is not equal', () => {
    const a = ChatReplyDto.fromJson(replyJson);
    const b = ChatReplyDto.create(fillReply);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Has the same field names and kinds as `ChatReplyDto` but is a separate declaration. Equality
    // must therefore look at the record type as well as the values.
    const Twin = defineRecord('ChatReplyDtoTwin', {
      callType: field.num(),
      content: field.string(),
      messageId: field.string().optional(),
      replyMessageId: field.string(),
      sessionId: field.string(),
      speed: field.num().optional(),
      stream: field.bool(),
    });
    expect(a.equals(Twin.fromJson(replyJson))).toBe(false);
    expect(a.equals(a.rebuild((x) => (x.speed = 1)))).toBe(false);
  });

  test('records compare structurally in test matchers, whether or not a hash was taken', () => {
    const a = ChatRoleDto.fromJson({ name: 'A' });
    // Takes the hash of one side only. If a stored hash were visible as an ordinary property, the
    // matcher would see a difference between two equal records.
    a.hashCode();
    expect(a).toEqual(ChatRoleDto.fromJson({ name: 'A' }));
    expect(a).not.toEqual(ChatRoleDto.fromJson({ name: 'B' }));
  });

  test('an empty list differs from an absent one', () => {
    const P = defineRecord('ListProbe', { items: field.list(ChatRoleDto).optional() });
    const absent = P.fromJson({});
    const empty = P.fromJson({ items: [] });
    expect(absent.items).toBeUndefined();
    expect(empty.items).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    // An empty list is printed as `items=[]`, while an absent one leaves no line at all, so the
    // two stay distinct in text as well as in equality.
    expect(String(empty)).toBe('ListProbe {\n  items=[],\n}');
    expect(String(absent)).toBe('ListProbe {\n}');
  });

  test('hash follows the Jenkins steps over the fields in order', () => {
    const One = defineRecord('HashProbe', { flag: field.bool(), n: field.int() });
    // combine(0, 1231) then combine(., 7) then finish, each sum kept to 29 bits.
    const M = 0x1fffffff;
    // The mask 0x7ffff keeps 19 bits, so shifting by 10 stays within 29 bits and never reaches the
    // sign bit. For `combine(0, 1231)`, h becomes 1231, then 1231 + 1260544 = 1261775, and the xor
    // with 19715 gives 1248716.
    const combine = (h: number, v: number) => {
      h = (h + v) & M;
      h = (h + ((h & 0x7ffff) << 10)) & M;
      return h ^ (h >> 6);
    };
    // The masks again match the shifts: 26 bits moved by 3 and 14 bits moved by 15 both fit in 29
    // bits.
    const fin = (h: number) => {
      h = (h + ((h & 0x3ffffff) << 3)) & M;
      h ^= h >> 11;
      return (h + ((h & 0x3fff) << 15)) & M;
    };
    expect(One.fromJson({ flag: true, n: 7 }).hashCode()).toBe(fin(combine(combine(0, 1231), 7)));
  });

  test('text form indents nested records by level and leaves absent fields out', () => {
    const r = ChatReplyResponseDto.fromJson({
      sessionId: 's',
      user: { name: 'Amy' },
      message: [{ content: 'Hi', messageId: 'm1', role: 'assistant' }],
    });
    // A record inside a list is indented one level deeper than its field, not two, and its closing
    // brace shares a line with the list bracket. The absent `avatar` and `audioUrl` leave no
    // lines.
    expect(String(r)).toBe(
      [
        'ChatReplyResponseDto {',
        '  message=[ChatMessageDto {',
        '    content=Hi,',
        '    messageId=m1,',
        '    role=assistant,',
        '  }],',
        '  sessionId=s,',
        '  user=ChatRoleDto {',
        '    name=Amy,',
        '  },',
        '}',
      ].join('\n'),
    );
    expect(String(ChatReplyDto.create(fillReply)).split('\n').slice(0, 2)).toEqual([
      'ChatReplyDto {',
      '  callType=0,',
    ]);
  });
});

describe('enums', () => {
  // Member names and wire texts differ, so a test can tell which of the two was used.
  const Approved = defineEnum('ApprovedProbe', { n0: '0', n1: '1' });
  const WithEnum = defineRecord('EnumProbe', { approved: field.enumOf(Approved) });

  // "n0" is no wire text, so it is found on the second try as a member name. All three rows yield
  // the member name, never the wire text.
  test.each([
    ['"0" by wire text', '0', 'n0'],
    ['"n0" by member name', 'n0', 'n0'],
    ['"1"', '1', 'n1'],
  ])('%s reads', (_label, json, member) => {
    expect(WithEnum.fromJson({ approved: json }).approved).toBe(member);
  });

  // The number 0 is not converted to the text "0"; a value that is not a string becomes the empty
  // name, so the failure text ends right after "due to: ".
  test.each([
    ['the number 0', 0, ''],
    ['an unknown text', '2', '2'],
  ])('%s fails with the name as message', (_label, json, name) => {
    const e = failureOf(() => WithEnum.fromJson({ approved: json }));
    expect(e.message).toBe(
      `Deserializing to 'EnumProbe' failed due to: Deserializing to 'ApprovedProbe' failed due to: ${name}`,
    );
  });

  test('members are written as their wire texts', () => {
    expect(WithEnum.create((b) => (b.approved = Approved.n1)).toJson()).toEqual({ approved: '1' });
    // Writes through the enum's kind directly, showing that a list maps each member to its wire
    // text without a record around it.
    expect(listOf(Approved.$kind).write(['n0', 'n1'])).toEqual(['0', '1']);
  });
});

test('required-but-nullable fields are always written and read null as absent', () => {
  // `nullable` differs from `optional` in the output: an absent value is written as null instead
  // of being left out. Leaving it unset in a builder is no failure either.
  const P = defineRecord('NullableProbe', { deletedAt: field.dateTime().nullable(), id: field.string() });
  const r = P.fromJson({ deletedAt: null, id: 'u' });
  expect(r.deletedAt).toBeUndefined();
  expect(JSON.stringify(r)).toBe('{"deletedAt":null,"id":"u"}');
  expect(P.create((b) => (b.id = 'u')).toJson()).toEqual({ deletedAt: null, id: 'u' });
});

test('field names that clash with record methods are refused at declaration', () => {
  expect(() => defineRecord('Clash', { equals: field.string() })).toThrow('cannot be a field name');
});

describe('compiled and field-by-field readers and writers agree', () => {
  // The wire key `toString` is one that plain objects inherit. A reader that looked it up without
  // checking for an own key would find the inherited function and take it for the value of `note`.
  const table = {
    name: field.string(),
    note: field.string().optional().key('toString'),
    tags: field.list(stringKind),
    score: field.num().nullable(),
    role: field.record(ChatRoleDto).optional(),
  };
  // Keys are ordered by wire key, not by field name: `note` is written last, as "toString",
  // although its field name would sort directly after `name`.
  const wire = '{"name":"n","role":{"name":"r"},"score":null,"tags":["a"],"toString":"t"}';
  const refused: [string, string][] = [
    ['a number as a text', '{"name":1}'],
    ['a null list element', '{"name":"n","tags":["a",null]}'],
    ['a nested record without its required field', '{"name":"n","role":{}}'],
    ['a missing required text', '{"tags":[]}'],
  ];

  function exercise() {
    // The record must be declared inside this function, so that the second run sets it up while
    // the global `Function` is replaced. Reusing one declaration would compare a record with
    // itself.
    const Probe = defineRecord('Probe', table);
    const read = Probe.fromJson(JSON.parse(wire));
    const failures = refused.map(([, text]) => failureOf(() => Probe.fromJson(JSON.parse(text))).message);
    const empty = Probe.fromJson({ name: 'n' });
    // A hole is no element: it fails as a missing one would, read or written.
    const sparse = Object.freeze(['a', , 'b']);
    // JSON text cannot express a hole, so the array is passed in directly. This failure has to be
    // pushed last, since the test finds it with `at(-1)`.
    failures.push(failureOf(() => Probe.fromJson({ name: 'n', tags: sparse })).message);
    return {
      text: JSON.stringify(read),
      inherited: [read.note, empty.note],
      failures,
      badWrites: [
        failureOf(() => empty.rebuild((b) => void (b.name = 3 as unknown as string)).toJson()).message,
        failureOf(() => empty.rebuild((b) => void b.tags.add(7 as unknown as string)).toJson()).message,
        failureOf(() =>
          empty.rebuild((b) => void (b.tags = new ListBuilder(sparse as readonly string[]))).toJson(),
        ).message,
      ],
    };
  }

  test('keys objects inherit, null-written fields and the failures, with and without a compiler', () => {
    const compiled = exercise();
    expect(compiled.text).toBe(wire);
    expect(compiled.inherited).toEqual(['t', undefined]);
    // The wrong element gets past `add` and `build` and is refused only on writing, where the
    // message names the record and the field.
    expect(compiled.badWrites[1]).toBe(
      'Serializing \'Probe\' failed at field "tags": Cannot write number as String: expected a string',
    );
    expect(compiled.failures.at(-1)).toContain('null element');
    expect(compiled.badWrites[2]).toContain('null element');
    const original = globalThis.Function;
    // Imitates an environment that forbids code generation from strings: calling or constructing
    // `Function` throws. Declaring, reading and writing must then give the same texts and failures
    // as before.
    globalThis.Function = function refuse() {
      throw new EvalError('code generation from strings disallowed');
    } as unknown as FunctionConstructor;
    try {
      expect(exercise()).toEqual(compiled);
    } finally {
      // Runs even when the comparison fails; otherwise the throwing `Function` would stay in place
      // for the tests that follow.
      globalThis.Function = original;
    }
  });
});

describe('a refused value deep in nested records', () => {
  // Levels alternate a nested record and a list of them, down to a leaf whose text is counted.
  const Leaf = defineRecord('DeepLeaf', { word: field.string() });
  type Level = { fromJson(json: unknown): unknown };
  const levels: Level[] = [Leaf];
  // `levels[n]` is the record `Deep` plus n, with the leaf at index 0. An odd depth holds the
  // level below as a record, an even depth as a list of records.
  for (let depth = 1; depth <= 14; depth++) {
    const inner = levels[depth - 1] as typeof Leaf;
    levels.push(
      defineRecord(`Deep${depth}`, {
        inner: depth % 2 === 0 ? field.list(inner) : field.record(inner),
        note: field.string().optional(),
      }),
    );
  }

  // Builds JSON with the same odd and even pattern as `levels`, so a given depth must be read by
  // the level of the same index. The leaf's `word` is a getter, which lets the caller observe or
  // vary each access.
  function nested(depth: number, word: () => unknown) {
    let json: unknown = {
      get word() {
        return word();
      },
    };
    for (let d = 1; d <= depth; d++) json = { inner: d % 2 === 0 ? [json] : json, note: 'n' };
    return json;
  }

  // If each of the 14 outer levels read its inner value twice after a failure, the leaf reads
  // would multiply by 2 to the 14th, or 16384. The count must instead be equal at depths 1, 4 and
  // 14.
  test('is read a few times whatever the depth, and the failure still names each level', () => {
    const reads = [1, 4, 14].map((depth) => {
      let count = 0;
      const failure = failureOf(() =>
        levels[depth]!.fromJson(
          nested(depth, () => {
            count++;
            // A number where the leaf expects a text, so each access leads to a refusal.
            return 7;
          }),
        ),
      );
      expect(failure).toBeInstanceOf(DeserializationError);
      expect(failure.message).toContain(`Deserializing to 'Deep${depth}' failed`);
      expect(failure.message).toContain("Deserializing to 'DeepLeaf' failed");
      return count;
    });
    expect(reads).toEqual([reads[0], reads[0], reads[0]]);
    // Allows one repeated read of the leaf, but no more.
    expect(reads[0]).toBeLessThanOrEqual(2);
  });

  test('a value mended after a failed read reads the next time', () => {
    let word: unknown = 7;
    // The same object is read twice, and only the variable behind its getter changes. A failure
    // remembered by object identity would wrongly make the second read fail too.
    const json = nested(4, () => word);
    expect(() => levels[4]!.fromJson(json)).toThrow(DeserializationError);
    word = 'ok';
    expect(() => levels[4]!.fromJson(json)).not.toThrow();
  });
});
