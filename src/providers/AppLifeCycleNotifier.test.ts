/*
 * Checks how app lifecycle reports drive audio playback and the session. A pause report pauses a
 * playing player, and the first resume after it resumes the player and initialises the session
 * again. Other reports change only the stored state. The player and session are mocks handed over
 * through functions, and their call counts are what the tests compare.
 */
import { AppLifeCycleEnum, AppLifeCycleNotifier, fromReactNativeAppState } from './AppLifeCycleNotifier';

function setup(isPlaying = false) {
  // Pausing is a mock that leaves isPlaying as it was, so the value given to setup holds for the
  // whole test.
  const player = { state: { isPlaying }, pause: jest.fn(), resume: jest.fn() };
  const session = { init: jest.fn() };
  const holder = new AppLifeCycleNotifier(
    () => player,
    () => session,
  );
  return { holder, player, session };
}

test('going to the background while playing pauses; coming back resumes and re-reads the first-start flag', () => {
  const { holder, player, session } = setup(true);
  holder.didChangeAppLifecycleState('paused');
  expect(holder.state).toBe(AppLifeCycleEnum.paused);
  expect(player.pause).toHaveBeenCalledTimes(1);
  holder.didChangeAppLifecycleState('resumed');
  expect(holder.state).toBe(AppLifeCycleEnum.resumed);
  expect(player.resume).toHaveBeenCalledTimes(1);
  expect(session.init).toHaveBeenCalledTimes(1);
});

test('nothing playing: the pause does not pause, the resume still resumes and re-reads', () => {
  const { holder, player, session } = setup(false);
  holder.didChangeAppLifecycleState('paused');
  holder.didChangeAppLifecycleState('resumed');
  expect(player.pause).not.toHaveBeenCalled();
  // Resume is called although nothing was paused here: it depends on the earlier pause report, not
  // on whether the player was playing.
  expect(player.resume).toHaveBeenCalledTimes(1);
  expect(session.init).toHaveBeenCalledTimes(1);
});

test('a resume without a pause, and a second resume, change only the state', () => {
  const { holder, player, session } = setup(true);
  // Leaving 'inactive' is not a return from the background, so the resume that follows must not
  // touch the player.
  holder.didChangeAppLifecycleState('inactive');
  holder.didChangeAppLifecycleState('resumed');
  expect(player.resume).not.toHaveBeenCalled();
  holder.didChangeAppLifecycleState('paused');
  // Repeated reports do not add up: two pauses followed by two resumes give one resume and one
  // session init.
  holder.didChangeAppLifecycleState('paused');
  holder.didChangeAppLifecycleState('resumed');
  holder.didChangeAppLifecycleState('resumed');
  expect(player.resume).toHaveBeenCalledTimes(1);
  expect(session.init).toHaveBeenCalledTimes(1);
});

test.each([
  ['hidden', AppLifeCycleEnum.hidden],
  ['inactive', AppLifeCycleEnum.inactive],
  ['detached', AppLifeCycleEnum.detached],
] as const)('%s touches neither the player nor the session', (report, expected) => {
  const { holder, player, session } = setup(true);
  // A new notifier starts as active, before any report has arrived.
  expect(holder.state).toBe(AppLifeCycleEnum.active);
  holder.didChangeAppLifecycleState(report);
  expect(holder.state).toBe(expected);
  expect(player.pause).not.toHaveBeenCalled();
  expect(player.resume).not.toHaveBeenCalled();
  expect(session.init).not.toHaveBeenCalled();
});

// React Native's 'background' counts as paused and 'active' as resumed. A status without a
// counterpart gives undefined, so the caller has to handle that case.
test.each([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['unknown', undefined],
])('React Native reports %s as %s', (status, expected) => {
  expect(fromReactNativeAppState(status)).toBe(expected);
});
