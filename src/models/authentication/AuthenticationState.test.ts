import { AuthenticationState } from './AuthenticationState';
import type { UserRecord } from './sessionRecords';

function user(id: string, createdAt = new Date(0)): UserRecord {
  return {
    id,
    createdAt,
    equals: (other) =>
      (other as UserRecord).id === id && (other as UserRecord).createdAt.getTime() === createdAt.getTime(),
    hashCode: () => id.length,
    toString: () => id,
  };
}

test('a fresh state, its copies, equality and text form', () => {
  const fresh = AuthenticationState.fresh(user(''));
  expect(fresh).toMatchObject({
    deviceId: '',
    userId: '',
    userEmail: '',
    isAuthenticated: false,
    isFirstEntry: true,
  });
  expect(fresh.role).toBeUndefined();

  const copy = fresh.copyWith({
    userId: 'u1',
    nickname: 'Lin',
    userEmail: 'ignored@example.com',
    mobile: '138',
  });
  expect(copy.userEmail).toBe('');
  // Undefined keeps the current value: a copy never clears a field.
  expect(copy.copyWith({ mobile: undefined, nickname: undefined }).mobile).toBe('138');

  expect(copy.equals(fresh.copyWith({ userId: 'u1', nickname: 'Lin', mobile: '138' }))).toBe(true);
  expect(copy.hashCode()).toBe(fresh.copyWith({ userId: 'u1', nickname: 'Lin', mobile: '138' }).hashCode());
  expect(copy.equals(copy.copyWith({ isFirstEntry: false }))).toBe(false);
  // Two start-up records made at different moments differ.
  expect(
    AuthenticationState.fresh(user('', new Date(1))).equals(AuthenticationState.fresh(user('', new Date(2)))),
  ).toBe(false);

  expect(copy.copyWith({ referralCode: 'R1' }).toString()).toBe(
    'AuthenticationState(deviceId: , userId: u1, userEmail: , isAuthenticated: false, nickname: Lin, avatar: , referralCode: R1)',
  );
});
