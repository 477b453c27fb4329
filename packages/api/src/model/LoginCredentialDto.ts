import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** An e-mail and password credential; no operation carries it. */
export const LoginCredentialDto = defineRecord('LoginCredentialDto', {
  email: field.string(),
  password: field.string().secret(),
});
export type LoginCredentialDto = RecordOf<typeof LoginCredentialDto>;
export type LoginCredentialDtoBuilder = BuilderOf<typeof LoginCredentialDto>;
