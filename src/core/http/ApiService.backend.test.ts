/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASRCreateDto, DeviceLoginDto } from '@parlino/api';

import { startLocalBackend, type LocalBackend } from '../../../local-backend/src/server';

import { expectConsole } from '@/testing/consoleGuard';

import { ApiService } from './ApiService';

// The app's own client against the running stand-in: device sign-in, user, configuration, upload.
let backend: LocalBackend;

// Port 0 lets the system pick free ports, so the address is known only after the start. That is
// why service() reads backend.url when a test calls it.
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, uploadPort: 0 });
});
afterAll(() => backend.close());

/**
 * Builds a new client for each test and collects its notices in arrays, so a test can check what
 * the user would have been told.
 */
function service() {
  const toasts: string[] = [];
  const dialogs: string[] = [];
  const api = new ApiService({
    baseUrl: backend.url,
    appVersion: async () => '1.0.0',
    channel: 'huawei',
    subChannel: 'huawei',
    osVersion: '14',
    deviceFacts: { read: async () => ({ model: 'Pixel', brand: 'google', systemVersion: '14' }) },
    notices: { showToast: (text) => toasts.push(text), showSignInNeeded: (text) => dialogs.push(text) },
    // The upload below passes its bytes directly, so a call to this reader means the wrong path
    // was taken, and it fails loudly.
    readFile: async (path) => {
      throw new Error(`no file ${path}`);
    },
  });
  return { api, toasts, dialogs };
}

test('signs in by device, loads the user and the configuration, and uploads a recording for recognition', async () => {
  const recording = new Uint8Array(
    readFileSync(join(__dirname, '../../../local-backend/fixtures/speech/i-like-tea.wav')),
  );
  const { api, toasts } = service();

  const login = await api.authApi.authControllerDeviceLogin(
    DeviceLoginDto.create((b) => {
      b.deviceToken = 'device-integration-1';
      b.channel = 'huawei';
    }),
  );
  const token = login.data?.accessToken;
  expect(token).toBeTruthy();
  // Signing in here only returns the token; the test hands it to the client, and the calls that
  // follow depend on it.
  api.currentAccessToken = token;

  const user = await api.userApi.userControllerGetMyUserInfo();
  expect(user.data?.id).toBe(login.data?.userId);

  const config = await api.commonApi.commonControllerGetCommonConfig();
  expect(typeof config.data).toBe('object');

  const uploaded = await api.uploadFileByPath(recording, 'audio_1.wav', 'chat');
  // Throwing narrows the result to its success form for the lines below and puts the failure's
  // text in the test report.
  if (!uploaded.ok) throw new Error(`upload failed: ${String(uploaded.failure)}`);
  const asr = await api.aigcApi.aigcControllerAsr(
    ASRCreateDto.create((b) => {
      // Recognition gets the path the upload returned, so the expected sentence also proves that
      // the stored bytes can be found under it.
      b.filePath = uploaded.value;
      b.audioUrl = '';
      b.lang = 'en';
    }),
  );
  expect(asr.data?.content).toBe('I like tea.');
  expect(toasts).toEqual([]);

  // The storage host saw the bytes but no access token: the log redacts its value, not its presence.
  const put = backend.control.requests().find((entry) => entry.method === 'PUT');
  expect(put).toBeDefined();
  expect(Object.keys(put?.headers ?? {})).not.toContain('authorization');
  const asked = backend.control.requests({ path: '/file/upload/urls' })[0];
  // The same log does show the header's name on the slot request, so its absence from the PUT
  // means it was not sent rather than not recorded.
  expect(Object.keys(asked?.headers ?? {})).toContain('authorization');
});

test('an unknown token is answered with the sign-in-needed dialog', async () => {
  const { api, dialogs } = service();
  api.currentAccessToken = 'not-a-real-token';
  expectConsole('error', /ClientFailure \[badResponse\] GET \/users\/info status: 401/);
  // Any rejection will do here; the point of the test is the next line, which wants exactly one
  // dialog.
  await expect(api.userApi.userControllerGetMyUserInfo()).rejects.toBeDefined();
  expect(dialogs).toHaveLength(1);
});
