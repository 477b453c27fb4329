/*
 * Declares a reply whose content is required while contentCn may be missing, so a caller cannot
 * count on having both texts.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** An AI example reply. */
export const ChatExampleResponseDto = defineRecord('ChatExampleResponseDto', {
  content: field.string(),
  contentCn: field.string().optional(),
});
export type ChatExampleResponseDto = RecordOf<typeof ChatExampleResponseDto>;
export type ChatExampleResponseDtoBuilder = BuilderOf<typeof ChatExampleResponseDto>;
