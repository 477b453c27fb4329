/*
 * Declares four required texts and marks authorizationCode and identityToken as secret;
 * appleUserId and deviceToken are declared as ordinary text without that mark.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** An Apple sign-in credential; no operation sends it. */
export const AppleLoginCredentialDto = defineRecord('AppleLoginCredentialDto', {
  appleUserId: field.string(),
  authorizationCode: field.string().secret(),
  deviceToken: field.string(),
  identityToken: field.string().secret(),
});
export type AppleLoginCredentialDto = RecordOf<typeof AppleLoginCredentialDto>;
export type AppleLoginCredentialDtoBuilder = BuilderOf<typeof AppleLoginCredentialDto>;
