import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The result of a server-side sign-out; no operation carries it. */
export const LogoutResponseDto = defineRecord('LogoutResponseDto', {
  redirectUri: field.string(),
  successful: field.bool(),
});
export type LogoutResponseDto = RecordOf<typeof LogoutResponseDto>;
export type LogoutResponseDtoBuilder = BuilderOf<typeof LogoutResponseDto>;
