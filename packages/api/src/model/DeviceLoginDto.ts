/*
 * Declares a body in which deviceToken is the only required field; the other identifiers, the two
 * channel texts and userAgent may be absent, so a device that can supply none of them still fits
 * the record.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The body of the device (guest) sign-in. */
export const DeviceLoginDto = defineRecord('DeviceLoginDto', {
  androidId: field.string().optional(),
  channel: field.string().optional(),
  deviceId: field.string().optional(),
  deviceToken: field.string(),
  idfa: field.string().optional(),
  idfv: field.string().optional(),
  imei: field.string().optional(),
  mac: field.string().optional(),
  oaId: field.string().optional(),
  subChannel: field.string().optional(),
  userAgent: field.string().optional(),
});
export type DeviceLoginDto = RecordOf<typeof DeviceLoginDto>;
export type DeviceLoginDtoBuilder = BuilderOf<typeof DeviceLoginDto>;
