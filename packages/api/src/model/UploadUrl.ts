import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One upload slot: where the bytes go and the server path that later requests name. */
export const UploadUrl = defineRecord('UploadUrl', {
  fileId: field.string(),
  filePath: field.string(),
  fileUrl: field.string(),
});
export type UploadUrl = RecordOf<typeof UploadUrl>;
export type UploadUrlBuilder = BuilderOf<typeof UploadUrl>;
