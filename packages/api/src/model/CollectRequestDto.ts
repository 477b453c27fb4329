/*
 * Pairs a required word with an optional type drawn from CollectRequestDtoTypeEnum; a collected
 * sentence also travels in the word field, with 'sentence' as its type.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { CollectRequestDtoTypeEnum } from './CollectRequestDtoTypeEnum';

/** Adds a word or a sentence to the learner's collection. */
export const CollectRequestDto = defineRecord('CollectRequestDto', {
  translate: field.string().optional(),
  type: field.enumOf(CollectRequestDtoTypeEnum).optional(),
  word: field.string(),
});
export type CollectRequestDto = RecordOf<typeof CollectRequestDto>;
export type CollectRequestDtoBuilder = BuilderOf<typeof CollectRequestDto>;
