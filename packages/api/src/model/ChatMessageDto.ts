/*
 * Declares the message record that ChatCreateResponseDto and ChatReplyResponseDto both list, so a
 * change to its fields alters both answers.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One tutor message of a conversation answer. */
export const ChatMessageDto = defineRecord('ChatMessageDto', {
  audioUrl: field.string().optional(),
  content: field.string(),
  messageId: field.string(),
  role: field.string(),
});
export type ChatMessageDto = RecordOf<typeof ChatMessageDto>;
export type ChatMessageDtoBuilder = BuilderOf<typeof ChatMessageDto>;
