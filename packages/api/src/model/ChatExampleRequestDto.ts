import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for an AI example reply to a text. */
export const ChatExampleRequestDto = defineRecord('ChatExampleRequestDto', {
  content: field.string(),
  messageId: field.string(),
  sessionId: field.string(),
});
export type ChatExampleRequestDto = RecordOf<typeof ChatExampleRequestDto>;
export type ChatExampleRequestDtoBuilder = BuilderOf<typeof ChatExampleRequestDto>;
