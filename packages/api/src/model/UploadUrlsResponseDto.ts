/*
 * Wraps a list of UploadUrl records; a missing or null list reads as empty, while one malformed
 * slot fails the whole answer.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { UploadUrl } from './UploadUrl';

/** One upload slot per requested file. */
export const UploadUrlsResponseDto = defineRecord('UploadUrlsResponseDto', {
  urls: field.list(UploadUrl),
});
export type UploadUrlsResponseDto = RecordOf<typeof UploadUrlsResponseDto>;
export type UploadUrlsResponseDtoBuilder = BuilderOf<typeof UploadUrlsResponseDto>;
