import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A plain status answer of the vocabulary area. */
export const CommonResponseDto = defineRecord('CommonResponseDto', {
  status: field.bool(),
});
export type CommonResponseDto = RecordOf<typeof CommonResponseDto>;
export type CommonResponseDtoBuilder = BuilderOf<typeof CommonResponseDto>;
