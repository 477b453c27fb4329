import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { ChatMessageDto } from './ChatMessageDto';
import { ChatRoleDto } from './ChatRoleDto';

/** A new conversation: its id, the opening messages and the tutor. */
export const ChatCreateResponseDto = defineRecord('ChatCreateResponseDto', {
  message: field.list(ChatMessageDto),
  sessionId: field.string(),
  user: field.record(ChatRoleDto),
});
export type ChatCreateResponseDto = RecordOf<typeof ChatCreateResponseDto>;
export type ChatCreateResponseDtoBuilder = BuilderOf<typeof ChatCreateResponseDto>;
