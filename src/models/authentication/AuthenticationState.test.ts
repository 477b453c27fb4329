/*
 * Follows one state through a chain of copies, compares it with a second state built from the same
 * values, then checks its text form.
 */
import { fakeUser } from '../../testing/fakeSession';
import { AuthenticationState } from './AuthenticationState';

test('a fresh state, its copies, equality and text form', () => {
  const fresh = AuthenticationState.fresh(fakeUser({ id: '' }));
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
  // copyWith never reads userEmail, and the field is fixed at the empty text.
  expect(copy.userEmail).toBe('');
  // Undefined keeps the current value: a copy never clears a field.
  expect(copy.copyWith({ mobile: undefined, nickname: undefined }).mobile).toBe('138');

  const same = AuthenticationState.fresh(fakeUser({ id: '' })).copyWith({
    userId: 'u1',
    nickname: 'Lin',
    mobile: '138',
  });
  // This also needs the two separately built user records to be equal, since equals compares info
  // by value.
  expect(copy.equals(same)).toBe(true);
  expect(copy.hashCode()).toBe(same.hashCode());
  expect(copy.equals(copy.copyWith({ isFirstEntry: false }))).toBe(false);
  // Two start-up records made at different moments differ.
  const at = (ms: number) => AuthenticationState.fresh(fakeUser({ createdAt: new Date(ms) }));
  // Only info differs here; hashCode leaves it out.
  expect(at(1).equals(at(2))).toBe(false);

  // The mobile 138 is set but not printed.
  expect(copy.copyWith({ referralCode: 'R1' }).toString()).toBe(
    'AuthenticationState(deviceId: , userId: u1, userEmail: , isAuthenticated: false, nickname: Lin, avatar: , referralCode: R1)',
  );
});
