/*
 * Declares a one-flag answer record; a missing flag or the text 'true' fails the read instead of
 * counting as false.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Whether the SMS code was sent. */
export const SendMobileCodeResponseDto = defineRecord('SendMobileCodeResponseDto', {
  successful: field.bool(),
});
export type SendMobileCodeResponseDto = RecordOf<typeof SendMobileCodeResponseDto>;
export type SendMobileCodeResponseDtoBuilder = BuilderOf<typeof SendMobileCodeResponseDto>;
