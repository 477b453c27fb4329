/*
 * Declares a record of five texts, each of them required, so a reply that lacks one fails to read
 * instead of yielding a partly filled policy.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** An object-storage form-upload policy; no operation carries it. */
export const UploadParamsResponseDto = defineRecord('UploadParamsResponseDto', {
  dir: field.string(),
  host: field.string(),
  ossAccessKeyId: field.string(),
  policy: field.string(),
  signature: field.string(),
});
export type UploadParamsResponseDto = RecordOf<typeof UploadParamsResponseDto>;
export type UploadParamsResponseDtoBuilder = BuilderOf<typeof UploadParamsResponseDto>;
