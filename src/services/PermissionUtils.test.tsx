/*
 * Drives `PermissionUtils` against a scripted permission platform, a one-slot dialog host and a
 * real `FloatingNotice`. On the platform, `statuses` is what a check finds beforehand and
 * `answers` is what the system prompt returns. A check that finds no grant shows the notice, asks,
 * hides the notice, and on refusal leaves a dialog in the host. Tests then render that dialog and
 * press its buttons, watching the recorded requests and the count of opened settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { permissionDialogView } from '@/components/PermissionDialog';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionKind, type PermissionStatus } from '@/platform/permissions/PermissionsPlatform';

import { FloatingNotice } from '@/providers/FloatingNotice';
import type { DialogService } from './overlay';
import { GALLERY_MESSAGE, GALLERY_NOTICE, PermissionUtils } from './PermissionUtils';

/** A dialog host that renders the one dialog shown, like the app's overlay. */
function fakeDialogs() {
  // The single dialog slot: null means closed. The builder runs at once and receives the callback
  // that empties the slot.
  let open: ReactNode = null;
  const dialogs: DialogService & { isOpen(): boolean; renderOpen(): void } = {
    showGloablCustomDialog(builder) {
      open = builder(() => {
        open = null;
      });
    },
    isOpen: () => open !== null,
    // Renders a snapshot on demand. Closing does not redraw it, so tests ask `isOpen()` rather
    // than look for missing text.
    renderOpen: () => void render(<>{open}</>),
  };
  return dialogs;
}

/**
 * 33 is the first level at which the gallery goes by photos, so gallery tests that need the
 * storage permission pass 32.
 */
function setup(level = 33) {
  const platform = new FakePermissions();
  platform.level = level;
  const dialogs = fakeDialogs();
  const notice = new FloatingNotice();
  const noticeSeen: (string | null)[] = [];
  // Records the notice at the moment of the request; by the time a check resolves it is already
  // hidden, and reading it then would prove nothing.
  platform.onRequest = () => noticeSeen.push(notice.text);
  return {
    platform,
    dialogs,
    notice,
    noticeSeen,
    utils: new PermissionUtils(platform, dialogs, notice, permissionDialogView),
  };
}

// The notice runs on a 60-second timer, which fake timers let a test step through without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('requestPermissions', () => {
  const { microphone: mic, storage } = PermissionKind;
  // Only denied and permanently denied count as refusals, so restricted and limited still give 1.
  test.each<[string, Partial<Record<PermissionKind, PermissionStatus>>, 1 | -1]>([
    ['all granted', { microphone: 'granted', storage: 'granted' }, 1],
    ['one denied', { microphone: 'granted', storage: 'denied' }, -1],
    ['one permanently denied', { microphone: 'permanentlyDenied', storage: 'granted' }, -1],
    ['restricted and limited are not refusals', { microphone: 'restricted', storage: 'limited' }, 1],
  ])('%s', async (_name, answers, outcome) => {
    const { platform, utils } = setup();
    platform.answers = answers;
    expect(await utils.requestPermissions([mic, storage])).toBe(outcome);
    // Both kinds travel in a single request, so the user faces one combined call instead of two in
    // turn.
    expect(platform.requests).toEqual([[mic, storage]]);
  });
});

// Stricter than a request's outcome: limited is no refusal there, yet here anything but granted
// reads as false.
test.each<[PermissionStatus, boolean]>([
  ['granted', true],
  ['restricted', false],
  ['limited', false],
  ['provisional', false],
  ['denied', false],
])('microphone %s -> granted %s', async (status, granted) => {
  const { platform, utils } = setup();
  platform.statuses.microphone = status;
  expect(await utils.getMicrophonePermissionStatus()).toBe(granted);
});

test('below SDK 33 the gallery goes by storage, from 33 on by photos', async () => {
  const old = setup(32);
  // The two permissions hold opposite states, so the result alone reveals which one was consulted.
  old.platform.statuses = { storage: 'granted', photos: 'denied' };
  expect(await old.utils.getPhotosPermissionStatus()).toBe(true);
  const recent = setup(33);
  recent.platform.statuses = { storage: 'granted', photos: 'denied' };
  expect(await recent.utils.getPhotosPermissionStatus()).toBe(false);
});

describe('checkGalleryPermission', () => {
  test('granted storage on SDK 32: true at once, nothing shown or asked', async () => {
    const { platform, dialogs, noticeSeen, utils } = setup(32);
    platform.statuses.storage = 'granted';
    expect(await utils.checkGalleryPermission()).toBe(true);
    expect(platform.requests).toEqual([]);
    expect(noticeSeen).toEqual([]);
    expect(dialogs.isOpen()).toBe(false);
  });

  test('granted in the prompt: the notice shows during it, then goes; onAuthed is not called', async () => {
    const { platform, notice, noticeSeen, utils } = setup(33);
    // Only the prompt's answer is set, not the current status, so the check has to go through
    // asking.
    platform.answers.photos = 'granted';
    const onAuthed = jest.fn();
    expect(await utils.checkGalleryPermission(onAuthed)).toBe(true);
    expect(platform.requests).toEqual([[PermissionKind.photos]]);
    expect(noticeSeen).toEqual([GALLERY_NOTICE]);
    expect(notice.text).toBeNull();
    // The caller learns of this grant from the returned true; `onAuthed` is merely handed on to
    // the refusal dialog, which never opens here.
    expect(onAuthed).not.toHaveBeenCalled();
  });

  test('refused: the dialog explains, "去设置" opens the system settings', async () => {
    const { platform, dialogs, utils } = setup(32);
    platform.answers.storage = 'denied';
    expect(await utils.checkGalleryPermission()).toBe(false);
    dialogs.renderOpen();
    expect(screen.getByText('请允许以下权限')).toBeTruthy();
    expect(screen.getByText(GALLERY_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(platform.settingsOpened).toBe(1);
    expect(dialogs.isOpen()).toBe(false);
  });

  test('refused: "取消" only closes the dialog', async () => {
    const { platform, dialogs, utils } = setup(33);
    // No answer is scripted, and the fake's default counts as a refusal.
    expect(await utils.checkGalleryPermission()).toBe(false);
    dialogs.renderOpen();
    fireEvent.press(screen.getByText('取消'));
    expect(dialogs.isOpen()).toBe(false);
    expect(platform.settingsOpened).toBe(0);
    // The one request is the original prompt; cancelling does not ask again.
    expect(platform.requests).toHaveLength(1);
  });
});

describe('checkMicrophonePermission', () => {
  // Three different strings, so each assertion shows which text reached the notice, the message or
  // the title.
  const texts = { notice: '麦克风权限说明\n请授权', message: '请授权', title: '允许访问麦克风' };

  test('granted: true without asking', async () => {
    const { platform, noticeSeen, utils } = setup();
    platform.statuses.microphone = 'granted';
    expect(await utils.checkMicrophonePermission(texts)).toBe(true);
    expect(platform.requests).toEqual([]);
    expect(noticeSeen).toEqual([]);
  });

  test('refused: the notice shows while the system asks, then the titled dialog opens on the settings', async () => {
    const { platform, dialogs, notice, noticeSeen, utils } = setup();
    expect(await utils.checkMicrophonePermission(texts)).toBe(false);
    expect(platform.requests).toEqual([[PermissionKind.microphone]]);
    expect(noticeSeen).toEqual([texts.notice]);
    // The notice is hidden once the prompt settles, before the dialog appears, so the two
    // explanations do not overlap.
    expect(notice.text).toBeNull();
    dialogs.renderOpen();
    expect(screen.getByText('允许访问麦克风')).toBeTruthy();
    expect(screen.getByText('请授权')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(platform.settingsOpened).toBe(1);
  });

  test('granted in the prompt: true', async () => {
    const { platform, utils } = setup();
    platform.answers.microphone = 'granted';
    expect(await utils.checkMicrophonePermission(texts)).toBe(true);
  });
});

test('the dialog without the permanent flag asks again, closed first, and a grant runs onAuthed', async () => {
  const { platform, dialogs, utils } = setup();
  const onAuthed = jest.fn();
  // Passing false selects the branch that asks again instead of opening the settings.
  utils.showPermissionDialog('需要麦克风', false, [PermissionKind.microphone], {
    onAuthed,
    title: '麦克风权限',
  });
  dialogs.renderOpen();
  expect(screen.getByText('麦克风权限')).toBeTruthy();
  // Starts undefined, so the later check for false also proves that the prompt really ran.
  let openDuringPrompt: boolean | undefined;
  platform.onRequest = () => (openDuringPrompt = dialogs.isOpen());
  platform.answers.microphone = 'granted';
  fireEvent.press(screen.getByText('去设置'));
  // The button's handler does not return its promise, so pending microtasks are let through by
  // hand: the answer first has to resume the request, and only then can its outcome trigger
  // `onAuthed`.
  await Promise.resolve();
  await Promise.resolve();
  expect(openDuringPrompt).toBe(false);
  expect(onAuthed).toHaveBeenCalledTimes(1);
  expect(platform.settingsOpened).toBe(0);
});

test('the notice goes by itself after 60 s', () => {
  const notice = new FloatingNotice();
  notice.show('x', 60_000);
  // Stops one millisecond short of the limit, so that the next single step pins the exact moment
  // the notice goes.
  jest.advanceTimersByTime(59_999);
  expect(notice.text).toBe('x');
  jest.advanceTimersByTime(1);
  expect(notice.text).toBeNull();
});
