/** @jest-environment node */
import {
  ASRCreateDto,
  AigcResponseDto,
  ChatCreateDto,
  ChatExampleRequestDto,
  ChatReplyDto,
  ChatSceneInfoRequestDto,
  ChatSceneRequestDto,
  CollectRequestDto,
  CourseCreateDto,
  CreatePlanLearnRequestDto,
  CreateUserPlanRequestDto,
  DeviceLoginDto,
  DictRequestDto,
  ERR_API_DECODE,
  GrammarScoreCreateDto,
  LessionCreateDto,
  MatchUserCreateDto,
  MobileLoginCredentialDto,
  Openapi,
  PolishCreateDto,
  PronunciationCreateDto,
  RoleInfoRequestDto,
  SendMobileCodeDto,
  TTSCreateDto,
  TransCreateDto,
  UncollectRequestDto,
  UpdateUserProfileDto,
  UploadUrlsCreateDto,
  WechatLoginCredentialDto,
  WordBooksRequestDto,
  WordCollectsSearchDto,
  WordsRequestDto,
  isApiClientError,
} from '@parlino/api';
import axios, { create, isAxiosError, type AxiosInstance } from 'axios';
import { unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fingerprint } from './control';
import { operations } from './routes';
import { startLocalBackend, type LocalBackend } from './server';

/**
 * No encoding is passed, so this returns a Buffer with the exact bytes of the file. The path
 * starts from this directory, so the tests do not depend on the folder they are run from.
 */
const fixture = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', 'speech', name));

/** The app's view of the backend: the real endpoint classes over a plain axios instance. */
function clientFor(backend: LocalBackend) {
  // One mutable object per client. The interceptor and the tests share it, so a token stored or
  // replaced later takes effect on the next call. Two clients have separate sessions, which is how
  // a test plays several learners at once.
  const session: { token?: string } = {};
  const http: AxiosInstance = create({ baseURL: backend.url });
  // The token is read when a request goes out, not when the client is built. Before sign-in the
  // header is left off entirely instead of being sent empty, and the token goes raw, without a
  // scheme word.
  http.interceptors.request.use((config) => {
    if (session.token !== undefined) config.headers.set('Authorization', session.token);
    return config;
  });
  // The API groups are all built from this one axios instance, so the interceptor above covers
  // every one of them.
  const root = new Openapi(http);
  return {
    session,
    http,
    auth: root.getAuthenticationApi(),
    user: root.getUserApi(),
    chat: root.getChatApi(),
    common: root.getCommonApi(),
    aigc: root.getAigcApi(),
    course: root.getCourseApi(),
    word: root.getWordApi(),
    /** Device sign-in, keeping the token for the following calls. */
    async signIn() {
      // The device token is the same for each client. Tests with several learners therefore rely
      // on a sign-in from a new client creating its own user, not on the device token telling them
      // apart.
      const res = await this.auth.authControllerDeviceLogin(DeviceLoginDto.fromJson({ deviceToken: 'dt-1' }));
      session.token = res.data!.accessToken;
      return res.data!;
    },
    /** The two-step upload: a slot, then a PUT of the raw bytes to another origin without the token. */
    async upload(bytes: Uint8Array, name: string, groupId = 'chat') {
      // Asks for a slot for exactly one file, which is why the first url is the one to use. The
      // call goes through "this", so upload has to be called as a method of the client object.
      const slots = await this.common.commonControllerGetUploadUrls(
        UploadUrlsCreateDto.fromJson({ files: [name], groupId }),
      );
      const slot = slots.data!.urls[0]!;
      // Uses the global axios rather than the client's instance, so the interceptor never adds the
      // token. A status outside 2xx rejects here, and the upload fault test below catches exactly
      // that error.
      const put = await axios.put(slot.fileUrl, bytes, {
        headers: { 'content-type': 'application/octet-stream' },
      });
      return { slot, status: put.status };
    },
  };
}

/** A raw call that resolves with the status and body whatever the status is. */
async function raw(backend: LocalBackend, method: string, path: string, body?: unknown, token?: string) {
  // Bypasses the request classes and the interceptor, so a test can send a body of any shape and
  // choose the token per call. The path is given without the API prefix, which is already part of
  // backend.url.
  const res = await axios.request({
    method,
    url: backend.url + path,
    data: body,
    headers: { ...(token !== undefined ? { Authorization: token } : {}), 'content-type': 'application/json' },
    // Lets 4xx and 5xx answers resolve, so tests can assert on the status and error body. A
    // connection that breaks without an answer still rejects.
    validateStatus: () => true,
  });
  return { status: res.status, data: res.data as Record<string, unknown> };
}

/**
 * Shared by the tests of this file. A test that needs its own settings, or that closes the
 * backend, starts another one and closes it itself, so this one stays usable.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});

// The promise is returned so that Jest waits for the shutdown to finish.
afterAll(() => backend.close());

// Gives each test an empty request log and no accounts. Tests that count logged requests or
// compare answers with a fresh backend depend on this.
beforeEach(() => backend.reset());

// Walks through the operations as one learner would, feeding ids from earlier answers into later
// requests, so the order of the steps matters. The log check at the end proves that no operation
// was left out.
test('every operation answers with a record the client decodes', async () => {
  const c = clientFor(backend);
  const login = await c.signIn();
  expect(login.userId).toMatch(/^u\d+$/);

  const user = (await c.user.userControllerGetMyUserInfo()).data!;
  expect(user.id).toBe(login.userId);
  // Seven digits without a leading zero: 1234567 matches, 0123456 does not.
  expect(user.referralCode).toMatch(/^[1-9]\d{6}$/);
  const config = (await c.common.commonControllerGetCommonConfig()).data as Record<
    string,
    Record<string, unknown>
  >;
  // Comparing the key list with toEqual also fixes the order of the sections, not just their
  // presence.
  expect(Object.keys(config)).toEqual(['links', 'splashConfig', 'homeConfig', 'inviteConfig', 'transConfig']);

  // Catalogue: every kind has categories with entries, and each entry opens.
  for (const type of ['scene', 'role', 'tools']) {
    const list = (await c.chat.chatControllerGetChatSenceList(ChatSceneRequestDto.fromJson({ type }))).data!;
    // Needed beside the next check, because "every" is true for an empty list and would accept a
    // catalogue without categories.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((cat) => (cat.list?.length ?? 0) > 0)).toBe(true);
  }
  const scene = (
    await c.chat.chatControllerGetChatSenceInfo(
      ChatSceneInfoRequestDto.fromJson({ sceneId: 'scene_coffee', roleId: '' }),
    )
  ).data!;
  expect(scene.role?.avatarConfig?.zipurl).toMatch(/\.zip$/);
  const role = (await c.chat.chatControllerGetRoleInfo(RoleInfoRequestDto.fromJson({ roleId: 'sarah' })))
    .data!;
  expect(role.extra?.descEn).toBeTruthy();

  // A conversation: greeting, a reply with speech, an example answer.
  const created = (
    await c.chat.chatControllerCreate(
      ChatCreateDto.fromJson({ callType: 0, sceneId: 'scene_coffee', speed: 1.0, stream: false }),
    )
  ).data!;
  expect(created.message[0]!.audioUrl).toMatch(/\.wav$/);
  const reply = (
    await c.chat.chatControllerReply(
      ChatReplyDto.fromJson({
        callType: 0,
        content: 'Can I have a cup of coffee, please?',
        messageId: '',
        replyMessageId: '',
        sessionId: created.sessionId,
        stream: false,
      }),
    )
  ).data!;
  expect(reply.sessionId).toBe(created.sessionId);
  // The reply must follow from what was said: ordering a coffee leads to the question about its
  // size. That question is then passed on as the input of the example call.
  expect(reply.message[0]!.content).toContain('What size would you like');
  // Only the tutor's question is sent, with no session id, so the expected answer has to come from
  // the content alone: a question about size gives "A medium one, please."
  const example = (
    await c.chat.chatControllerExamples(
      ChatExampleRequestDto.fromJson({ content: reply.message[0]!.content, messageId: '', sessionId: '' }),
    )
  ).data!;
  expect(example.content).toBe('A medium one, please.');

  // Speech and language tools.
  const { slot, status } = await c.upload(fixture('i-like-tea.wav'), 'audio_1.wav');
  // The slot's filePath is used twice below, first for recognition and then for the pronunciation
  // score, so both steps work on this one recording.
  expect(status).toBe(200);
  const asr = (
    await c.aigc.aigcControllerAsr(
      ASRCreateDto.fromJson({ audioUrl: '', filePath: slot.filePath, lang: 'en' }),
    )
  ).data!;
  expect(asr.content).toBe('I like tea.');
  const tts = (await c.aigc.aigcControllerTts(TTSCreateDto.fromJson({ content: 'Hello there' }))).data!;
  // A WAV file opens with the four bytes "RIFF". In Node, axios delivers an arraybuffer response
  // as a Buffer, so slicing four bytes and calling toString gives that text.
  expect((await axios.get(tts.audioUrl, { responseType: 'arraybuffer' })).data.slice(0, 4).toString()).toBe(
    'RIFF',
  );
  const translation = (
    await c.aigc.aigcControllerTranslate(TransCreateDto.fromJson({ content: 'I like tea.' }))
  ).data!;
  expect(translation.translation).toBe('我喜欢茶。');
  const polished = (
    await c.aigc.aigcControllerPolish(
      PolishCreateDto.fromJson({ content: 'I want a apple', qustion: '', type: 'biz' }),
    )
  ).data!;
  expect(polished.content).toBe('I would like an apple.');
  const grammar = (
    await c.aigc.aigcControllerGrammarCheck(
      GrammarScoreCreateDto.fromJson({ content: 'he go to school', lang: 'en' }),
    )
  ).data!;
  expect(grammar.rectification).toBe('He goes to school.');
  // The diff is Markdown, with the learner's original wording struck through between double
  // tildes.
  expect(grammar.diffMd).toContain('~~he go to school~~');
  const writing = (
    await c.aigc.aigcControllerWritingCorrection(
      AigcResponseDto.fromJson({ content: 'i like tea. she like coffee' }),
    )
  ).data!;
  expect(writing.content).toBe('I like tea. She likes coffee.');
  // Both sentences of the input contain mistakes, the small "i" in the first and "she like" in the
  // second, so a single detail would not be enough.
  expect(writing.details?.length).toBeGreaterThan(1);
  const score = (
    await c.aigc.aigcControllerPronunciation(
      PronunciationCreateDto.fromJson({
        audioUrl: '',
        content: 'I like tea.',
        filePath: slot.filePath,
        lang: 'en',
      }),
    )
  ).data!;
  expect(score.integrity).toBe(100);
  expect(score.words?.map((w) => w.word)).toEqual(['I', 'like', 'tea']);
  expect(score.words?.every((w) => (w.phonemes?.length ?? 0) > 0)).toBe(true);

  // Install report and SMS code (open).
  const match = await c.common.commonControllerMatchUser(
    MatchUserCreateDto.fromJson({
      androidid: '',
      channel: 'huawei',
      idfa: '',
      idfv: '',
      isFirst: true,
      oaid: '',
      ua: '',
    }),
  );
  expect(match.data!.status).toBe('ok');
  const sms = await c.common.commonControllerSendMobileMsg(
    SendMobileCodeDto.fromJson({ mobile: '13800001234', type: 'register' }),
  );
  expect(sms.data!.successful).toBe(true);

  // Course and lesson.
  const course = (
    await c.course.courseControllerGetCourseInfo(CourseCreateDto.fromJson({ courseId: 'course_daily' }))
  ).data!;
  // The lesson id comes from the course answer, so this also checks that a lesson listed in a
  // course can be opened.
  const lessonId = course.sections![0]!.lessions![0]!.lessionId;
  const lesson = (
    await c.course.courseControllerGetLessionInfo(LessionCreateDto.fromJson({ lessionId: lessonId }))
  ).data!;
  expect(lesson.lessionConfig.sentences!.length).toBeGreaterThan(2);

  // Vocabulary: books, words, a plan with one answer, dictionary and collections.
  const categories = (await c.word.wordControllerGetBooksCategory()).data!;
  const books = (
    await c.word.wordControllerGetBooksByCategory(
      WordBooksRequestDto.fromJson({ firstCid: categories.lists[0]!.catId, secondCid: 0 }),
    )
  ).data!;
  const book = books.lists[0]!;
  const words = (
    await c.word.wordControllerGetWordsByBook(WordsRequestDto.fromJson({ bookId: book.bookId, type: 0 }))
  ).data!;
  // The word count shown in the book list has to agree with the number of words the book really
  // returns.
  expect(words.lists).toHaveLength(book.wordsNum);
  expect(
    (
      await c.word.wordControllerCreatUserPlan(
        CreateUserPlanRequestDto.fromJson({ bookId: book.bookId, dayNum: 5 }),
      )
    ).data!.status,
  ).toBe(true);
  // The plan was created with dayNum 5, so the first day's learn list holds five words.
  const plan = (await c.word.wordControllerGetUserPlan()).data![0]!;
  expect(plan.learn).toHaveLength(5);
  await c.word.wordControllerCreatPlanLearn(
    CreatePlanLearnRequestDto.fromJson({
      planId: plan.planId,
      status: 0,
      type: 'learn',
      wordId: plan.learn[0]!.id,
    }),
  );
  // One answered word shows up in two places: the count for today goes from 0 to 1, and the word
  // itself appears in the reviews.
  const after = (await c.word.wordControllerGetUserPlan()).data![0]!;
  expect(after.plan.todayLearned).toBe(1);
  expect(after.reviews.map((w) => w.id)).toEqual([plan.learn[0]!.id]);
  const dict = (
    await c.word.wordControllerWordSearch(DictRequestDto.fromJson({ force: 'false', word: 'apple' }))
  ).data!;
  // A collectId of 0 means the word is not collected. After collecting, the same search returns
  // the id of the new entry, and that id is what uncollect takes.
  expect(dict.collectId).toBe(0);
  const collected = (
    await c.word.wordControllerCollect(CollectRequestDto.fromJson({ type: 'word', word: 'apple' }))
  ).data!;
  expect(
    (await c.word.wordControllerWordSearch(DictRequestDto.fromJson({ force: 'false', word: 'apple' }))).data!
      .collectId,
  ).toBe(collected.id);
  const list = (await c.word.wordControllerList(WordCollectsSearchDto.fromJson({ page: 1, type: 'word' })))
    .data!;
  expect(list.map((e) => e.word)).toEqual(['apple']);
  expect(
    (await c.word.wordControllerUncollect(UncollectRequestDto.fromJson({ id: collected.id }))).data!.status,
  ).toBe(true);

  // Account operations; deletion comes last, as it ends the session.
  expect((await c.user.userControllerGetUserInviteInfo()).data!.referralCode).toBe(user.referralCode);
  expect(
    (await c.user.userControllerUpdateUserProfile(UpdateUserProfileDto.fromJson({ roleId: 'james' }))).data!
      .status,
  ).toBe(true);
  await c.auth.authControllerWechatBind(
    WechatLoginCredentialDto.fromJson({ code: 'test-abc', deviceToken: '' }),
  );
  // The session token is still attached to this call, so the number is bound to the signed-in
  // account and the user id stays the same.
  const mobile = await c.auth.authControllerMobileLogin(
    MobileLoginCredentialDto.fromJson({ code: '1234', deviceToken: '', mobile: '13800001234' }),
  );
  expect(mobile.data!.userId).toBe(login.userId);
  // The mobile sign-in hands out a token of its own. From here on the client uses it, so the
  // deletion below also shows that this token is accepted.
  c.session.token = mobile.data!.accessToken;
  expect((await c.auth.authControllerDeactivateAccount()).status).toBe(200);

  // Log entries carry the full path with the /api prefix, while the operation table has it
  // without, so the prefix is added for the comparison.
  const served = new Set(backend.control.requests().map((r) => `${r.method} ${r.path}`));
  // Comparing the list of unserved paths with an empty list makes a failure name the operations
  // that were missed. A new operation in the table needs a call in this test.
  expect(operations.filter((o) => !served.has(`${o.method} /api${o.path}`)).map((o) => o.path)).toEqual([]);
  // The check above cannot notice an operation that vanished from the table, so the number is
  // fixed as well.
  expect(operations).toHaveLength(36);
});

describe('accounts', () => {
  // The last case shows that the header value is taken whole: a scheme word in front is not
  // stripped, so the result is the same as for an unknown token.
  test.each([
    ['a missing token', undefined],
    ['an unknown token', 'no-such-token'],
    ['a token with a scheme word', 'Bearer something'],
  ])('a secured operation with %s answers 401 and the sign-in-needed code', async (_label, token) => {
    const res = await raw(backend, 'GET', '/users/info', undefined, token);
    expect(res.status).toBe(401);
    expect(res.data).toEqual({ errorCode: 40310012, errorMsg: expect.any(String) });
  });

  test('deleting the account revokes its token; the next device sign-in is a new user', async () => {
    const c = clientFor(backend);
    const first = await c.signIn();
    // Kept aside because the second sign-in overwrites session.token, and the old value is needed
    // to show that it stopped working.
    const token = c.session.token!;
    await c.auth.authControllerDeactivateAccount();
    expect((await raw(backend, 'GET', '/users/info', undefined, token)).data.errorCode).toBe(40310012);
    // The session still holds the revoked token, so this sign-in goes out with it. It has to
    // succeed anyway and lead to a different user.
    const second = await c.signIn();
    expect(second.userId).not.toBe(first.userId);
  });

  test('SMS sign-in takes the configured code, binds the number once and finds it again', async () => {
    const wrong = await raw(backend, 'POST', '/auth/mobile/login', {
      code: '0000',
      deviceToken: '',
      mobile: '13900000001',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.data.errorMsg).toBe('验证码错误，请重新输入');

    const device = clientFor(backend);
    const guest = await device.signIn();
    // The guest's token goes along with the sign-in, which ties the number to that existing
    // account instead of opening another one.
    const bound = await raw(
      backend,
      'POST',
      '/auth/mobile/login',
      { code: '1234', deviceToken: '', mobile: '13900000001' },
      device.session.token,
    );
    expect(bound.data.userId).toBe(guest.userId);
    // A learner whose session ended (stale token) signs in to the same account.
    const again = await raw(
      backend,
      'POST',
      '/auth/mobile/login',
      { code: '1234', deviceToken: '', mobile: '13900000001' },
      'stale-token',
    );
    expect(again.data.userId).toBe(guest.userId);
    // Same account but a fresh token, so a sign-in does not hand back the earlier one.
    expect(again.data.accessToken).not.toBe(bound.data.accessToken);
  });

  test('the SMS code is a setting', async () => {
    // The code is an option given at start, so this needs a backend of its own. It is closed in
    // "finally" so that a failed assertion does not leave its server running.
    const other = await startLocalBackend({ smsCode: '8642' });
    try {
      const body = { deviceToken: '', mobile: '13900000002' };
      // 1234, which the shared backend accepts, must be refused here: the setting replaces the
      // default code and does not add a second one.
      expect((await raw(other, 'POST', '/auth/mobile/login', { ...body, code: '1234' })).status).toBe(400);
      expect((await raw(other, 'POST', '/auth/mobile/login', { ...body, code: '8642' })).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  test('an invitation code is recorded once, by profile update or by sending it in a conversation', async () => {
    const inviter = clientFor(backend);
    await inviter.signIn();
    const code = (await inviter.user.userControllerGetMyUserInfo()).data!.referralCode!;

    const a = clientFor(backend);
    await a.signIn();
    await a.user.userControllerUpdateUserProfile(UpdateUserProfileDto.fromJson({ inviteCode: code }));
    // Sent raw because the typed client would reject on the error answer, and the test wants to
    // read its message.
    const twice = await raw(backend, 'POST', '/users/profile/update', { inviteCode: code }, a.session.token);
    expect(twice.data.errorMsg).toBe('你已经填写过邀请码了');

    const b = clientFor(backend);
    await b.signIn();
    const session = (
      await b.chat.chatControllerCreate(
        ChatCreateDto.fromJson({ callType: 0, sceneId: 'sarah', stream: false }),
      )
    ).data!;
    // The whole message is the code. Sending it in a conversation must count as an invitation just
    // as the profile update does.
    await b.chat.chatControllerReply(
      ChatReplyDto.fromJson({
        callType: 0,
        content: code,
        replyMessageId: '',
        sessionId: session.sessionId,
        stream: false,
      }),
    );
    const invites = (await inviter.user.userControllerGetUserInviteInfo()).data!;
    // Two learners used the code, one by profile and one by chat. The refused second attempt of
    // the first learner adds nothing.
    expect(invites.invitedUsersCount).toBe(2);
    expect((await b.user.userControllerGetMyUserInfo()).data!.inviteUid).toBeDefined();
  });
});

describe('word search', () => {
  // Columns are the label, the text searched for, the word the entry reports, and its first
  // meaning as part of speech, a space and the translation. An expected meaning that begins with a
  // space therefore stands for an entry without a part of speech.
  test.each<[string, string, string, string]>([
    ['a word of the dictionary', 'Apple', 'apple', 'n. 苹果'],
    ['an inflected form, as its base word', 'muffins', 'muffin', 'n. 松饼'],
    ['a word of no table, by rule', 'zyzzyva', 'zyzzyva', ' 本地词典暂无释义'],
    ['a phrase, with its translation', 'Nice to meet you.', 'Nice to meet you.', ' 很高兴认识你。'],
  ])('%s has an entry', async (_label, asked, word, meaning) => {
    const c = clientFor(backend);
    await c.signIn();
    const dict = (
      await c.word.wordControllerWordSearch(DictRequestDto.fromJson({ force: 'false', word: asked }))
    ).data!;
    expect(dict.word).toBe(word);
    const first = dict.dictInfo.explains![0]!;
    expect(`${first.pos ?? ''} ${first.trans ?? ''}`).toBe(meaning);
  });

  // Text without Latin letters gets a 404, whereas an unknown Latin word such as "zyzzyva" above
  // still gets an entry.
  test.each(['你好', '12345'])('%p is not found', async (asked) => {
    const c = clientFor(backend);
    await c.signIn();
    const res = await raw(backend, 'POST', '/word/search', { force: 'false', word: asked }, c.session.token);
    expect(res.status).toBe(404);
    expect(res.data).toMatchObject({ errorCode: 40410002 });
  });
});

describe('request bodies', () => {
  test.each([
    ['a missing required field', '/chat/reply', { callType: 0, content: 'hi' }],
    ['a number where text belongs', '/aigc/tts', { content: 5 }],
    ['an enum text without member', '/word/collect', { type: 'phrase', word: 'apple' }],
    ['a list where an object belongs', '/word/search', [{ force: 'false', word: 'apple' }]],
    ['no body at all', '/aigc/translate', undefined],
  ])('%s gets a 400 error body', async (_label, path, body) => {
    // Signing in first matters for the secured paths: without a token the answer would be 401 and
    // the body check would not be seen.
    const c = clientFor(backend);
    await c.signIn();
    const res = await raw(backend, 'POST', path, body, c.session.token);
    expect(res.status).toBe(400);
    expect(res.data).toMatchObject({ errorCode: 40010001, errorMsg: '请求参数错误' });
  });

  test('text that is not JSON is refused the same way', async () => {
    // The identity transform sends the broken text exactly as written. By default axios would
    // encode a string it cannot parse as a JSON string, and the backend would then receive valid
    // JSON.
    const res = await axios.post(backend.url + '/msg/mobile', '{"mobile": ', {
      headers: { 'content-type': 'application/json' },
      transformRequest: [(d) => d],
      validateStatus: () => true,
    });
    expect(res.status).toBe(400);
    expect(res.data.errorCode).toBe(40010001);
  });
});

describe('uploads and recordings', () => {
  test.each([
    ['hello-nice-to-meet-you.wav', 'Hello, nice to meet you.'],
    ['cup-of-coffee.wav', 'Can I have a cup of coffee, please?'],
    ['weekend-plans.wav', 'I am going to visit my grandmother this weekend.'],
    ['airport-checkin.wav', 'I would like to check in for my flight to London.'],
  ])('%s is recognised as its sentence', async (file, sentence) => {
    // Each recording is uploaded under its own file name, and recognition is asked for by the path
    // of the slot, not by an address.
    const c = clientFor(backend);
    await c.signIn();
    const { slot } = await c.upload(fixture(file), file);
    const asr = (
      await c.aigc.aigcControllerAsr(ASRCreateDto.fromJson({ audioUrl: '', filePath: slot.filePath }))
    ).data!;
    expect(asr.content).toBe(sentence);
    // The recording can be played back from the address recognition returns.
    expect((await axios.get(asr.audioUrl, { responseType: 'arraybuffer' })).data.length).toBe(
      fixture(file).length,
    );
  });

  test('an unknown recording gets the default sentence and scores against what was read', async () => {
    const c = clientFor(backend);
    await c.signIn();
    // These bytes match none of the recordings, so recognition falls back to its default sentence.
    // The group id "read" becomes the first part of the stored path.
    const { slot } = await c.upload(Buffer.from('not a known recording'), 'audio_2.m4a', 'read');
    expect(slot.filePath).toMatch(/^read\//);
    const asr = (
      await c.aigc.aigcControllerAsr(ASRCreateDto.fromJson({ audioUrl: '', filePath: slot.filePath }))
    ).data!;
    expect(asr.content).toBe('I like learning English with you.');

    const tea = await c.upload(fixture('i-like-tea.wav'), 'tea.wav', 'read');
    const mismatch = (
      await c.aigc.aigcControllerPronunciation(
        PronunciationCreateDto.fromJson({
          audioUrl: '',
          content: 'Good morning, everyone.',
          filePath: tea.slot.filePath,
        }),
      )
    ).data!;
    expect(mismatch.integrity).toBe(0);
    expect(mismatch.words?.every((w) => w.pronunciation < 50)).toBe(true);
  });

  test('a PUT with a wrong signature is refused and another learner cannot use the file', async () => {
    const c = clientFor(backend);
    await c.signIn();
    const slots = (
      await c.common.commonControllerGetUploadUrls(
        UploadUrlsCreateDto.fromJson({ files: ['../../x.wav'], groupId: 'chat' }),
      )
    ).data!;
    const slot = slots.urls[0]!;
    // The requested name tries to climb two folders up. The path handed out must not contain that
    // part.
    expect(slot.filePath).not.toContain('..');
    // Only the signature is replaced and the rest of the address stays valid, so the 403 can only
    // come from the signature check.
    const forged = slot.fileUrl.replace(/sig=[0-9a-f]+/, 'sig=' + '0'.repeat(32));
    expect((await axios.put(forged, Buffer.from('x'), { validateStatus: () => true })).status).toBe(403);
    // The real upload has to succeed first. Otherwise the refusal below could simply mean that no
    // file was there, instead of showing that the file belongs to another learner.
    await axios.put(slot.fileUrl, fixture('i-like-tea.wav'), {
      headers: { 'content-type': 'application/octet-stream' },
    });

    const other = clientFor(backend);
    await other.signIn();
    const res = await raw(
      backend,
      'POST',
      '/aigc/asr',
      { audioUrl: '', filePath: slot.filePath },
      other.session.token,
    );
    expect(res.status).toBe(400);
    expect(res.data.errorMsg).toBe('录音文件不存在，请重新录制');
  });
});

describe('fault injection', () => {
  // Adds faults over HTTP through the control interface. Other tests call backend.control
  // directly, so both ways in are covered.
  const addFault = (spec: Record<string, unknown>) => axios.post(backend.controlUrl + '/faults', spec);

  test('a status fault answers its error body for the next N calls, then the path works again', async () => {
    await addFault({
      path: '/common/config',
      kind: 'status',
      status: 503,
      errorCode: 50300001,
      errorMsg: '维护中',
      times: 2,
    });
    const c = clientFor(backend);
    // With times set to 2, calls one and two get 503, and the third call after the loop gets 200.
    for (let i = 0; i < 2; i++) {
      // The catch turns the rejection into a value. If the call succeeded by mistake, the value
      // would be a response, isAxiosError would be false and the check would fail.
      const error = await c.common.commonControllerGetCommonConfig().catch((e: unknown) => e);
      expect(isAxiosError(error) && error.response?.status).toBe(503);
      expect(isAxiosError(error) && error.response?.data).toEqual({
        errorCode: 50300001,
        errorMsg: '维护中',
      });
    }
    expect((await c.common.commonControllerGetCommonConfig()).status).toBe(200);
  });

  test('a dropped connection reaches the client without a response', async () => {
    await addFault({ path: '/chat/scenes/list', kind: 'drop' });
    const c = clientFor(backend);
    const error = await c.chat
      .chatControllerGetChatSenceList(ChatSceneRequestDto.fromJson({ type: 'scene' }))
      .catch((e) => e);
    expect(isAxiosError(error)).toBe(true);
    // An error without a response is what tells a lost connection apart from an error status.
    expect(error.response).toBeUndefined();
  });

  test('a malformed answer fails decoding in the client; an empty one decodes to no value', async () => {
    const c = clientFor(backend);
    // The body is valid JSON, but sceneId is a number where the client expects text, so the
    // failure arises in decoding and not in parsing.
    await addFault({ path: '/chat/scenes/info', kind: 'malformed', body: '{"sceneId": 1}' });
    const error = await c.chat
      .chatControllerGetChatSenceInfo(ChatSceneInfoRequestDto.fromJson({ sceneId: 'scene_coffee' }))
      .catch((e: unknown) => e);
    expect(isApiClientError(error) && error.code).toBe(ERR_API_DECODE);

    await addFault({ path: '/chat/scenes/info', kind: 'empty' });
    const empty = await c.chat.chatControllerGetChatSenceInfo(
      ChatSceneInfoRequestDto.fromJson({ sceneId: 'scene_coffee' }),
    );
    expect(empty.status).toBe(200);
    expect(empty.data).toBeUndefined();
  });

  test('a delayed answer arrives after a later undelayed one', async () => {
    // The fault covers a single call. The first translation takes the 400 ms delay, and the
    // second, sent without waiting for it, is answered straight away and overtakes it.
    await addFault({ path: '/aigc/translate', kind: 'delay', delayMs: 400 });
    const c = clientFor(backend);
    await c.signIn();
    const order: string[] = [];
    const slow = c.aigc
      .aigcControllerTranslate(TransCreateDto.fromJson({ content: 'Hello' }))
      .then((r) => order.push(`slow:${r.data!.translation}`));
    const fast = c.aigc
      .aigcControllerTranslate(TransCreateDto.fromJson({ content: 'Thank you' }))
      .then((r) => order.push(`fast:${r.data!.translation}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast:谢谢', 'slow:你好']);
  });

  test('closing the stand-in ends a delay still waiting, so no timer keeps the process alive', async () => {
    // Only the global timers are faked: sockets and setImmediate run as usual.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The baseline is taken after the timers are faked and before the backend starts, so the
      // final comparison also covers timers the backend itself sets.
      const before = jest.getTimerCount();
      const own = await startLocalBackend();
      own.control.addFault({ path: '/common/config', kind: 'delay', delayMs: 100_000 });
      // The catch is attached at once, because closing the backend breaks this request and the
      // rejection would otherwise go unhandled for a while.
      const pending = axios.get(`${own.url}/common/config`).catch((e: unknown) => e);
      // Waits until the request is in the log, which shows it has reached the backend. The real
      // setImmediate lets socket events run between checks.
      while (own.control.requests({ path: '/common/config' }).length === 0)
        await new Promise((resolve) => setImmediate(resolve));
      expect(jest.getTimerCount()).toBeGreaterThan(before);
      await own.close();
      expect(isAxiosError(await pending)).toBe(true);
      // Back to the baseline: the 100-second timer was cancelled by the close. With fake timers it
      // could not have run out by itself.
      expect(jest.getTimerCount()).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a hold keeps its calls unanswered until released, then answers them; clearing the faults releases too', async () => {
    const settled: string[] = [];
    const get = (name: string) =>
      axios.get(`${backend.url}/common/config`).then((res) => settled.push(`${name}:${res.status}`));
    // Waits until the log holds at least this many calls to the path. The count runs over the
    // whole test, hence 1, then 3, then 4. It works for held calls because they are logged on
    // arrival, before they are answered.
    const arrived = async (count: number) => {
      while (backend.control.requests({ path: '/common/config' }).length < count)
        await new Promise((resolve) => setImmediate(resolve));
      // Let an answer that was not held reach the client before looking.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    };

    const { data } = await addFault({ path: '/common/config', kind: 'hold', times: 2 });
    const first = get('first');
    await arrived(1);
    expect(settled).toEqual([]);
    // Releases by the id returned when the fault was added. The hold allowed two calls, and the
    // release also frees the one that has not arrived yet.
    await axios.post(`${backend.controlUrl}/faults/release`, { id: data.fault.id });
    await first;
    // The hold's second call, after its release, answers at once.
    await get('second');
    expect(settled).toEqual(['first:200', 'second:200']);

    backend.control.addFault({ path: '/common/config', kind: 'hold' });
    const third = get('third');
    await arrived(3);
    // Still only the first two results: the third call has arrived but is being held.
    expect(settled).toHaveLength(2);
    backend.control.clearFaults();
    await third;
    expect(settled.at(-1)).toBe('third:200');

    // A hold with a status hangs, then fails with it.
    const failing = backend.control.addFault({ path: '/common/config', kind: 'hold', status: 504 });
    // Any status is accepted because the released call is expected to end with 504.
    const fourth = axios.get(`${backend.url}/common/config`, { validateStatus: () => true });
    await arrived(4);
    backend.control.release(failing.id);
    expect((await fourth).status).toBe(504);
  });

  test('a tutor frame package is logged and takes faults', async () => {
    // Built from backend.origin, not backend.url, since media files live outside the API prefix.
    // Faults and the log cover them all the same.
    const url = `${backend.origin}/media/roles/james.zip`;
    await addFault({ path: '/media/roles/james.zip', kind: 'status', status: 500 });
    expect((await axios.get(url, { validateStatus: () => true })).status).toBe(500);
    // Without "times" a fault applies to one call: the first request got 500, and this one gets
    // the file.
    expect((await axios.get(url, { responseType: 'arraybuffer' })).status).toBe(200);
    expect(backend.control.requests({ path: '/media/roles/james.zip' }).map((r) => r.status)).toEqual([
      500, 200,
    ]);
  });

  test('uploads can fail too', async () => {
    // The slot id in the upload address is not known beforehand, so the fault uses a wildcard. The
    // request for the slot itself still succeeds, and only the PUT fails.
    await addFault({ path: '/upload/*', kind: 'status', status: 500 });
    const c = clientFor(backend);
    await c.signIn();
    const error = await c.upload(fixture('i-like-tea.wav'), 'a.wav').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });

  test('a bad fault description is refused', async () => {
    const res = await axios.post(
      backend.controlUrl + '/faults',
      { path: 'chat', kind: 'explode' },
      { validateStatus: () => true },
    );
    expect(res.status).toBe(400);
  });
});

describe('browser access', () => {
  // The addresses are functions because Jest builds this table while the file loads, before
  // beforeAll has assigned the backend. Reading backend.url directly here would throw.
  test.each([
    ['API', () => backend.url + '/chat/reply'],
    ['upload', () => backend.uploadUrl + '/upload/f1'],
  ])('the %s port answers preflights from loopback origins only', async (_label, url) => {
    const preflight = (origin: string) =>
      axios.request({
        method: 'OPTIONS',
        url: url(),
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,x-app-version,x-timestamp',
        },
        validateStatus: () => true,
      });
    const ok = await preflight('http://localhost:8081');
    expect(ok.status).toBe(204);
    // For a loopback page the answer repeats the exact origin, unlike the pictures below, which
    // allow any page with "*".
    expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(ok.headers['access-control-allow-headers']).toContain('x-app-version');
    const foreign = await preflight('https://example.com');
    expect(foreign.status).toBe(403);
    // Besides the 403, the header must be absent, since its presence is what would let a browser
    // go ahead.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The content type follows the bytes served and not the extension, so the .webp and .jpg
  // addresses are also expected to answer with image/png.
  test.each([
    ['a built-in avatar', '/imgs/avartar/avatar_03.png', 'image/png'],
    ['the default tutor picture', '/imgs/roles/sm/1.Sarah.webp', 'image/png'],
    ['the service QR code', '/imgs/wx-qr.jpg', 'image/png'],
    ['a handed-out picture', '/media/img/banner-poster.png', 'image/png'],
    ['the download page', '/prl/download/share.html', 'text/html; charset=utf-8'],
  ])('%s is served to any page, with or without an Origin', async (_label, path, type) => {
    for (const headers of [{}, { Origin: 'http://127.0.0.1:8081' }]) {
      const res = await axios.get(backend.origin + path, { headers, responseType: 'arraybuffer' });
      expect(res.headers['content-type']).toBe(type);
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
  });

  // Covers an svg name, a deeply nested path and an encoded slash inside a name. Each gets a 404
  // without the allow-origin header that real pictures carry.
  test.each(['/imgs/a.svg', '/imgs/a/b/c/d/e/f.png', '/imgs/a%2Fb.png'])(
    '%s is not a picture',
    async (path) => {
      const res = await axios.get(backend.origin + path, { validateStatus: () => true });
      expect(res.status).toBe(404);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('control interface', () => {
  test('the request log keeps headers and bodies, with tokens and codes replaced by fingerprints', async () => {
    const c = clientFor(backend);
    await c.signIn();
    // The answer's new token is not stored, so session.token is still the one this request
    // carried, and the fingerprint check below can use it.
    await c.auth.authControllerMobileLogin(
      MobileLoginCredentialDto.fromJson({ code: '1234', deviceToken: '', mobile: '13800009999' }),
    );
    const { data } = await axios.get(backend.controlUrl + '/requests', {
      params: { path: '/auth/mobile/login' },
    });
    const [entry] = data.requests;
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBe(`[redacted sha256:${fingerprint(c.session.token!)}]`);
    // The code is replaced by its fingerprint while the mobile number stays readable. A test can
    // thus confirm which code was sent by fingerprinting the expected value.
    expect(entry.body).toEqual({
      code: `[redacted sha256:${fingerprint('1234')}]`,
      deviceToken: '',
      mobile: '13800009999',
    });
    // Searches the complete log answer, so the token may not turn up in any other field either.
    expect(JSON.stringify(data)).not.toContain(c.session.token);
  });

  test('a reset forgets accounts, so an old token needs a new sign-in', async () => {
    const c = clientFor(backend);
    await c.signIn();
    await axios.post(backend.controlUrl + '/reset');
    expect((await raw(backend, 'GET', '/users/info', undefined, c.session.token)).status).toBe(401);
    // The single entry is the refused call made after the reset. The earlier sign-in is gone, and
    // calls to the control interface are not logged themselves.
    expect((await axios.get(backend.controlUrl + '/requests')).data.requests).toHaveLength(1);
  });
});

test('the same requests give the same answers on a fresh stand-in', async () => {
  const run = async (b: LocalBackend) => {
    const c = clientFor(b);
    const login = await c.signIn();
    const chat = (
      await c.chat.chatControllerCreate(
        ChatCreateDto.fromJson({ callType: 0, sceneId: 'tools_ielts', stream: false }),
      )
    ).data!;
    const reply = (
      await c.chat.chatControllerReply(
        ChatReplyDto.fromJson({
          callType: 0,
          content: 'I come from Hangzhou.',
          replyMessageId: '',
          sessionId: chat.sessionId,
          stream: false,
        }),
      )
    ).data!;
    // Both backends run at the same time on different addresses, so the origin is replaced by a
    // fixed word. Everything else, including the sign-in answer, has to be identical.
    return JSON.stringify([login, chat.toJson(), reply.toJson()]).replaceAll(b.origin, 'ORIGIN');
  };
  const other = await startLocalBackend();
  try {
    // The shared backend has already served other tests and was only reset, so this also shows
    // that a reset brings it back to the state of a new one.
    expect(await run(backend)).toBe(await run(other));
  } finally {
    await other.close();
  }
});

test('tutor frame archives hold numbered wait and talk frames', async () => {
  const c = clientFor(backend);
  const info = await c.chat
    .chatControllerGetRoleInfo(RoleInfoRequestDto.fromJson({ roleId: 'james' }))
    .catch(() => null);
  expect(info).toBeNull(); // secured: needs a sign-in
  await c.signIn();
  const role = (await c.chat.chatControllerGetRoleInfo(RoleInfoRequestDto.fromJson({ roleId: 'james' })))
    .data!;
  // Fetched with the global axios and therefore without a token: the archive's address works on
  // its own once the role answer has given it.
  const zip = await axios.get(role.avatarConfig!.zipurl!, { responseType: 'arraybuffer' });
  const files = Object.keys(unzipSync(new Uint8Array(zip.data)));
  expect(files).toContain('james-wait/0001.png');
  expect(files).toContain('james-talk/0001.png');
  // Holds for each entry of the archive: the folder is james-wait or james-talk and the name has
  // four digits, so 0001.png fits and 1.png does not. A separate entry for a folder would fail as
  // well.
  expect(files.every((f) => /^james-(wait|talk)\/\d{4}\.png$/.test(f))).toBe(true);
});
