/*
 * Hands out upload slots to a signed-in user. Each file name in the request gets a fresh id, a
 * path built from group, user and id, and a signed URL. The record is kept in ctx.state, where it
 * can be found by id or by path.
 */
import { signedIn, type Handler } from '../context';
import { badRequest } from '../errors';
import type { Upload } from '../state';

const GROUP = /^[A-Za-z0-9_-]{1,32}$/;
const MAX_FILES = 5;

/** Keeps only harmless characters of a client's file name: it becomes part of a server path. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // Cutting from the end keeps the file extension of a long name. A name such as ".." is emptied
  // by these steps and becomes "file".
  const cleaned = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return cleaned || 'file';
}

export const uploadUrls: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const groupId = typeof body.groupId === 'string' ? body.groupId : '';
  if (!GROUP.test(groupId)) throw badRequest('上传分组无效');
  const files = Array.isArray(body.files)
    ? (body.files as unknown[]).filter((f): f is string => typeof f === 'string')
    : [];
  // Entries that are not strings were dropped above and do not count towards the limit.
  if (files.length > MAX_FILES) throw badRequest(`一次最多上传${MAX_FILES}个文件`);
  const urls = files.map((name) => {
    const fileId = `f${ctx.state.next('upload')}`;
    const upload: Upload = {
      fileId,
      filePath: `${groupId}/${user.id}/${fileId}-${safeFileName(name)}`,
      ownerId: user.id,
      name: safeFileName(name),
      groupId,
      signature: ctx.state.sign(fileId),
    };
    ctx.state.uploads.set(fileId, upload);
    ctx.state.uploadsByPath.set(upload.filePath, upload);
    return { fileId, filePath: upload.filePath, fileUrl: ctx.urls.upload(fileId, upload.signature) };
  });
  return { urls };
};
