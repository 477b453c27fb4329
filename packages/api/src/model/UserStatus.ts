import { defineEnum, type EnumValue } from '../runtime';

/** The account state of a user. */
export const UserStatus = defineEnum('UserStatus', {
  active: 'active',
  removing: 'removing',
  deleted: 'deleted',
});
export type UserStatus = EnumValue<typeof UserStatus>;
