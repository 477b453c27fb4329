import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A look-up of a user; no operation carries it. */
export const FindUserCreateDto = defineRecord('FindUserCreateDto', {
  mobile: field.string().optional(),
  referralCode: field.string().optional(),
  transactionId: field.string().optional(),
});
export type FindUserCreateDto = RecordOf<typeof FindUserCreateDto>;
export type FindUserCreateDtoBuilder = BuilderOf<typeof FindUserCreateDto>;
