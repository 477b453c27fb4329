/*
 * Declares a dictionary entry made up largely of optional texts and two nested lists. The two
 * voice URLs are required, so an entry without them fails to read, and with it the record that
 * nests it. An optional list keeps "absent" distinct from "empty".
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { ExplainDTO } from './ExplainDTO';
import { SentenceSampleDTO } from './SentenceSampleDTO';

/** The dictionary entry of a word. */
export const WordDictDTO = defineRecord('WordDictDTO', {
  auxiliaryMemory: field.string().optional(),
  background: field.string().optional(),
  // Both lists stay absent when the key is missing.
  explains: field.list(ExplainDTO).optional(),
  ffixAnalysis: field.string().optional(),
  morph: field.string().optional(),
  rootAnalysis: field.string().optional(),
  sentenceSample: field.list(SentenceSampleDTO).optional(),
  story: field.string().optional(),
  ukPhonetic: field.string().optional(),
  ukVoiceUrl: field.string(),
  usPhonetic: field.string().optional(),
  usVoiceUrl: field.string(),
});
export type WordDictDTO = RecordOf<typeof WordDictDTO>;
export type WordDictDTOBuilder = BuilderOf<typeof WordDictDTO>;
