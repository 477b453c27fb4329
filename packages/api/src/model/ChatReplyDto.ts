/*
 * Declares a turn that must carry a sessionId and a replyMessageId, while messageId and speed may
 * be left out; callType is a number and stream a flag.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One learner turn of a conversation. */
export const ChatReplyDto = defineRecord('ChatReplyDto', {
  callType: field.num(),
  content: field.string(),
  messageId: field.string().optional(),
  replyMessageId: field.string(),
  sessionId: field.string(),
  speed: field.num().optional(),
  stream: field.bool(),
});
export type ChatReplyDto = RecordOf<typeof ChatReplyDto>;
export type ChatReplyDtoBuilder = BuilderOf<typeof ChatReplyDto>;
