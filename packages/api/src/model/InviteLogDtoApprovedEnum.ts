/*
 * Maps the members n0 and n1 to the texts '0' and '1', not to numbers or booleans.
 */
import { defineEnum, type EnumValue } from '../runtime';

/** Whether an invitation was approved. */
export const InviteLogDtoApprovedEnum = defineEnum('InviteLogDtoApprovedEnum', {
  n0: '0',
  n1: '1',
});
export type InviteLogDtoApprovedEnum = EnumValue<typeof InviteLogDtoApprovedEnum>;
