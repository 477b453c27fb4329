/*
 * Combines a list of ChatMessageDto with one ChatRoleDto under a sessionId; the fields match
 * ChatCreateResponseDto, so opening a conversation and replying yield the same shape.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { ChatMessageDto } from './ChatMessageDto';
import { ChatRoleDto } from './ChatRoleDto';

/** The tutor's answer to one turn. */
export const ChatReplyResponseDto = defineRecord('ChatReplyResponseDto', {
  message: field.list(ChatMessageDto),
  sessionId: field.string(),
  user: field.record(ChatRoleDto),
});
export type ChatReplyResponseDto = RecordOf<typeof ChatReplyResponseDto>;
export type ChatReplyResponseDtoBuilder = BuilderOf<typeof ChatReplyResponseDto>;
