import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Sign-in with a mobile number and the SMS code sent to it. */
export const MobileLoginCredentialDto = defineRecord('MobileLoginCredentialDto', {
  code: field.string().secret(),
  deviceToken: field.string(),
  mobile: field.string(),
});
export type MobileLoginCredentialDto = RecordOf<typeof MobileLoginCredentialDto>;
export type MobileLoginCredentialDtoBuilder = BuilderOf<typeof MobileLoginCredentialDto>;
