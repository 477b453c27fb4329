/*
 * Declares a request keyed by a required sceneId, with roleId as an optional addition; both are
 * texts, whereas ChatSceneDto's id is a number.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for one catalogue entry with its tutor. */
export const ChatSceneInfoRequestDto = defineRecord('ChatSceneInfoRequestDto', {
  roleId: field.string().optional(),
  sceneId: field.string(),
});
export type ChatSceneInfoRequestDto = RecordOf<typeof ChatSceneInfoRequestDto>;
export type ChatSceneInfoRequestDtoBuilder = BuilderOf<typeof ChatSceneInfoRequestDto>;
