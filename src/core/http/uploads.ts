import { type AxiosInstance, create } from 'axios';

import { copyClientFailure, isClientFailure } from '@/core/error_handling/clientFailure';
import { ServerFailure } from '@/core/error_handling/failures';
import { failed, type Result, success } from '@/core/error_handling/result';
import { UiException } from '@/core/error_handling/UiException';

import { REQUEST_TIMEOUT_MS } from './headerInterceptors';
import { isSecureAddress } from './origin';
import { RedirectGuard } from './redirects';

const NETWORK_ERROR_TITLE = '网络错误';
const UPLOAD_FAILED = '语音上传失败';
const NO_UPLOAD_URL = '上传地址获取失败';
const UNSAFE_UPLOAD_URL = 'refused upload address';
const NO_RECORDING = 'the recording was dropped';

/** One upload slot as the backend hands it out. */
export interface UploadSlot {
  readonly filePath: string;
  readonly fileUrl: string;
}

/** Asks the backend for upload slots: POST "/file/upload/urls". */
export type UploadSlotRequest = (
  name: string,
  groupId: string,
) => Promise<{ data?: { urls?: readonly UploadSlot[] } }>;

/** Reads the bytes of a local recording (a blob: address on the web build). */
export type FileBytesReader = (path: string) => Promise<Uint8Array>;

/** A recording still being finished: its file name at once, its path once it is written (none when dropped). */
export interface PendingFile {
  readonly name: string;
  readonly path: Promise<string | undefined>;
  /** Its bytes, where they are in memory before the path (none when dropped). */
  readonly bytes?: Promise<Uint8Array | undefined>;
}

function uploadFailure(error: unknown, message = UPLOAD_FAILED): ServerFailure {
  return ServerFailure.unknown(UiException.exception({ message, title: NETWORK_ERROR_TITLE, error }));
}

/** The body exactly as the bytes are: a view's underlying buffer may hold more than the view. */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

/**
 * The last segment of a path or address, without query or fragment; a web recording's blob: address
 * carries its name in the fragment.
 */
export function fileNameOf(path: string): string {
  const named = /^blob:[^#]*#(.+)$/.exec(path)?.[1];
  if (named !== undefined) return named;
  const bare = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return bare.slice(bare.lastIndexOf('/') + 1);
}

/**
 * The client for signed upload addresses: no base address, no interceptors and no default headers,
 * so a storage host learns nothing of the device, the app or the learner.
 */
export function createUploadClient(): AxiosInstance {
  const client = create({ timeout: REQUEST_TIMEOUT_MS, transitional: { clarifyTimeoutError: true } });
  client.defaults.headers.common = {};
  return client;
}

/**
 * PUTs the raw bytes to a signed https address (loopback http aside) with the content type as its
 * only header, following redirects only to such addresses; success is status 200 exactly. `client`
 * is the bare upload client.
 */
export async function uploadFileByUrl(
  client: AxiosInstance,
  bytes: Uint8Array,
  url: string,
): Promise<Result<void, ServerFailure>> {
  if (!isSecureAddress(url)) return failed(uploadFailure(new Error(UNSAFE_UPLOAD_URL)));
  const redirects = new RedirectGuard();
  const refused = () => failed(uploadFailure(new Error(UNSAFE_UPLOAD_URL)));
  try {
    const response = await client.put(url, exactBuffer(bytes), {
      headers: { 'content-type': 'application/octet-stream' },
      ...redirects.config,
    });
    if (redirects.refused(response)) return refused();
    if (response.status === 200) return success(undefined);
    return failed(uploadFailure(response.data));
  } catch (error) {
    if (redirects.refused(isClientFailure(error) ? error.response : undefined)) return refused();
    // The storage host's own error page is no message for the learner.
    if (isClientFailure(error) && error.response)
      return failed(
        ServerFailure.fromClientException(
          copyClientFailure(error, '', { ...error.response, data: undefined }),
        ),
      );
    if (isClientFailure(error)) return failed(ServerFailure.fromClientException(error));
    return failed(uploadFailure(error));
  }
}

/** Asks for an upload slot, then PUTs the bytes to the first one; the result is the server's file path. */
export async function uploadFileByPath(
  client: AxiosInstance,
  requestSlots: UploadSlotRequest,
  bytes: Uint8Array | Promise<Uint8Array>,
  name: string,
  groupId = 'chat',
): Promise<Result<string, ServerFailure>> {
  let slots: readonly UploadSlot[] | undefined;
  try {
    slots = (await requestSlots(name, groupId)).data?.urls;
  } catch (error) {
    return failed(ServerFailure.fromClientException(error));
  }
  const slot = slots?.[0];
  if (!slot) return failed(uploadFailure(undefined, NO_UPLOAD_URL));
  let body: Uint8Array;
  try {
    body = await bytes;
  } catch (error) {
    return failed(uploadFailure(error));
  }
  const put = await uploadFileByUrl(client, body, slot.fileUrl);
  return put.ok ? success(slot.filePath) : put;
}

/**
 * Reads a local recording and uploads it under its own file name. A recording still being finished
 * has its slot asked for while it is written.
 */
export async function uploadFileAtPath(
  client: AxiosInstance,
  requestSlots: UploadSlotRequest,
  readFile: FileBytesReader,
  path: string | PendingFile,
  groupId = 'chat',
): Promise<Result<string, ServerFailure>> {
  if (typeof path !== 'string') {
    const read =
      path.bytes ?? path.path.then((written) => (written === undefined ? undefined : readFile(written)));
    const bytes = read.then((written) => {
      if (written === undefined) throw new Error(NO_RECORDING);
      return written;
    });
    // Answered by the upload once it has a slot; a failed slot leaves it unread.
    bytes.catch(() => undefined);
    return uploadFileByPath(client, requestSlots, bytes, path.name, groupId);
  }
  let bytes: Uint8Array;
  try {
    bytes = await readFile(path);
  } catch (error) {
    return failed(uploadFailure(error));
  }
  return uploadFileByPath(client, requestSlots, bytes, fileNameOf(path), groupId);
}
