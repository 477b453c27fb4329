/*
 * Groups ChatSceneDto entries under a category text and a numeric cid; the list is optional, so
 * readers must handle a category without one.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { ChatSceneDto } from './ChatSceneDto';

/** One category of a catalogue with its entries. */
export const CategorySceneDto = defineRecord('CategorySceneDto', {
  category: field.string(),
  cid: field.num(),
  list: field.list(ChatSceneDto).optional(),
});
export type CategorySceneDto = RecordOf<typeof CategorySceneDto>;
export type CategorySceneDtoBuilder = BuilderOf<typeof CategorySceneDto>;
