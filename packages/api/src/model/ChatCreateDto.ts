import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Opens a conversation for a scene, a tutor role or a lesson. */
export const ChatCreateDto = defineRecord('ChatCreateDto', {
  callType: field.num(),
  lessionId: field.string().optional(),
  roleId: field.string().optional(),
  sceneId: field.string(),
  speed: field.num().optional(),
  stream: field.bool(),
});
export type ChatCreateDto = RecordOf<typeof ChatCreateDto>;
export type ChatCreateDtoBuilder = BuilderOf<typeof ChatCreateDto>;
