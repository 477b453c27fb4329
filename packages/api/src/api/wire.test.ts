/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createClient } from 'axios';

import { ChatReplyDto } from '../model/ChatReplyDto';
import { Openapi } from '../Openapi';
import { standardSerializers } from '../serializers';
import { ApiClientError, ERR_API_CREDENTIALS } from './ApiClientError';
import { EndpointApi } from './EndpointApi';

/**
 * What the server saw of one request. The body stays raw text, so a test can check key order as
 * well as content.
 */
interface Received {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let baseURL: string;
const received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // The request is recorded before the answer goes out, so its entry is already in the list when
    // the client's promise resolves.
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ message: [], sessionId: 's', user: { name: 'Amy' } }));
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place because the server callback pushes into this same array; index 0 is then the
  // current test's first request.
  received.length = 0;
});

class ProbeApi extends EndpointApi {
  noBody() {
    return this.callRaw({ method: 'POST', path: '/users/invite/info', secured: true });
  }
}

test('a body goes out as JSON with its keys in order; the metadata is never sent', async () => {
  const root = new Openapi(createClient({ baseURL }));
  const res = await root.getChatApi().chatControllerReply(
    ChatReplyDto.create((b) => {
      // The fields are set in another order than the expected body lists them, so the order sent
      // can't come from these assignments. The values false, 0 and '' must be sent too, not
      // dropped as empty.
      b.stream = false;
      b.sessionId = 's';
      b.content = 'Hi';
      b.callType = 0;
      b.replyMessageId = '';
    }),
  );
  expect(res.data?.user.name).toBe('Amy');
  const [r] = received;
  expect(r?.url).toBe('/api/chat/reply');
  expect(r?.headers['content-type']).toBe('application/json');
  expect(r?.body).toBe('{"callType":0,"content":"Hi","replyMessageId":"","sessionId":"s","stream":false}');
  expect(JSON.stringify(r?.headers)).not.toContain('secure');
  expect(JSON.stringify(r?.headers)).not.toContain('api_key');
});

test('a POST without a body carries no content type', async () => {
  const client = createClient({ baseURL });
  new Openapi(client);
  await new ProbeApi(client, standardSerializers).noBody();
  expect(received[0]?.method).toBe('POST');
  expect(received[0]?.headers['content-type']).toBeUndefined();
  expect(received[0]?.body).toBe('');
});

test('a request with malformed credential descriptions never reaches the server', async () => {
  const client = createClient({ baseURL });
  // The instance is dropped; what counts is its effect on the client, whose plain post is refused
  // below.
  new Openapi(client);
  // The cast gets a text past the type check. Catching turns the rejection into a value; if the
  // post succeeded, the response would land here and fail the instance check.
  const failure = await client
    .post('/chat/reply', {}, { extra: { secure: 'nope' as unknown as [] } })
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ApiClientError);
  expect((failure as ApiClientError).code).toBe(ERR_API_CREDENTIALS);
  expect(received).toEqual([]);
});
