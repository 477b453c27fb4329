import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks the server to send an SMS sign-in code. */
export const SendMobileCodeDto = defineRecord('SendMobileCodeDto', {
  mobile: field.string(),
  type: field.string(),
});
export type SendMobileCodeDto = RecordOf<typeof SendMobileCodeDto>;
export type SendMobileCodeDtoBuilder = BuilderOf<typeof SendMobileCodeDto>;
