/*
 * Renders AvatarView against in-memory files, two packaged frames and a download the test
 * controls, then checks whether the picture, the animated figure or the download notice is on
 * screen. `setup` registers a notifier built on those fakes before it renders, and hands back the
 * audio store and the held download, through which a test drives the mounted view. The clock is
 * fake, so timed work moves on when `advance` moves it.
 */
import { RoleDto } from '@parlino/api';
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { PackagedAssetList } from '@/platform/assets/AssetList';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { initialAudioState, type AudioState } from '@/models/audio/AudioState';
import { FileUtils } from '@/platform/files/FileUtils';
import { fakeServices, renderWithServices } from '@/testing/renderWithServices';

import { AvatarNotifier, avatarProvider, type FrameDownloader } from '@/providers/AvatarNotifier';
import { AvatarView } from './AvatarView';

/**
 * Without `zipurl` the `avatarConfig` key is left out altogether, so the view finds no address to
 * download from.
 */
const role = (roleId: string, zipurl?: string) =>
  RoleDto.fromJson({
    roleId,
    name: roleId,
    avatar: `https://cdn.example/${roleId}.png`,
    ...(zipurl ? { avatarConfig: { zipurl } } : {}),
  });

/** A download that reports half its bytes, then waits for the test to end it. */
function heldDownload() {
  // `done` is unset until `start` has run, so a test must let the mount effects settle before it
  // ends the download.
  const held: { done?: (ok: boolean) => void } = {};
  const downloader: FrameDownloader = {
    async start(_url, _name, onProgress, onDone) {
      onProgress(50, 100);
      held.done = (ok) =>
        onDone(ok ? { ok: true, value: '/t/download/x.zip' } : { ok: false, failure: new Error('x') });
    },
  };
  return { downloader, held };
}

function setup(element: ReactElement) {
  const files = new MemoryFiles('/t', '/d');
  // One frame per figure with its own uri, so the uri on screen alone tells waiting (`asset:w1`)
  // from talking (`asset:t1`).
  const assets = new PackagedAssetList({
    'assets/images/roles/sarah-wait/0001.png': { uri: 'asset:w1' },
    'assets/images/roles/sarah-talk/0001.png': { uri: 'asset:t1' },
  });
  const audio = { store: createStore<AudioState>(() => initialAudioState) };
  const { downloader, held } = heldDownload();
  const services = fakeServices({ files: new FileUtils(files), assets, audio });
  // Must come before the render: the view asks `avatarProvider` for the same services without a
  // factory and has to get this notifier.
  avatarProvider(
    services,
    () => new AvatarNotifier({ files, newDownload: () => downloader, print: () => {} }),
  );
  renderWithServices(element, { services });
  return { audio, held };
}

/**
 * Undefined while no frame is drawn, so a missing figure fails the comparison instead of throwing.
 */
const frame = () =>
  (screen.queryByTestId('animation-frame')?.props.source as { uri?: string }[] | undefined)?.[0]?.uri;

/**
 * The empty acts flush pending promises: the first lets async work set its timers before the clock
 * moves, the last lets work those timers started reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the built-in tutor shows its picture, then its packaged figure, talking only for tutor speech', async () => {
  const { audio } = setup(<AvatarView roleId="sarah" role={role('sarah')} showProgress />);
  expect(screen.getByTestId('avatar-picture')).toBeTruthy();
  await advance(300);
  await advance(20);
  expect(frame()).toBe('asset:w1');
  // Talking needs both conditions: `m1` plays but lacks the `role` prefix, and the last `role_m1`
  // has the prefix but is not playing.
  for (const [state, uri] of [
    [{ isPlaying: true, id: 'role_m1' }, 'asset:t1'],
    [{ isPlaying: true, id: 'm1' }, 'asset:w1'],
    [{ isPlaying: false, id: 'role_m1' }, 'asset:w1'],
  ] as const) {
    act(() => audio.store.setState(state));
    await advance(20);
    expect(frame()).toBe(uri);
  }
});

test.each([
  ['the chat panel shows the notice with the progress', true, 'avatar-download'],
  ['the home card shows the picture', false, 'avatar-picture'],
])('while a role downloads, %s', async (_name, showProgress, shown) => {
  setup(
    <AvatarView
      roleId="james"
      role={role('james', 'https://cdn.example/james.zip')}
      showProgress={showProgress}
    />,
  );
  // Moves no time, but flushes the mount effect, so the download has started and reported 50 of
  // 100.
  await advance(0);
  expect(screen.getByTestId(shown)).toBeTruthy();
  if (showProgress) {
    expect(screen.getByText('人物模型下载中...')).toBeTruthy();
    // The bar's style is an array of a sheet style and an inline width, so it is flattened before
    // the width is compared.
    expect(StyleSheet.flatten(screen.getByTestId('avatar-download-bar').props.style)).toMatchObject({
      width: '50%',
    });
  }
});

test('a failed download turns the notice into the role picture', async () => {
  const { held } = setup(
    <AvatarView roleId="james" role={role('james', 'https://cdn.example/james.zip')} showProgress />,
  );
  await advance(0);
  expect(screen.getByTestId('avatar-download')).toBeTruthy();
  // Were the download never started, this optional call would do nothing and the picture check
  // below would fail.
  await act(async () => held.done?.(false));
  expect(screen.getByTestId('avatar-picture')).toBeTruthy();
});
