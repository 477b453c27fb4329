import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for one catalogue: "scene", "role" or "tools". */
export const ChatSceneRequestDto = defineRecord('ChatSceneRequestDto', {
  type: field.string(),
});
export type ChatSceneRequestDto = RecordOf<typeof ChatSceneRequestDto>;
export type ChatSceneRequestDtoBuilder = BuilderOf<typeof ChatSceneRequestDto>;
