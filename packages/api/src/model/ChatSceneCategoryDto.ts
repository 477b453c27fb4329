import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A scene category as a record of its own. */
export const ChatSceneCategoryDto = defineRecord('ChatSceneCategoryDto', {
  id: field.num(),
  name: field.string(),
});
export type ChatSceneCategoryDto = RecordOf<typeof ChatSceneCategoryDto>;
export type ChatSceneCategoryDtoBuilder = BuilderOf<typeof ChatSceneCategoryDto>;
