import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Binds a WeChat authorisation code to the signed-in account. */
export const WechatLoginCredentialDto = defineRecord('WechatLoginCredentialDto', {
  code: field.string().secret(),
  deviceToken: field.string(),
});
export type WechatLoginCredentialDto = RecordOf<typeof WechatLoginCredentialDto>;
export type WechatLoginCredentialDtoBuilder = BuilderOf<typeof WechatLoginCredentialDto>;
