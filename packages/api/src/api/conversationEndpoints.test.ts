/*
 * Tests the conversation and AI endpoints, then the shared call path and the client root, against
 * an adapter that records requests and answers from a function. A table of cases drives two
 * checks: a good answer must survive decoding and writing back, and an answer of the wrong shape
 * must fail with the client's own error type. Later tests separate those failures from transport
 * errors, which do pass the app's interceptors. The last group fixes the order in which credential
 * interceptors run relative to those added afterwards.
 */
import {
  AxiosError,
  create as createClient,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ASRCreateDto } from '../model/ASRCreateDto';
import { AigcResponseDto } from '../model/AigcResponseDto';
import { ChatCreateDto } from '../model/ChatCreateDto';
import { ChatExampleRequestDto } from '../model/ChatExampleRequestDto';
import { ChatReplyDto } from '../model/ChatReplyDto';
import { ChatReplyResponseDto } from '../model/ChatReplyResponseDto';
import { ChatSceneInfoRequestDto } from '../model/ChatSceneInfoRequestDto';
import { ChatSceneRequestDto } from '../model/ChatSceneRequestDto';
import { GrammarScoreCreateDto } from '../model/GrammarScoreCreateDto';
import { PolishCreateDto } from '../model/PolishCreateDto';
import { PronunciationCreateDto } from '../model/PronunciationCreateDto';
import { RoleInfoRequestDto } from '../model/RoleInfoRequestDto';
import { TTSCreateDto } from '../model/TTSCreateDto';
import { TransCreateDto } from '../model/TransCreateDto';
import { Openapi } from '../Openapi';
import { anyJsonKind, DeserializationError } from '../runtime';
import { standardSerializers } from '../serializers';
import type { AigcApi } from './AigcApi';
import { ApiClientError, ERR_API_DECODE, ERR_API_ENCODE } from './ApiClientError';
import type { ChatApi } from './ChatApi';
import { EndpointApi } from './EndpointApi';

const SECURED = [
  { type: 'apiKey', name: 'api_key', keyName: 'x-api-key', where: 'header' },
  { type: 'http', scheme: 'Bearer', name: 'bearer' },
];

/**
 * What the adapter received, with the method as axios passes it on, in lower case. The security
 * metadata is kept by reference, which one of the later tests relies on.
 */
interface Seen {
  method?: string;
  url?: string;
  body: unknown;
  contentType: unknown;
  secure: unknown;
}

/**
 * Builds an isolated client for one test. The answer is a function of the request config and is
 * asked once per request; leaving out the status means 200.
 */
function setup(answer: (config: InternalAxiosRequestConfig) => { status?: number; data: unknown }) {
  const seen: Seen[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is computed, so a request that ends in an error is listed too.
    seen.push({
      method: config.method,
      url: config.url,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      contentType: config.headers.getContentType(),
      secure: config.extra?.secure,
    });
    const { status = 200, data } = answer(config);
    const response = { data, status, statusText: 'OK', headers: { 'x-probe': '1' }, config, request: {} };
    // A custom adapter has to reject bad statuses itself, as axios does that inside its built-in
    // adapters. Statuses from 300 up become an AxiosError holding the response, so 500 takes the
    // error path and 204 would not.
    if (status >= 300) throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    return response;
  };
  const client = createClient({ baseURL: 'https://backend.test/api', adapter });
  const errors: unknown[] = [];
  const openapi = new Openapi(client);
  // The app's error interceptor, registered after the root: it must never see the client's own failures.
  client.interceptors.response.use(undefined, (e: unknown) => {
    errors.push(e);
    // Rejecting again passes the error on to the caller; returning a value here would turn the
    // failure into a success.
    return Promise.reject(e);
  });
  return { seen, errors, chat: openapi.getChatApi(), aigc: openapi.getAigcApi(), client };
}

const msg = { content: 'Hi!', messageId: 'm1', role: 'assistant' };
/**
 * A complete reply, used for both create and reply. A test below leaves out sessionId to show that
 * decoding then fails.
 */
const reply = { message: [msg], sessionId: 's1', user: { name: 'Amy' } };

/**
 * Built once and shared by the cases and the later tests, which also derive the expected body from
 * the same record through toJson.
 */
const reqs = {
  create: ChatCreateDto.create((b) => {
    b.callType = 0;
    b.sceneId = 'sc1';
    b.stream = false;
  }),
  reply: ChatReplyDto.create((b) => {
    b.callType = 0;
    b.content = 'Hello';
    b.replyMessageId = '';
    b.sessionId = 's1';
    b.stream = false;
  }),
  examples: ChatExampleRequestDto.create((b) => {
    b.content = 'Hi';
    b.messageId = '';
    b.sessionId = '';
  }),
  sceneList: ChatSceneRequestDto.create((b) => (b.type = 'scene')),
  sceneInfo: ChatSceneInfoRequestDto.create((b) => {
    b.sceneId = 'sc1';
    b.roleId = '';
  }),
  roleInfo: RoleInfoRequestDto.create((b) => (b.roleId = 'r1')),
  asr: ASRCreateDto.create((b) => {
    b.audioUrl = '';
    b.filePath = 'chat/a.m4a';
    b.lang = 'en';
  }),
  tts: TTSCreateDto.create((b) => (b.content = 'Hello')),
  translate: TransCreateDto.create((b) => (b.content = '你好')),
  polish: PolishCreateDto.create((b) => {
    b.content = 'I go school';
    b.qustion = '';
    b.type = 'uk';
  }),
  grammar: GrammarScoreCreateDto.create((b) => {
    b.content = 'I go school';
    b.lang = 'en';
  }),
  writing: AigcResponseDto.create((b) => (b.content = 'My essay')),
  pronunciation: PronunciationCreateDto.create((b) => {
    b.audioUrl = '';
    b.content = 'Hello';
  }),
};

const scores = { fluency: 1, integrity: 2, overall: 3, pronunciation: 4, speed: 5 };
/**
 * In order: test name, path, whether the call is secured, request, answer, and the call itself.
 * The call is given both API objects and uses the one it needs, hence the underscore in the AI
 * cases.
 */
type Case = [
  string,
  string,
  boolean,
  { toJson(): unknown },
  unknown,
  (c: ChatApi, a: AigcApi) => Promise<{ data: unknown }>,
];
/**
 * The answers hold just keys that the records write back, because the test compares the rewritten
 * JSON with the original. A scene category without its list, for instance, must not gain a value
 * for it.
 */
const cases: Case[] = [
  [
    'chatControllerCreate',
    '/chat/create',
    true,
    reqs.create,
    reply,
    (c) => c.chatControllerCreate(reqs.create),
  ],
  ['chatControllerReply', '/chat/reply', true, reqs.reply, reply, (c) => c.chatControllerReply(reqs.reply)],
  [
    'chatControllerExamples',
    '/chat/examples',
    true,
    reqs.examples,
    { content: 'x' },
    (c) => c.chatControllerExamples(reqs.examples),
  ],
  [
    'chatControllerGetChatSenceList',
    '/chat/scenes/list',
    false,
    reqs.sceneList,
    [{ category: 'A', cid: 1 }],
    (c) => c.chatControllerGetChatSenceList(reqs.sceneList),
  ],
  [
    'chatControllerGetChatSenceInfo',
    '/chat/scenes/info',
    false,
    reqs.sceneInfo,
    { id: 1, sceneId: 'sc1', vipLevel: 0 },
    (c) => c.chatControllerGetChatSenceInfo(reqs.sceneInfo),
  ],
  [
    'chatControllerGetRoleInfo',
    '/chat/role/info',
    true,
    reqs.roleInfo,
    { name: 'A', roleId: 'r1' },
    (c) => c.chatControllerGetRoleInfo(reqs.roleInfo),
  ],
  [
    'aigcControllerAsr',
    '/aigc/asr',
    true,
    reqs.asr,
    { audioUrl: 'u', content: 'hi', filePath: 'p' },
    (_, a) => a.aigcControllerAsr(reqs.asr),
  ],
  [
    'aigcControllerTts',
    '/aigc/tts',
    true,
    reqs.tts,
    { audioId: 'i', audioUrl: 'u' },
    (_, a) => a.aigcControllerTts(reqs.tts),
  ],
  [
    'aigcControllerTranslate',
    '/aigc/translate',
    true,
    reqs.translate,
    { translation: 'Hello' },
    (_, a) => a.aigcControllerTranslate(reqs.translate),
  ],
  [
    'aigcControllerPolish',
    '/aigc/polish',
    true,
    reqs.polish,
    { content: 'I go to school' },
    (_, a) => a.aigcControllerPolish(reqs.polish),
  ],
  [
    'aigcControllerGrammarCheck',
    '/aigc/grammar/check',
    true,
    reqs.grammar,
    { rectification: 'r' },
    (_, a) => a.aigcControllerGrammarCheck(reqs.grammar),
  ],
  [
    'aigcControllerWritingCorrection',
    '/aigc/write/correction',
    true,
    reqs.writing,
    { content: 'c', details: ['d'] },
    (_, a) => a.aigcControllerWritingCorrection(reqs.writing),
  ],
  [
    'aigcControllerPronunciation',
    '/aigc/pronunciation',
    true,
    reqs.pronunciation,
    scores,
    (_, a) => a.aigcControllerPronunciation(reqs.pronunciation),
  ],
];

describe.each(cases)('%s', (_name, path, secured, request, answer, invoke) => {
  test('sends POST with the encoded body, a JSON content type and the "secure" metadata; decodes the answer', async () => {
    const { seen, chat, aigc } = setup(() => ({ data: answer }));
    const res = await invoke(chat, aigc);
    // Compares the whole list, so a second request would fail the test just as a wrong field
    // would.
    expect(seen).toEqual([
      {
        method: 'post',
        url: path,
        body: request.toJson(),
        contentType: 'application/json',
        secure: secured ? SECURED : [],
      },
    ]);
    const data = res.data as { toJson?: () => unknown } | readonly { toJson(): unknown }[];
    // A list answer has no toJson of its own, so its records are written one by one; a single
    // record writes itself.
    const written = Array.isArray(data)
      ? data.map((d) => d.toJson())
      : (data as { toJson(): unknown }).toJson();
    expect(written).toEqual(answer);
  });

  test('a body of the wrong shape fails with the unknown-kind client failure carrying the raw response', async () => {
    // Swaps the outer shape so that no case can decode: the array [{ category, cid }] becomes an
    // object with a list field, and the object { content } becomes an array with one element.
    const wrong = Array.isArray(answer) ? { list: answer } : [answer];
    const { errors, chat, aigc } = setup(() => ({ data: wrong }));
    // Should the call succeed, the response itself lands here and the instance check below fails.
    const failure = await invoke(chat, aigc).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiClientError);
    const e = failure as ApiClientError;
    expect(e).toMatchObject({ kind: 'unknown', code: ERR_API_DECODE, isAxiosError: true });
    expect(e.response?.data).toEqual(wrong);
    expect(e.response?.status).toBe(200);
    expect(e.cause).toBeInstanceOf(DeserializationError);
    // Decoding runs after axios has finished its interceptor chain, so the app's error interceptor
    // is not told about this failure.
    expect(errors).toEqual([]);
  });
});

describe('the call template', () => {
  test('a successful answer without a body has no value and keeps status, text and headers', async () => {
    const { chat } = setup(() => ({ data: '' }));
    const res = await chat.chatControllerReply(reqs.reply);
    expect(res.data).toBeUndefined();
    expect(res.status).toBe(200);
    expect(res.statusText).toBe('OK');
    expect(res.headers['x-probe']).toBe('1');
    expect(res.config.extra?.secure).toEqual(SECURED);
  });

  test('an empty catalogue is an empty list', async () => {
    const { chat } = setup(() => ({ data: [] }));
    expect((await chat.chatControllerGetChatSenceList(reqs.sceneList)).data).toEqual([]);
  });

  test('a reply without sessionId fails to decode; no message is shown by the error interceptor', async () => {
    // Everything but sessionId is present, so the message must name exactly that field.
    const { chat, errors } = setup(() => ({ data: { message: [], user: { name: 'A' } } }));
    const e = (await chat.chatControllerReply(reqs.reply).catch((x: unknown) => x)) as ApiClientError;
    expect(e.code).toBe(ERR_API_DECODE);
    expect(e.message).toContain('non-nullable field "sessionId"');
    expect(errors).toEqual([]);
  });

  test('a request that cannot be encoded is never sent', async () => {
    const { seen, chat, errors, client } = setup(() => ({ data: reply }));
    // An interceptor that changes nothing and just notes whether it ran, which shows how far a
    // failing call gets.
    const requestSeen = jest.fn((c: InternalAxiosRequestConfig) => c);
    client.interceptors.request.use(requestSeen);
    const bad = ChatReplyDto.create((b) => {
      b.callType = 0;
      // The cast gets a number past the type checker into a text field; building the record
      // accepts it, and encoding does not.
      b.content = 12 as unknown as string;
      b.replyMessageId = '';
      b.sessionId = 's';
      b.stream = false;
    });
    const e = (await chat.chatControllerReply(bad).catch((x: unknown) => x)) as ApiClientError;
    expect(e).toBeInstanceOf(ApiClientError);
    expect(e).toMatchObject({ code: ERR_API_ENCODE, kind: 'unknown' });
    expect(e.response).toBeUndefined();
    // The error still describes the intended request, with the client's base URL merged in,
    // although nothing was sent.
    expect(e.config?.url).toBe('/chat/reply');
    expect(e.config?.baseURL).toBe('https://backend.test/api');
    expect(seen).toEqual([]);
    expect(errors).toEqual([]);
    // Encoding fails before the request interceptors start, so these have no side effects for a
    // call that cannot go out.
    expect(requestSeen).not.toHaveBeenCalled();
  });

  test('transport failures reach the caller as the client raised them, after the interceptors', async () => {
    const { chat, errors } = setup(() => ({ status: 500, data: { errorCode: 1 } }));
    const e = await chat.chatControllerReply(reqs.reply).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AxiosError);
    expect(e).not.toBeInstanceOf(ApiClientError);
    // The counterpart of the decode case: this error arises inside axios, so the interceptor sees
    // it once and then passes it on to the caller.
    expect(errors).toEqual([e]);
  });

  test('operations without a body send none and no content type; raw and any-JSON answers', async () => {
    // Extends the base class as the real APIs do, with two made-up operations, so raw and any-JSON
    // answers are tested without depending on a particular endpoint.
    class ProbeApi extends EndpointApi {
      raw() {
        return this.callRaw({ method: 'POST', path: '/probe/raw', secured: true });
      }
      config() {
        return this.call({ method: 'GET', path: '/probe/config', secured: false, response: anyJsonKind });
      }
    }
    const { seen, client } = setup(() => ({ data: { links: { a: 1 }, nothing: null } }));
    const api = new ProbeApi(client, standardSerializers);
    const raw = await api.raw();
    expect(raw.data).toEqual({ links: { a: 1 }, nothing: null });
    expect((await api.config()).data).toEqual({ links: { a: 1 }, nothing: null });
    // The content type is recorded as false, meaning that it is suppressed, and the open operation
    // has an empty metadata array.
    expect(seen).toEqual([
      { method: 'post', url: '/probe/raw', body: undefined, contentType: false, secure: SECURED },
      { method: 'get', url: '/probe/config', body: undefined, contentType: false, secure: [] },
    ]);
  });

  test('every call builds its own metadata', async () => {
    const { seen, chat } = setup(() => ({ data: reply }));
    await chat.chatControllerReply(reqs.reply);
    // Empties the array recorded for the first request. If calls shared one array, the second
    // request would then carry an empty one and the comparison below would fail.
    (seen[0]?.secure as object[]).length = 0;
    await chat.chatControllerReply(reqs.reply);
    expect(seen[1]?.secure).toEqual(SECURED);
  });

  test('decoded answers are the declared records', async () => {
    const { chat } = setup(() => ({ data: reply }));
    const res = await chat.chatControllerReply(reqs.reply);
    expect(res.data).toBeInstanceOf(ChatReplyResponseDto);
    expect(res.data?.user.name).toBe('Amy');
  });
});

describe('the client root', () => {
  test('getters give new objects sharing client and registry', () => {
    const client = createClient();
    const root = new Openapi(client);
    const a = root.getChatApi();
    const b = root.getChatApi();
    expect(a).not.toBe(b);
    expect(a.client).toBe(client);
    expect(b.client).toBe(client);
    expect(a.serializers).toBe(standardSerializers);
    // The const assertion keeps the getter names as literals, so that indexing the root with them
    // is type-checked.
    for (const get of [
      'getAigcApi',
      'getAuthenticationApi',
      'getCommonApi',
      'getCourseApi',
      'getUserApi',
      'getWordApi',
    ] as const) {
      expect(root[get]()).toBeInstanceOf(EndpointApi);
    }
  });

  test('the credential interceptors run after interceptors the app registers later, in their own order', async () => {
    const order: string[] = [];
    const client = createClient({
      adapter: async (config) => ({
        data: '',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        request: {},
      }),
    });
    const root = new Openapi(client);
    for (const [i, interceptor] of root.credentialInterceptors.entries()) {
      // Bound to its interceptor because the original is called below as a plain function and
      // would otherwise lose its this.
      const original = interceptor.onRequest.bind(interceptor);
      // Replaced after the root was built, so it takes effect just because the registered handler
      // looks onRequest up at the time of the request.
      interceptor.onRequest = (c) => {
        order.push(`credential${i}`);
        return original(c);
      };
    }
    // The comma expression notes the run and then returns the config, which the next interceptor
    // needs.
    client.interceptors.request.use((c) => (order.push('error'), c));
    client.interceptors.request.use((c) => (order.push('header'), c));
    await root.getChatApi().chatControllerReply(reqs.reply);
    // axios runs request interceptors in reverse order of registration: header was added last and
    // runs first, then error, then those the root had added earlier. The credential ones still run
    // 0 to 3, in the order of the root's list.
    expect(order).toEqual(['header', 'error', 'credential0', 'credential1', 'credential2', 'credential3']);
    // Ties the numbers above to classes, so credential0 is the OAuth interceptor and credential3
    // the API key one.
    expect(root.credentialInterceptors.map((x) => x.constructor.name)).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
  });
});
