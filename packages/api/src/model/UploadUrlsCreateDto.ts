import { defineRecord, field, stringKind, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for signed upload URLs for a list of file names in a group. */
export const UploadUrlsCreateDto = defineRecord('UploadUrlsCreateDto', {
  files: field.list(stringKind),
  groupId: field.string(),
});
export type UploadUrlsCreateDto = RecordOf<typeof UploadUrlsCreateDto>;
export type UploadUrlsCreateDtoBuilder = BuilderOf<typeof UploadUrlsCreateDto>;
