import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The result of every sign-in and of the WeChat binding. */
export const LoginResponseDto = defineRecord('LoginResponseDto', {
  accessToken: field.string().secret(),
  deviceToken: field.string(),
  nickname: field.string(),
  userId: field.string(),
});
export type LoginResponseDto = RecordOf<typeof LoginResponseDto>;
export type LoginResponseDtoBuilder = BuilderOf<typeof LoginResponseDto>;
