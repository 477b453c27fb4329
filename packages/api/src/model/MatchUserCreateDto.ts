import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The install report used for attribution matching. */
export const MatchUserCreateDto = defineRecord('MatchUserCreateDto', {
  // Lower-case keys here, unlike DeviceLoginDto's "androidId" and "oaId".
  androidid: field.string(),
  channel: field.string(),
  idfa: field.string().optional(),
  idfv: field.string(),
  isFirst: field.bool(),
  oaid: field.string().optional(),
  ua: field.string().optional(),
});
export type MatchUserCreateDto = RecordOf<typeof MatchUserCreateDto>;
export type MatchUserCreateDtoBuilder = BuilderOf<typeof MatchUserCreateDto>;
