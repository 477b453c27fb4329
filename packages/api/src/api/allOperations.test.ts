/*
 * Runs the whole client against a fake axios adapter, one table row per backend operation. A row
 * says how to call the operation, what must go out and what comes back; the parametrised tests
 * make that call through a fresh Openapi root, then compare the recorded request and the decoded
 * answer with the row. A first test ties the rows to the exported operation tables, so an
 * operation added on one side alone is noticed. The remaining tests cover answers that are empty,
 * raw, malformed or of unusual status, and a request that cannot be encoded.
 */
import { AxiosHeaders, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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
  aigcOperations,
  authenticationOperations,
  chatOperations,
  commonOperations,
  courseOperations,
  deactivateAccountOperation,
  isApiClientError,
  userOperations,
  wordOperations,
  type JsonValue,
  type Kind,
} from '..';

/**
 * One request as the adapter saw it, after axios and its interceptors had worked on it. The loose
 * types are deliberate room for what axios may leave there: a missing content type can show up as
 * false rather than as undefined.
 */
interface Sent {
  method: string;
  url: string;
  contentType: unknown;
  body: unknown;
  secure: unknown;
}

/** An axios instance whose adapter records each request and answers with the queued body. */
function fakeClient() {
  // Both variables live in the closure, so two calls of fakeClient share neither requests nor
  // answers.
  const sent: Sent[] = [];
  // Stays in force until it is replaced; it is not used up by a request. One answer can therefore
  // serve two calls in a row, as in the collect and uncollect test.
  let answer: { status: number; data: unknown } = { status: 200, data: '' };
  const client = create({
    // Standing in for the transport, this resolves with whatever status is set. axios leaves the
    // status check to the adapter, and none is made here, so no status turns into an error by
    // itself.
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const headers = AxiosHeaders.from(config.headers);
      // The method is upper-cased because axios hands it over in lower case while the rows use
      // upper case. A body that is already JSON text is parsed back, which keeps its key order, so
      // tests can look at the keys.
      sent.push({
        method: (config.method ?? '').toUpperCase(),
        url: config.url ?? '',
        contentType: headers.get('Content-Type') ?? undefined,
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        secure: config.extra?.secure,
      });
      return { data: answer.data, status: answer.status, statusText: 'OK', headers: {}, config };
    },
  });
  const root = new Openapi(client);
  return {
    root,
    sent,
    // Sets the answer for later requests, so it has to run before the call under test. Strings go
    // out untouched and other values as JSON text: 42 becomes the text 42, whereas 'text' stays
    // bare and gains no quotes. The assignment inside reaches the variable of the enclosing
    // function, since a method's own name is not in scope in its body.
    answer(data: unknown, status = 200) {
      answer = { status, data: typeof data === 'string' ? data : JSON.stringify(data) };
    },
  };
}

type Root = Openapi;
/**
 * Chooses how the answer is checked: a kind means decoding to records, anyJson a deep comparison
 * with the parsed JSON, and raw an identical value.
 */
type Decoded = { kind: Kind<unknown> } | 'anyJson' | 'raw';

/**
 * One operation's expected traffic. The call receives the root as an argument, so the table can be
 * built once while each test supplies its own client.
 */
interface Row {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  secured: boolean;
  /**
   * Reduced to the data field, since the rows return different response types and the tests share
   * one code path for them.
   */
  call: (root: Root) => Promise<{ data: unknown }>;
  /** Keys of the JSON body in the order sent; null: no body and no content type. */
  bodyKeys: string[] | null;
  /**
   * Given as a JSON value, not as text; the fake client does the writing. The same value later
   * serves as the expected result.
   */
  answer: JsonValue;
  decoded: Decoded;
}

/**
 * The metadata expected on a secured request, in this order: the comparison is between arrays, so
 * swapping the two schemes would fail. Open operations carry an empty array instead of no
 * metadata.
 */
const SECURE = [
  { type: 'apiKey', name: 'api_key', keyName: 'x-api-key', where: 'header' },
  { type: 'http', scheme: 'Bearer', name: 'bearer' },
];

/**
 * The smallest user used here: a separate test below shows that leaving out createdAt makes
 * decoding fail.
 */
const user = { id: 'u1', createdAt: '2024-01-02T03:04:05.000Z' };
const dictInfo = { ukVoiceUrl: 'https://v/uk.mp3', usVoiceUrl: 'https://v/us.mp3' };
/**
 * The counters a plan element needs; the failure test below sends an element with planId alone and
 * expects a decode failure.
 */
const plan = { allLearned: 1, dayNum: 10, days: 30, todayLearned: 0, todayNeedReview: 2, todayReviewed: 0 };

/**
 * The order of the rows matters to the first test, which lists the open paths and the GET paths in
 * table order. The body keys are written alphabetically, whatever order the builder assigned the
 * fields in.
 */
const rows: Row[] = [
  // Conversation
  {
    name: 'chatControllerCreate',
    method: 'POST',
    path: '/chat/create',
    secured: true,
    // Fields are set as stream, sceneId, roleId, callType, yet the expected keys run callType,
    // roleId, sceneId, stream. The order on the wire thus comes from the encoding and not from the
    // builder. The values false and 0 also count as set and are sent.
    call: (r) =>
      r.getChatApi().chatControllerCreate(
        ChatCreateDto.create((b) => {
          b.stream = false;
          b.sceneId = 's1';
          b.roleId = 'r1';
          b.callType = 0;
        }),
      ),
    bodyKeys: ['callType', 'roleId', 'sceneId', 'stream'],
    answer: {
      message: [{ content: 'Hi', messageId: 'm1', role: 'ai' }],
      sessionId: 'x',
      user: { name: 'Amy' },
    },
    decoded: { kind: chatOperations.create.response },
  },
  {
    name: 'chatControllerReply',
    method: 'POST',
    path: '/chat/reply',
    secured: true,
    call: (r) =>
      r.getChatApi().chatControllerReply(
        ChatReplyDto.create((b) => {
          b.stream = false;
          b.speed = 1;
          b.sessionId = 'x';
          b.replyMessageId = '';
          b.messageId = '';
          b.content = 'Hello';
          b.callType = 0;
        }),
      ),
    bodyKeys: ['callType', 'content', 'messageId', 'replyMessageId', 'sessionId', 'speed', 'stream'],
    answer: { message: [], sessionId: 'x', user: { name: 'Amy' } },
    decoded: { kind: chatOperations.reply.response },
  },
  {
    name: 'chatControllerExamples',
    method: 'POST',
    path: '/chat/examples',
    secured: true,
    call: (r) =>
      r.getChatApi().chatControllerExamples(
        ChatExampleRequestDto.create((b) => {
          b.sessionId = '';
          b.messageId = '';
          b.content = 'How are you?';
        }),
      ),
    bodyKeys: ['content', 'messageId', 'sessionId'],
    answer: { content: 'Fine, thanks.' },
    decoded: { kind: chatOperations.examples.response },
  },
  {
    name: 'chatControllerGetChatSenceList',
    method: 'POST',
    path: '/chat/scenes/list',
    secured: false,
    // Answers with a bare array, so the kind in the table is a list and the comparison goes
    // through that list kind.
    call: (r) =>
      r.getChatApi().chatControllerGetChatSenceList(ChatSceneRequestDto.create((b) => (b.type = 'scene'))),
    bodyKeys: ['type'],
    answer: [{ category: 'Daily', cid: 1, list: [{ id: 3, sceneId: 's3', vipLevel: 0 }] }],
    decoded: { kind: chatOperations.sceneList.response },
  },
  {
    name: 'chatControllerGetChatSenceInfo',
    method: 'POST',
    path: '/chat/scenes/info',
    secured: false,
    call: (r) =>
      r.getChatApi().chatControllerGetChatSenceInfo(
        ChatSceneInfoRequestDto.create((b) => {
          b.sceneId = 's3';
          b.roleId = '';
        }),
      ),
    bodyKeys: ['roleId', 'sceneId'],
    answer: { id: 3, sceneId: 's3', vipLevel: 0 },
    decoded: { kind: chatOperations.sceneInfo.response },
  },
  {
    name: 'chatControllerGetRoleInfo',
    method: 'POST',
    path: '/chat/role/info',
    secured: true,
    call: (r) =>
      r.getChatApi().chatControllerGetRoleInfo(RoleInfoRequestDto.create((b) => (b.roleId = 'r1'))),
    bodyKeys: ['roleId'],
    answer: { name: 'Amy', roleId: 'r1' },
    decoded: { kind: chatOperations.roleInfo.response },
  },
  // AI tools
  {
    name: 'aigcControllerAsr',
    method: 'POST',
    path: '/aigc/asr',
    secured: true,
    call: (r) =>
      r.getAigcApi().aigcControllerAsr(
        ASRCreateDto.create((b) => {
          b.lang = 'en';
          b.filePath = 'chat/a.m4a';
          b.audioUrl = '';
        }),
      ),
    bodyKeys: ['audioUrl', 'filePath', 'lang'],
    answer: { audioUrl: '', content: 'hello', filePath: 'chat/a.m4a' },
    decoded: { kind: aigcOperations.asr.response },
  },
  {
    name: 'aigcControllerTts',
    method: 'POST',
    path: '/aigc/tts',
    secured: true,
    call: (r) =>
      r.getAigcApi().aigcControllerTts(
        TTSCreateDto.create((b) => {
          b.voice = 'v';
          b.content = 'hello';
        }),
      ),
    bodyKeys: ['content', 'voice'],
    answer: { audioId: 'a', audioUrl: 'https://a/b.mp3' },
    decoded: { kind: aigcOperations.tts.response },
  },
  {
    name: 'aigcControllerTranslate',
    method: 'POST',
    path: '/aigc/translate',
    secured: true,
    call: (r) =>
      r.getAigcApi().aigcControllerTranslate(
        TransCreateDto.create((b) => {
          b.toLang = 'en';
          b.content = '你好';
        }),
      ),
    bodyKeys: ['content', 'toLang'],
    answer: { translation: 'Hello' },
    decoded: { kind: aigcOperations.translate.response },
  },
  {
    name: 'aigcControllerPolish',
    method: 'POST',
    path: '/aigc/polish',
    secured: true,
    // The key is spelled qustion in the body, so correcting the spelling in the record would
    // change what the server receives.
    call: (r) =>
      r.getAigcApi().aigcControllerPolish(
        PolishCreateDto.create((b) => {
          b.type = 'us';
          b.qustion = '';
          b.content = 'I go school';
        }),
      ),
    bodyKeys: ['content', 'qustion', 'type'],
    answer: { content: 'I go to school.' },
    decoded: { kind: aigcOperations.polish.response },
  },
  {
    name: 'aigcControllerGrammarCheck',
    method: 'POST',
    path: '/aigc/grammar/check',
    secured: true,
    call: (r) =>
      r.getAigcApi().aigcControllerGrammarCheck(
        GrammarScoreCreateDto.create((b) => {
          b.lang = 'en';
          b.content = 'I go school';
        }),
      ),
    bodyKeys: ['content', 'lang'],
    answer: { rectification: 'I go to school.', diff_md: '~~x~~' },
    decoded: { kind: aigcOperations.grammarCheck.response },
  },
  {
    name: 'aigcControllerWritingCorrection',
    method: 'POST',
    path: '/aigc/write/correction',
    secured: true,
    // Here AigcResponseDto is the request, despite its name. Just content is set, so it is the one
    // key sent, while details appears in the answer alone.
    call: (r) =>
      r.getAigcApi().aigcControllerWritingCorrection(AigcResponseDto.create((b) => (b.content = 'essay'))),
    bodyKeys: ['content'],
    answer: { content: 'essay', details: ['a'] },
    decoded: { kind: aigcOperations.writingCorrection.response },
  },
  {
    name: 'aigcControllerPronunciation',
    method: 'POST',
    path: '/aigc/pronunciation',
    secured: true,
    call: (r) =>
      r.getAigcApi().aigcControllerPronunciation(
        PronunciationCreateDto.create((b) => {
          b.filePath = 'read/a.m4a';
          b.content = 'Hello';
          b.audioUrl = '';
        }),
      ),
    bodyKeys: ['audioUrl', 'content', 'filePath'],
    answer: { fluency: 80, integrity: 90, overall: 85, pronunciation: 88, speed: 120 },
    decoded: { kind: aigcOperations.pronunciation.response },
  },
  // Accounts
  {
    name: 'authControllerDeviceLogin',
    method: 'POST',
    path: '/auth/device/login',
    secured: false,
    // The keys are androidId and oaId here but androidid and oaid in the user-matching row; the
    // spelling is part of each operation's body and cannot be unified.
    call: (r) =>
      r.getAuthenticationApi().authControllerDeviceLogin(
        DeviceLoginDto.create((b) => {
          b.userAgent = 'UA';
          b.deviceToken = '8c1d7e52-3b4f-4c1a-9e2d-5f6a7b8c9d0e';
          b.androidId = 'aid';
          b.oaId = '';
        }),
      ),
    bodyKeys: ['androidId', 'deviceToken', 'oaId', 'userAgent'],
    answer: { accessToken: 't', deviceToken: 'd', nickname: 'n', userId: 'u' },
    decoded: { kind: authenticationOperations.deviceLogin.response },
  },
  {
    name: 'authControllerMobileLogin',
    method: 'POST',
    path: '/auth/mobile/login',
    secured: true,
    call: (r) =>
      r.getAuthenticationApi().authControllerMobileLogin(
        MobileLoginCredentialDto.create((b) => {
          b.mobile = '13800000000';
          b.deviceToken = '';
          b.code = '1234';
        }),
      ),
    bodyKeys: ['code', 'deviceToken', 'mobile'],
    answer: { accessToken: 't', deviceToken: 'd', nickname: 'n', userId: 'u' },
    decoded: { kind: authenticationOperations.mobileLogin.response },
  },
  {
    name: 'authControllerWechatBind',
    method: 'POST',
    path: '/auth/wechat/bind',
    secured: true,
    call: (r) =>
      r.getAuthenticationApi().authControllerWechatBind(
        WechatLoginCredentialDto.create((b) => {
          b.deviceToken = '';
          b.code = 'wx-code';
        }),
      ),
    bodyKeys: ['code', 'deviceToken'],
    answer: { accessToken: 't', deviceToken: 'd', nickname: 'n', userId: 'u' },
    decoded: { kind: authenticationOperations.wechatBind.response },
  },
  {
    name: 'authControllerDeactivateAccount',
    method: 'POST',
    path: '/auth/account/deactivate',
    secured: true,
    // The answer is deliberately not JSON: it has to come back as the identical string, which a
    // decoding step would not allow.
    call: (r) => r.getAuthenticationApi().authControllerDeactivateAccount(),
    bodyKeys: null,
    answer: 'not json at all',
    decoded: 'raw',
  },
  {
    name: 'userControllerGetMyUserInfo',
    method: 'GET',
    path: '/users/info',
    secured: true,
    call: (r) => r.getUserApi().userControllerGetMyUserInfo(),
    bodyKeys: null,
    answer: { ...user, inviteUid: 'u0' },
    decoded: { kind: userOperations.myUserInfo.response },
  },
  {
    name: 'userControllerGetUserInviteInfo',
    method: 'POST',
    path: '/users/invite/info',
    secured: true,
    // A POST without a body. The null in bodyKeys makes the test expect neither data nor a content
    // type.
    call: (r) => r.getUserApi().userControllerGetUserInviteInfo(),
    bodyKeys: null,
    answer: { invitedUsersCount: 2, referralCode: 'ABC1234' },
    decoded: { kind: userOperations.inviteInfo.response },
  },
  {
    name: 'userControllerUpdateUserProfile',
    method: 'POST',
    path: '/users/profile/update',
    secured: true,
    // One field is set and one key is expected, so profile fields left unset, such as avatar, are
    // absent from the body and not sent as null.
    call: (r) =>
      r
        .getUserApi()
        .userControllerUpdateUserProfile(UpdateUserProfileDto.create((b) => (b.inviteCode = 'ABC1234'))),
    bodyKeys: ['inviteCode'],
    answer: { status: true },
    decoded: { kind: userOperations.updateProfile.response },
  },
  {
    name: 'commonControllerGetCommonConfig',
    method: 'GET',
    path: '/common/config',
    secured: false,
    // Mixes an object, an array and a null on purpose, since this operation has no record class
    // and must pass such nesting through unchanged.
    call: (r) => r.getCommonApi().commonControllerGetCommonConfig(),
    bodyKeys: null,
    answer: { links: { privacy: 'https://p' }, homeConfig: [1, 'two', null] },
    decoded: 'anyJson',
  },
  {
    name: 'commonControllerGetUploadUrls',
    method: 'POST',
    path: '/file/upload/urls',
    secured: true,
    call: (r) =>
      r.getCommonApi().commonControllerGetUploadUrls(
        UploadUrlsCreateDto.create((b) => {
          // The files field is a collection inside the builder: entries are added to it in place,
          // whereas the group is assigned.
          b.groupId = 'read';
          b.files.add('audio_1.m4a');
        }),
      ),
    bodyKeys: ['files', 'groupId'],
    answer: { urls: [{ fileId: 'f', filePath: 'read/audio_1.m4a', fileUrl: 'https://up/1' }] },
    decoded: { kind: commonOperations.uploadUrls.response },
  },
  {
    name: 'commonControllerMatchUser',
    method: 'POST',
    path: '/track/match',
    secured: false,
    call: (r) =>
      r.getCommonApi().commonControllerMatchUser(
        MatchUserCreateDto.create((b) => {
          b.ua = '';
          b.oaid = '';
          b.isFirst = true;
          b.idfv = '';
          b.idfa = '';
          b.channel = 'vivo';
          b.androidid = '';
        }),
      ),
    bodyKeys: ['androidid', 'channel', 'idfa', 'idfv', 'isFirst', 'oaid', 'ua'],
    answer: { status: 'ok' },
    decoded: { kind: commonOperations.matchUser.response },
  },
  {
    name: 'commonControllerSendMobileMsg',
    method: 'POST',
    path: '/msg/mobile',
    secured: false,
    call: (r) =>
      r.getCommonApi().commonControllerSendMobileMsg(
        SendMobileCodeDto.create((b) => {
          b.type = 'register';
          b.mobile = '13800000000';
        }),
      ),
    bodyKeys: ['mobile', 'type'],
    answer: { successful: true },
    decoded: { kind: commonOperations.sendMobileMsg.response },
  },
  // Courses
  {
    name: 'courseControllerGetCourseInfo',
    method: 'POST',
    path: '/course/info',
    secured: true,
    call: (r) =>
      r.getCourseApi().courseControllerGetCourseInfo(CourseCreateDto.create((b) => (b.courseId = 'c1'))),
    bodyKeys: ['courseId'],
    answer: { courseId: 'c1', courseTitle: 'T', level: 1 },
    decoded: { kind: courseOperations.courseInfo.response },
  },
  {
    name: 'courseControllerGetLessionInfo',
    method: 'POST',
    path: '/course/lession',
    secured: true,
    // The spelling lession runs through the path, the request key and the answer keys, so it is
    // part of the contract that this row pins down.
    call: (r) =>
      r.getCourseApi().courseControllerGetLessionInfo(LessionCreateDto.create((b) => (b.lessionId = 'l1'))),
    bodyKeys: ['lessionId'],
    answer: { lessionId: 'l1', lessionConfig: { sentences: [{ content: 'Hi.', index: 0 }] } },
    decoded: { kind: courseOperations.lessionInfo.response },
  },
  // Vocabulary
  {
    name: 'wordControllerGetBooksCategory',
    method: 'POST',
    path: '/word/book/category',
    secured: true,
    call: (r) => r.getWordApi().wordControllerGetBooksCategory(),
    bodyKeys: null,
    answer: { lists: [{ catId: 1, name: '考试', pid: 0, sort: 1 }] },
    decoded: { kind: wordOperations.booksCategory.response },
  },
  {
    name: 'wordControllerGetBooksByCategory',
    method: 'POST',
    path: '/word/books',
    secured: true,
    call: (r) =>
      r.getWordApi().wordControllerGetBooksByCategory(
        WordBooksRequestDto.create((b) => {
          b.secondCid = 0;
          b.firstCid = 3;
        }),
      ),
    bodyKeys: ['firstCid', 'secondCid'],
    answer: { lists: [{ bookId: 12, firstCid: 3, secondCid: 0, sort: 1, title: 'CET-4', wordsNum: 300 }] },
    decoded: { kind: wordOperations.booksByCategory.response },
  },
  {
    name: 'wordControllerGetWordsByBook',
    method: 'POST',
    path: '/word/list',
    secured: true,
    // The answer nests dictInfo inside a list inside an object, so this row also covers decoding
    // of records held by other records.
    call: (r) =>
      r.getWordApi().wordControllerGetWordsByBook(
        WordsRequestDto.create((b) => {
          b.type = 2;
          b.bookId = 12;
        }),
      ),
    bodyKeys: ['bookId', 'type'],
    answer: { lists: [{ id: 5, word: 'apple', info: dictInfo }] },
    decoded: { kind: wordOperations.wordsByBook.response },
  },
  {
    name: 'wordControllerGetUserPlan',
    method: 'POST',
    path: '/word/plan/list',
    secured: true,
    // The element carries its required plan counters next to a list of words; the decoded result
    // is a list of records.
    call: (r) => r.getWordApi().wordControllerGetUserPlan(),
    bodyKeys: null,
    answer: [{ planId: 7, plan, learn: [{ id: 5, word: 'apple' }] }],
    decoded: { kind: wordOperations.userPlan.response },
  },
  {
    name: 'wordControllerCreatUserPlan',
    method: 'POST',
    path: '/word/plan/create',
    secured: true,
    call: (r) =>
      r.getWordApi().wordControllerCreatUserPlan(
        CreateUserPlanRequestDto.create((b) => {
          b.dayNum = 10;
          b.bookId = 12;
        }),
      ),
    bodyKeys: ['bookId', 'dayNum'],
    answer: { status: true },
    decoded: { kind: wordOperations.creatUserPlan.response },
  },
  {
    name: 'wordControllerCreatPlanLearn',
    method: 'POST',
    path: '/word/plan/learn',
    secured: true,
    // A status of 0 is a real value and stays in the body. The answer's status of false must
    // likewise be decoded as false and not as a missing value.
    call: (r) =>
      r.getWordApi().wordControllerCreatPlanLearn(
        CreatePlanLearnRequestDto.create((b) => {
          b.wordId = 5;
          b.planId = 7;
          b.status = 0;
          b.type = 'review';
        }),
      ),
    bodyKeys: ['planId', 'status', 'type', 'wordId'],
    answer: { status: false },
    decoded: { kind: wordOperations.creatPlanLearn.response },
  },
  {
    name: 'wordControllerWordSearch',
    method: 'POST',
    path: '/word/search',
    secured: true,
    // The force flag is text, 'false', and not a boolean.
    call: (r) =>
      r.getWordApi().wordControllerWordSearch(
        DictRequestDto.create((b) => {
          b.word = 'apple';
          b.force = 'false';
        }),
      ),
    bodyKeys: ['force', 'word'],
    answer: { collectId: 0, dictInfo, word: 'apple' },
    decoded: { kind: wordOperations.wordSearch.response },
  },
  {
    name: 'wordControllerCollect',
    method: 'POST',
    path: '/word/collect',
    secured: true,
    call: (r) =>
      r.getWordApi().wordControllerCollect(
        CollectRequestDto.create((b) => {
          b.word = 'apple';
          b.type = 'word';
        }),
      ),
    bodyKeys: ['type', 'word'],
    answer: { id: 12, status: true },
    decoded: { kind: wordOperations.collect.response },
  },
  {
    name: 'wordControllerUncollect',
    method: 'POST',
    path: '/word/uncollect',
    secured: true,
    // Sends the id 12, the same id the collect row answers with: removal works by collection id
    // and not by word.
    call: (r) => r.getWordApi().wordControllerUncollect(UncollectRequestDto.create((b) => (b.id = 12))),
    bodyKeys: ['id'],
    answer: { id: 12, status: true },
    decoded: { kind: wordOperations.uncollect.response },
  },
  {
    name: 'wordControllerList',
    method: 'POST',
    path: '/word/collect/list',
    secured: true,
    call: (r) =>
      r.getWordApi().wordControllerList(
        WordCollectsSearchDto.create((b) => {
          b.type = 'sentence';
          b.page = 1;
        }),
      ),
    bodyKeys: ['page', 'type'],
    answer: [{ id: 3, word: 'How are you?' }],
    decoded: { kind: wordOperations.collectList.response },
  },
];

// Goes through the table twice, once with a filled answer and once with an empty one, after
// checking that the table itself is complete.
describe('every backend operation', () => {
  it('covers the 36 operations, six of them open and six without a body', () => {
    // Names pass through a set, so a row copied without renaming lowers the count below 36.
    expect(new Set(rows.map((r) => r.name)).size).toBe(36);
    expect(rows.filter((r) => !r.secured).map((r) => r.path)).toEqual([
      '/chat/scenes/list',
      '/chat/scenes/info',
      '/auth/device/login',
      '/common/config',
      '/track/match',
      '/msg/mobile',
    ]);
    expect(rows.filter((r) => r.bodyKeys === null)).toHaveLength(6);
    expect(rows.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/users/info',
      '/common/config',
    ]);
    // The operation tables hold the same 36.
    const tables = [
      chatOperations,
      aigcOperations,
      authenticationOperations,
      userOperations,
      commonOperations,
      courseOperations,
      wordOperations,
    ];
    // Gathers the paths of the seven tables, which hold 35 operations.
    const paths = tables.flatMap((t) => Object.values(t).map((op) => op.path));
    // Account deletion is exported on its own and belongs to none of the tables; without this step
    // the list would be one path short.
    paths.push(deactivateAccountOperation.path);
    // Both sides are sorted because tables and rows may differ in order. Duplicates survive the
    // sort, so a path listed twice on one side fails as well. Just paths are compared here; method
    // and security flag are checked row by row below.
    expect(paths.sort()).toEqual(rows.map((r) => r.path).sort());
  });

  // A new client for each row, so that the count of one recorded request refers to this call
  // alone.
  it.each(rows)('$name: $method $path', async (row) => {
    const fake = fakeClient();
    fake.answer(row.answer);
    const res = await row.call(fake.root);

    expect(fake.sent).toHaveLength(1);
    // The length check above has shown that the element exists; the cast tells the type checker
    // so.
    const sent = fake.sent[0] as Sent;
    expect(sent.method).toBe(row.method);
    expect(sent.url).toBe(row.path);
    expect(sent.secure).toEqual(row.secured ? SECURE : []);
    if (row.bodyKeys === null) {
      expect(sent.body).toBeUndefined();
      // Falsy and not undefined, because axios can record a suppressed content type as false,
      // which the ?? in the recorder leaves as it is.
      expect(sent.contentType).toBeFalsy();
    } else {
      expect(sent.contentType).toBe('application/json');
      // Comparing arrays checks the order of the keys too, and a surplus key fails just like a
      // missing one.
      expect(Object.keys(sent.body as object)).toEqual(row.bodyKeys);
    }

    if (row.decoded === 'raw') {
      // Identity, not deep equality: the string must come through without being parsed or wrapped.
      expect(res.data).toBe(row.answer);
    } else if (row.decoded === 'anyJson') {
      expect(res.data).toEqual(row.answer);
    } else {
      const { kind } = row.decoded;
      // Reads the expected JSON with the same kind and lets that kind compare the two results, so
      // records are matched by value although they are different objects.
      expect(kind.equals(res.data, kind.read(row.answer))).toBe(true);
      // Decoded values are records (or frozen lists of records), never the plain JSON.
      expect(res.data).not.toEqual(row.answer);
    }
  });

  // The raw row is left out because its answer is not decoded, so the rule about missing values
  // does not apply to it.
  it.each(rows.filter((r) => r.decoded !== 'raw'))('$name: an empty body gives no value', async (row) => {
    const fake = fakeClient();
    fake.answer('');
    const res = await row.call(fake.root);
    expect(res.data).toBeUndefined();
  });
});

describe('answers of the account, common, course and word operations', () => {
  it('reads the common configuration whatever JSON value it is', async () => {
    const fake = fakeClient();
    // Reuses one client and replaces its answer before each call. The values cover an array, text,
    // a number, a boolean and a nested null, so no assumption that the configuration is an object
    // can slip in.
    for (const value of [[1, 2], 'text', 42, true, { a: { b: null } }]) {
      fake.answer(value);
      const res = await fake.root.getCommonApi().commonControllerGetCommonConfig();
      expect(res.data).toEqual(value);
    }
  });

  it('hands back the account deletion answer raw on any accepted status', async () => {
    const fake = fakeClient();
    // The status 204 passes because the fake adapter accepts any status. The object is written as
    // JSON text, yet an object is expected back: raw means that no kind is applied, not that JSON
    // text stays unparsed.
    fake.answer({ errorCode: 1 }, 204);
    const res = await fake.root.getAuthenticationApi().authControllerDeactivateAccount();
    expect(res.status).toBe(204);
    expect(res.data).toEqual({ errorCode: 1 });
  });

  it.each([
    ['/word/plan/list', (r: Root) => r.getWordApi().wordControllerGetUserPlan()],
    [
      '/word/collect/list',
      (r: Root) => r.getWordApi().wordControllerList(WordCollectsSearchDto.create((b) => (b.page = 1))),
    ],
  ])('reads an empty array from %s as an empty frozen list', async (_path, call) => {
    const fake = fakeClient();
    fake.answer([]);
    const res = await call(fake.root);
    expect(res.data).toEqual([]);
    // Equality with [] would hold for an ordinary array too, so the freeze is checked separately;
    // callers must not be able to add to a decoded list.
    expect(Object.isFrozen(res.data)).toBe(true);
  });

  it('decodes collect and uncollect into the same record type', async () => {
    const fake = fakeClient();
    fake.answer({ id: 12, status: true });
    const a = await fake.root
      .getWordApi()
      .wordControllerCollect(CollectRequestDto.create((b) => (b.word = 'x')));
    const b = await fake.root
      .getWordApi()
      .wordControllerUncollect(UncollectRequestDto.create((u) => (u.id = 12)));
    // If either call gave no value, the result would be undefined or false and the strict
    // comparison with true would fail.
    expect(a.data?.equals(b.data)).toBe(true);
  });

  // Three ways to be malformed: a required field missing at the top, one missing inside a list
  // element, and the wrong outer shape. The requests themselves are encodable, even the one with
  // no field set, so the failure can come from the answer alone.
  it.each([
    ['a user without createdAt', (r: Root) => r.getUserApi().userControllerGetMyUserInfo(), { id: 'u' }],
    [
      'a plan list whose element has no counters',
      (r: Root) => r.getWordApi().wordControllerGetUserPlan(),
      [{ planId: 7 }],
    ],
    [
      'a record where a list is expected',
      (r: Root) => r.getWordApi().wordControllerList(WordCollectsSearchDto.create(() => {})),
      { id: 3, word: 'x' },
    ],
  ])('fails with a decode failure carrying the response for %s', async (_label, call, answer) => {
    const fake = fakeClient();
    fake.answer(answer);
    // Turns a rejection into a value and a success into undefined, so a call that wrongly succeeds
    // fails the next check instead of passing silently.
    const error = await call(fake.root).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isApiClientError(error)).toBe(true);
    // The attached status of 200 shows that the transport succeeded and just the decoding failed.
    expect(error).toMatchObject({ code: 'ERR_API_DECODE', response: { status: 200 } });
  });

  it('sends nothing when a request record cannot be encoded', async () => {
    const fake = fakeClient();
    // The record can be built with the wrong type; the problem surfaces in the call, when the body
    // is encoded.
    const broken = UpdateUserProfileDto.create((b) => {
      // A number where the field holds text: the registry refuses to write it.
      (b as unknown as { avatar: unknown }).avatar = 5;
    });
    const error = await fake.root
      .getUserApi()
      .userControllerUpdateUserProfile(broken)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toMatchObject({ code: 'ERR_API_ENCODE' });
    // The recorder is the proof that encoding comes before the transport: with the order reversed,
    // one request would be listed here.
    expect(fake.sent).toHaveLength(0);
  });
});
