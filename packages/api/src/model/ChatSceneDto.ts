import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { RoleDto } from './RoleDto';

/** One catalogue entry: a scene, a tutor role, a tool or a link. */
export const ChatSceneDto = defineRecord('ChatSceneDto', {
  cover: field.string().optional(),
  desc: field.string().optional(),
  id: field.num(),
  link: field.string().optional(),
  name: field.string().optional(),
  role: field.record(RoleDto).optional(),
  sceneId: field.string(),
  type: field.string().optional(),
  vipLevel: field.num(),
});
export type ChatSceneDto = RecordOf<typeof ChatSceneDto>;
export type ChatSceneDtoBuilder = BuilderOf<typeof ChatSceneDto>;
