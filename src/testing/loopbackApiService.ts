import { readFile } from 'node:fs/promises';

import { DeviceLoginDto } from '@parlino/api';

import type { ErrorNotices } from '@/core/error_handling/ErrorMessageTransformer';

import { ApiService } from '@/core/http/ApiService';

/**
 * The app's client set up as on a phone, for tests and benchmarks that talk to the local stand-in
 * on loopback (Node only: recordings are read from the disk).
 */
export function loopbackApiService(baseUrl: string, notices: Partial<ErrorNotices> = {}): ApiService {
  return new ApiService({
    baseUrl,
    appVersion: async () => '1.0.0',
    channel: 'huawei',
    subChannel: 'huawei',
    osVersion: '14',
    deviceFacts: { read: async () => ({ model: 'Pixel', brand: 'google', systemVersion: '14' }) },
    notices: {
      showToast: notices.showToast ?? (() => {}),
      showSignInNeeded: notices.showSignInNeeded ?? (() => {}),
    },
    readFile: async (path) => new Uint8Array(await readFile(path)),
  });
}

/** Signs a new device account in and sends its token from then on. */
export async function signInByDevice(api: ApiService, deviceToken: string): Promise<void> {
  const login = await api.authApi.authControllerDeviceLogin(
    DeviceLoginDto.create((b) => {
      b.deviceToken = deviceToken;
      b.channel = 'huawei';
    }),
  );
  api.currentAccessToken = login.data?.accessToken;
}
