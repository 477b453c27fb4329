/*
 * Checks the wiring of createMediaServices over in-memory files and fake player, recorder and
 * permissions. Each test calls setup for a fresh set, so no state passes between them.
 */
import type { AigcApi } from '@parlino/api';

import { PackagedAssetList } from '@/platform/assets/AssetList';
import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { FakeRecorder } from '@/platform/recorder/FakeRecorder';
import { AppLifeCycleNotifier } from '@/providers/AppLifeCycleNotifier';

import { PlayerPhase } from '@/models/audio/AudioState';
import { createMediaServices } from './createMediaServices';

function setup() {
  const files = new MemoryFiles('/t', '/d');
  const player = new FakeAudioPlayer();
  const recorders: FakeRecorder[] = [];
  const tts = jest.fn<ReturnType<AigcApi['aigcControllerTts']>, Parameters<AigcApi['aigcControllerTts']>>();
  const media = createMediaServices({
    dialogs: { showGloablCustomDialog: jest.fn() },
    aigcApi: () => ({ aigcControllerTts: tts }),
    platform: {
      files,
      player,
      // Keeps every platform recorder handed out, so that a test can count them.
      createRecorder: () => {
        const recorder = new FakeRecorder(files);
        recorders.push(recorder);
        return recorder;
      },
      permissions: new FakePermissions(),
      assets: new PackagedAssetList({}),
    },
  });
  return { media, player, recorders, tts };
}

test('each page gets its own recorder over its own platform recorder', async () => {
  const { media, recorders } = setup();
  const a = media.createRecorder();
  const b = media.createRecorder();
  await a.start();
  await b.start();
  // Counted after both starts, because a page's recorder is given a factory and not a ready
  // platform recorder.
  expect(recorders).toHaveLength(2);
  expect(a).not.toBe(b);
  a.dispose();
  b.dispose();
});

test('the player pauses and resumes with the app lifecycle', () => {
  const { media, player } = setup();
  const lifecycle = new AppLifeCycleNotifier(
    () => media.audio,
    () => ({ init: jest.fn() }),
  );
  // Not awaited: the test itself reports the player's phase on the next line.
  void media.audio.play('A', { url: 'https://cdn.example/a.mp3' });
  player.emit(PlayerPhase.ready, true);
  lifecycle.didChangeAppLifecycleState('paused');
  lifecycle.didChangeAppLifecycleState('resumed');
  // The first three operations start the track, then "paused" gives pause and "resumed" gives
  // play. There is no second setSource, so playback goes on with the source already loaded.
  expect(player.ops()).toEqual(['setSource', 'seek', 'play', 'pause', 'play']);
});
