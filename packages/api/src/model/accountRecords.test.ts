/*
 * Checks the account, invitation, upload, tracking and agent records through their public entry
 * points. Records are built with create or read with fromJson, and then compared as JSON, as text
 * or with equals. tryFromJson reports a failed read in its ok flag, whereas fromJson and create
 * throw, so the tests use whichever form suits the expectation. The cases share no mutable state;
 * constants such as admin or log are spread into new objects when a case needs a variation.
 */
import {
  AddAgentCreateDto,
  AgentResponseDto,
  AppleLoginCredentialDto,
  AsaCreateDto,
  DeviceLoginDto,
  FindUserCreateDto,
  GetAgentsCreateDto,
  InviteInfoResponseDto,
  InviteLogDto,
  InviteLogDtoApprovedEnum,
  LoginCredentialDto,
  LoginResponseDto,
  LogoutResponseDto,
  MatchUserCreateDto,
  MobileLoginCredentialDto,
  NestedFieldError,
  NullFieldError,
  RomoveAgentCreateDto,
  SendMobileCodeResponseDto,
  StatusResponseDto,
  TrackResponseDto,
  UpdateUserProfileDto,
  UploadUrlsCreateDto,
  UploadUrlsResponseDto,
  UserAdminResponseDto,
  UserResponseDto,
  UserStatus,
  WechatLoginCredentialDto,
  CommonResponseDto,
  listOf,
  standardSerializers,
  type JsonObject,
  type MatchUserCreateDtoBuilder,
} from '..';

/**
 * Takes a function, not a value, because toThrow has to make the call itself; a read evaluated as
 * an argument would throw before expect could catch it.
 */
const fails = (read: () => unknown) => expect(read).toThrow();

describe('sign-in records', () => {
  it('writes a device sign-in in key order, empty texts included, absent keys left out', () => {
    // The fields are assigned in an order unlike the expected one, so the test shows that key
    // order does not follow the assignments.
    const dto = DeviceLoginDto.create((b) => {
      b.deviceToken = '8c1d7e52-3b4f-4c1a-9e2d-5f6a7b8c9d0e';
      b.userAgent = 'UA';
      b.oaId = '';
      b.mac = '';
      b.imei = '';
      b.idfv = '';
      b.idfa = '';
      b.deviceId = 'd';
      b.androidId = 'a';
    });
    const json = dto.toJson();
    // Object.keys is compared as an array because toEqual on the object itself would ignore key
    // order.
    expect(Object.keys(json)).toEqual([
      'androidId',
      'deviceId',
      'deviceToken',
      'idfa',
      'idfv',
      'imei',
      'mac',
      'oaId',
      'userAgent',
    ]);
    expect(json.idfa).toBe('');
  });

  const reply = { accessToken: 't', deviceToken: 'd', nickname: 'n', userId: 'u' };
  // Each row holds a label, the JSON and whether the read should succeed. The number 5 is refused
  // for a text field, so values are not converted.
  it.each<[string, JsonObject, boolean]>([
    ['all four texts', reply, true],
    ['further keys', { ...reply, extra: { a: 1 } }, true],
    ['no userId', { accessToken: 't', deviceToken: 'd', nickname: 'n' }, false],
    ['a null nickname', { ...reply, nickname: null }, false],
    ['a number for nickname', { ...reply, nickname: 5 }, false],
  ])('reads a sign-in answer with %s: %s', (_label, json, ok) => {
    expect(LoginResponseDto.tryFromJson(json).ok).toBe(ok);
  });

  it.each<[JsonObject, boolean | undefined]>([
    [{ successful: false }, false],
    [{ successful: true }, true],
    [{ successful: 'true' }, undefined],
    [{}, undefined],
  ])('reads the SMS-code answer %j', (json, expected) => {
    // Undefined stands for a failed read, which keeps it apart from a successful read of false.
    const read = SendMobileCodeResponseDto.tryFromJson(json);
    expect(read.ok ? read.value.successful : undefined).toBe(expected);
  });

  it('never equals a record of another type with the same fields', () => {
    const mobile = MobileLoginCredentialDto.create((b) => {
      b.code = '1';
      b.deviceToken = '';
      b.mobile = 'm';
    });
    const wechat = WechatLoginCredentialDto.create((b) => {
      b.code = '1';
      b.deviceToken = '';
    });
    expect(mobile.equals(wechat)).toBe(false);
    // Both builders set just status to true, so only the record type can make these two unequal;
    // the pair above also differs in its mobile field.
    expect(
      StatusResponseDto.create((b) => (b.status = true)).equals(
        CommonResponseDto.create((b) => (b.status = true)),
      ),
    ).toBe(false);
  });
});

describe('secrets stay out of text forms', () => {
  // Each row holds a label, a record with secret values and the fragments that must stay visible
  // in its text form.
  it.each([
    [
      'the access token',
      LoginResponseDto.fromJson({ accessToken: 'SECRET-1', deviceToken: 'd', nickname: 'n', userId: 'u' }),
      ['deviceToken=d', 'userId=u'],
    ],
    [
      'the password',
      LoginCredentialDto.create((b) => {
        b.email = 'a@b.c';
        b.password = 'SECRET-1';
      }),
      ['email=a@b.c'],
    ],
    [
      'the Apple tokens',
      AppleLoginCredentialDto.create((b) => {
        b.appleUserId = 'apple';
        b.authorizationCode = 'SECRET-1';
        b.deviceToken = '';
        b.identityToken = 'SECRET-2';
      }),
      ['appleUserId=apple'],
    ],
    [
      'the SMS code',
      MobileLoginCredentialDto.create((b) => {
        b.code = 'SECRET-1';
        b.deviceToken = '';
        b.mobile = '138';
      }),
      ['mobile=138'],
    ],
  ])('%s', (_label, record, shown) => {
    const text = String(record);
    // The secret values share the prefix SECRET, so this one check covers both tokens of the Apple
    // row.
    expect(text).not.toContain('SECRET');
    // Without this check, a text form that hid every field would pass as well.
    for (const line of shown) expect(text).toContain(line);
    // The wire form is untouched.
    expect(JSON.stringify(record.toJson())).toContain('SECRET-1');
  });
});

describe('user and profile records', () => {
  it('reads a user with only id and createdAt and writes back just those keys', () => {
    // The key named more is not declared on the record; it must not fail the read and must not
    // reappear in the output below.
    const user = UserResponseDto.fromJson({ id: 'u1', createdAt: '2024-01-02T10:00:00+08:00', more: 1 });
    expect(user.createdAt.toISOString()).toBe('2024-01-02T02:00:00.000Z');
    expect(user.toJson()).toEqual({ createdAt: '2024-01-02T02:00:00.000Z', id: 'u1' });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [1.5, true],
    ['1', false],
  ])('reads gender %j: %s', (gender, ok) => {
    expect(UserResponseDto.tryFromJson({ id: 'u', createdAt: '2024-01-02T00:00:00Z', gender }).ok).toBe(ok);
  });

  // The rows lack createdAt, lack id, and hold a text that cannot be parsed as a time.
  it.each([{ id: 'u' }, { createdAt: '2024-01-02T00:00:00Z' }, { id: 'u', createdAt: 'yesterday' }])(
    'refuses a user %j',
    (json) => fails(() => UserResponseDto.fromJson(json)),
  );

  it('writes a profile change with only what is set', () => {
    expect(UpdateUserProfileDto.create((b) => (b.avatar = 'https://a/1.png')).toJson()).toEqual({
      avatar: 'https://a/1.png',
    });
    expect(UpdateUserProfileDto.create().toJson()).toEqual({});
  });

  // Holds no deletedAt, so the tests below can show what an absent value becomes and add a real
  // time where they need one.
  const admin = {
    createdAt: '2024-01-02T00:00:00.000Z',
    id: 'u',
    shouldChangePassword: false,
    status: 'removing',
    updatedAt: '2024-01-03T00:00:00.000Z',
  };

  it('always writes deletedAt, as null when absent, and reads null back as absent', () => {
    const record = UserAdminResponseDto.fromJson(admin);
    expect(record.status).toBe(UserStatus.removing);
    const json = record.toJson();
    // The key itself must exist with null; a left-out key would fail here.
    expect(json).toHaveProperty('deletedAt', null);
    const again = UserAdminResponseDto.fromJson(json);
    expect(again.deletedAt).toBeUndefined();
    expect(again.equals(record)).toBe(true);
    const deleted = UserAdminResponseDto.fromJson({ ...admin, deletedAt: '2024-01-04T00:00:00Z' });
    expect(deleted.toJson().deletedAt).toBe('2024-01-04T00:00:00.000Z');
  });

  // An unknown text, a number and an empty text are all refused; there is no fallback member.
  it.each(['removed', 1, ''])('refuses the account state %j', (status) =>
    fails(() => UserAdminResponseDto.fromJson({ ...admin, status })),
  );
});

describe('invitation records', () => {
  const log = { approved: '1', createdAt: '2024-01-02T08:00:00+08:00', id: 1, nickname: 'n', regUid: 'r' };

  // Reading accepts the wire text '1' as well as the member name 'n1', and both give n1. The
  // number 1 is not converted, and '2' matches no member, so both reads fail, shown as undefined.
  it.each<[unknown, string | undefined]>([
    ['1', 'n1'],
    ['n1', 'n1'],
    ['0', 'n0'],
    [1, undefined],
    ['2', undefined],
  ])('reads approved %j', (approved, member) => {
    const read = InviteLogDto.tryFromJson({ ...log, approved });
    expect(read.ok ? read.value.approved : undefined).toBe(member);
  });

  it('writes the approval state as its wire text and keeps times in UTC', () => {
    const json = InviteLogDto.fromJson(log).toJson();
    expect(json.approved).toBe('1');
    expect(json.createdAt).toBe('2024-01-02T00:00:00.000Z');
    expect(InviteLogDtoApprovedEnum.values).toEqual(['n0', 'n1']);
  });

  it('looks enum members up by name only', () => {
    expect(InviteLogDtoApprovedEnum.valueOf('n1')).toBe(InviteLogDtoApprovedEnum.n1);
    // The wire text '1' is accepted when reading JSON but not by valueOf, and the error message
    // must contain the refused name.
    expect(() => InviteLogDtoApprovedEnum.valueOf('1')).toThrow('1');
    expect(UserStatus.valueOf('deleted')).toBe('deleted');
    expect(() => UserStatus.valueOf('removed')).toThrow('removed');
  });

  it('keeps an absent invitation list absent and an empty one empty', () => {
    const base = { invitedUsersCount: 3, referralCode: 'ABC1234' };
    const without = InviteInfoResponseDto.fromJson(base);
    expect(without.inviteList).toBeUndefined();
    // The key is checked directly because toEqual would treat a key holding undefined like a
    // missing one.
    expect(without.toJson()).not.toHaveProperty('inviteList');
    const empty = InviteInfoResponseDto.fromJson({ ...base, inviteList: [] });
    expect(empty.inviteList).toEqual([]);
    expect(empty.toJson()).toHaveProperty('inviteList', []);
    // Absent and empty also count as different in equality, so code must not swap one for the
    // other.
    expect(empty.equals(without)).toBe(false);
  });

  it('fails the whole answer for one bad invitation', () => {
    fails(() =>
      InviteInfoResponseDto.fromJson({
        invitedUsersCount: 1,
        referralCode: 'r',
        inviteList: [log, { ...log, approved: 2 }],
      }),
    );
  });
});

describe('upload records', () => {
  const slot = { fileId: 'f', filePath: 'p', fileUrl: 'https://u' };

  // The urls list is not optional, so a missing key and null both become an empty list, unlike
  // inviteList above, which stays undefined.
  it.each([{}, { urls: [] }, { urls: null }])('reads %j as no slots', (json) => {
    expect(UploadUrlsResponseDto.fromJson(json).urls).toEqual([]);
  });

  // A good slot comes before the bad one, so returning just the readable part would be noticed.
  it.each([
    { ...slot, fileId: null },
    { fileId: 'f', filePath: 'p' },
    { ...slot, filePath: 3 },
  ])('refuses the slot %j', (bad) => fails(() => UploadUrlsResponseDto.fromJson({ urls: [slot, bad] })));

  it('writes files first, as [] when untouched, and refuses a missing group', () => {
    expect(UploadUrlsCreateDto.create((b) => (b.groupId = 'chat')).toJson()).toEqual({
      files: [],
      groupId: 'chat',
    });
    const read = UploadUrlsCreateDto.create((b) => {
      b.groupId = 'read';
      b.files.add('a.m4a');
    });
    // The JSON text is compared because it exposes key order: groupId is set first, yet files is
    // written first.
    expect(JSON.stringify(read.toJson())).toBe('{"files":["a.m4a"],"groupId":"read"}');
    // Here the list is filled but groupId is unset, so the error comes from the missing required
    // text.
    expect(() => UploadUrlsCreateDto.create((b) => b.files.add('a'))).toThrow(NullFieldError);
  });
});

describe('install tracking records', () => {
  it('refuses a report without its channel', () => {
    // Sets the fields used here except channel, so the same callback serves the failing case and,
    // once channel is added, the passing one.
    const report = (b: MatchUserCreateDtoBuilder) => {
      b.androidid = '';
      b.idfv = '';
      b.isFirst = false;
    };
    expect(() => MatchUserCreateDto.create(report)).toThrow(/"channel"/);
    // The update call sets channel and returns the builder, which lets the result go straight into
    // report.
    expect(MatchUserCreateDto.create((b) => report(b.update((x) => (x.channel = 'vivo')))).toJson()).toEqual({
      androidid: '',
      channel: 'vivo',
      idfv: '',
      isFirst: false,
    });
  });

  it.each<[JsonObject, boolean]>([
    [{ status: 'ok', extra: 1 }, true],
    [{ status: 1 }, false],
    [{ status: true }, false],
    [{}, false],
  ])('reads the tracking answer %j: %s', (json, ok) => {
    expect(TrackResponseDto.tryFromJson(json).ok).toBe(ok);
  });

  it('writes only what is set on the registry-only records', () => {
    expect(AsaCreateDto.create((b) => (b.token = 't')).toJson()).toEqual({ token: 't' });
    expect(FindUserCreateDto.create().toJson()).toEqual({});
  });
});

describe('agent and sign-out records', () => {
  // The date text is not a parsable time and the id has a fraction, so a conversion to a date or
  // an integer would show up in the tests below.
  const agent = {
    agentId: 12.5,
    createdAt: 'last Tuesday',
    inviteUserNum: 3,
    payOrdersAmounts: 99.9,
    payOrdersNum: 2,
    title: 'Agent',
  };

  it('keeps createdAt as plain text and fractional ids as read', () => {
    const record = AgentResponseDto.fromJson(agent);
    expect(record.createdAt).toBe('last Tuesday');
    expect(record.agentId).toBe(12.5);
    expect(record.toJson()).toEqual(agent);
    expect(RomoveAgentCreateDto.fromJson({ agentId: 12.5 }).agentId).toBe(12.5);
  });

  // Each row wraps its call in a function, so the error arises inside the assertion and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a number in createdAt', () => AgentResponseDto.fromJson({ ...agent, createdAt: 1 })],
    ['a string in agentId', () => AgentResponseDto.fromJson({ ...agent, agentId: '1' })],
    ['a string flag', () => LogoutResponseDto.fromJson({ redirectUri: '/', successful: 'true' })],
    ['an agent without title', () => AddAgentCreateDto.create((b) => (b.desc = 'd'))],
  ])('refuses %s', (_label, make) => fails(make));

  it('writes the query and creation records with only the keys set', () => {
    expect(GetAgentsCreateDto.create().toJson()).toEqual({});
    expect(GetAgentsCreateDto.create((b) => (b.page = 2)).toJson()).toEqual({ page: 2 });
    expect(AddAgentCreateDto.create((b) => (b.title = 't')).toJson()).toEqual({ title: 't' });
  });

  it('reads a JSON list of agents into a frozen list, failing whole on one bad agent', () => {
    const agents = standardSerializers.deserialize([agent, agent], listOf(AgentResponseDto));
    expect(agents).toHaveLength(2);
    expect(Object.isFrozen(agents)).toBe(true);
    // The second agent has just an id; the good one before it must not be returned alone.
    fails(() => standardSerializers.deserialize([agent, { agentId: 1 }], listOf(AgentResponseDto)));
  });
});

describe('registration', () => {
  // List types are looked up under wire names of their own, such as List<UploadUrl>, apart from
  // the name of the element record.
  it.each([
    'DeviceLoginDto',
    'UserAdminResponseDto',
    'UserStatus',
    'InviteLogDtoApprovedEnum',
    'RomoveAgentCreateDto',
    'UploadParamsResponseDto',
    'List<UserResponseDto>',
    'List<UserAdminResponseDto>',
    'List<InviteLogDto>',
    'List<UploadUrl>',
  ])('the registry knows %s', (wireName) => {
    expect(standardSerializers.forWireName(wireName)).toBeDefined();
  });

  it('reports the failing nested field of a record', () => {
    // The error is caught by hand because both its class and its fieldName are checked. If nothing
    // is thrown, undefined is returned and the class check fails.
    const error = (() => {
      try {
        InviteInfoResponseDto.create((b) => {
          b.invitedUsersCount = 1;
          b.referralCode = 'r';
          // The cast gets undefined past the compiler. The two other fields are set first, so the
          // list entry is what causes the failure.
          b.inviteList.add(undefined as unknown as InviteLogDto);
        });
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(NestedFieldError);
    // The reported name is that of the outer record's list field, not of a field inside the
    // invitation.
    expect((error as NestedFieldError).fieldName).toBe('inviteList');
  });
});
