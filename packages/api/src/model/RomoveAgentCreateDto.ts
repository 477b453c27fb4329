import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Removes a sales agent; no operation carries it. */
export const RomoveAgentCreateDto = defineRecord('RomoveAgentCreateDto', {
  agentId: field.num(),
});
export type RomoveAgentCreateDto = RecordOf<typeof RomoveAgentCreateDto>;
export type RomoveAgentCreateDtoBuilder = BuilderOf<typeof RomoveAgentCreateDto>;
