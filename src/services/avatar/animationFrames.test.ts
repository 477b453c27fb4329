/*
 * Pins down how a tutor's animation frames are found, ordered and timed. The first half covers
 * turning paths into the wait and talk sequences, from the asset list or from in-memory files; the
 * second covers the arithmetic that maps elapsed time to a frame index and to the delay before the
 * next frame.
 */
import { MemoryFiles } from '@/platform/files/MemoryFiles';

import {
  assetFrames,
  fileFrames,
  frameIndex,
  frameNumber,
  msUntilNextFrame,
  passValue,
  sortFrameFiles,
} from './animationFrames';

// The number is cut from a fixed place, characters -8 to -4, so only a four-character extension
// works: "0001.webp" yields "001." and "/x/12.png" yields "x/12", both null. ".png" is too short
// to cut.
test.each([
  ['/d/roles_avatar/anna-wait/0007.png', 7],
  ['0123.jpg', 123],
  ['/x/0001.webp', null],
  ['/x/cover.png', null],
  ['/x/12.png', null],
  ['.png', null],
])('frameNumber(%j) = %j', (path, n) => {
  expect(frameNumber(path)).toBe(n);
});

test('frames play in number order and unnumbered files are skipped', () => {
  expect(
    sortFrameFiles(['/f/0003.png', '/f/0001.png', '/f/.DS_Store', '/f/0002.png', '/f/readme.txt']),
  ).toEqual(['/f/0001.png', '/f/0002.png', '/f/0003.png']);
});

test('asset frames are the two folders of the name, in list order', () => {
  const list = [
    'assets/images/roles/sarah-wait/0001.png',
    'assets/images/roles/sarah-talk/0001.png',
    'assets/images/roles/sarah-wait/0002.png',
    'assets/images/roles/sarahx-wait/0001.png',
    'assets/images/logo.png',
  ];
  // The prefix compared ends in "-wait/" or "-talk/", which keeps "sarahx-wait" out of the frames
  // of "sarah".
  expect(assetFrames(list, 'sarah')).toEqual({
    wait: ['assets/images/roles/sarah-wait/0001.png', 'assets/images/roles/sarah-wait/0002.png'],
    talk: ['assets/images/roles/sarah-talk/0001.png'],
  });
});

describe('frameIndex', () => {
  test.each([
    // value, talking, wait, talk -> index
    [0, false, 75, 100, 0],
    [0.5, false, 75, 100, 37],
    [0.999, false, 75, 100, 74],
    [0, true, 75, 100, 75],
    // Switching to talk mid-pass keeps the fraction: half-way through the talk frames.
    [0.5, true, 75, 100, 125],
    [0.9999999, true, 75, 100, 174],
    // No talk frames: talking keeps the wait loop.
    [0.5, true, 10, 0, 5],
    [0.5, false, 0, 0, null],
    [0.5, true, 0, 4, 2],
  ])('value %d talking %s (%d wait, %d talk) -> %j', (value, talking, wait, talk, index) => {
    expect(frameIndex(value, talking, wait, talk)).toBe(index);
  });

  test('after the last frame of a pass comes the first of the next', () => {
    const at = (ms: number) => frameIndex(passValue(ms, 4000), false, 4, 0);
    // With 4 frames in 4000 ms each lasts 1000 ms: 3999 gives floor(3.999) = 3, and 4000 wraps to
    // value 0 and frame 0.
    expect([0, 999, 1000, 3999, 4000, 4001].map(at)).toEqual([0, 0, 1, 3, 0, 0]);
  });
});

describe('fileFrames', () => {
  test('reads and sorts both folders; a missing talk folder gives no talk frames', async () => {
    const files = new MemoryFiles('/t', '/d');
    for (const n of ['0003', '0001', '0002']) files.putFile(`/d/roles_avatar/anna-wait/${n}.png`);
    files.putFile('/d/roles_avatar/anna-wait/Thumbs.db');
    expect(await fileFrames(files, 'anna')).toEqual({
      wait: [
        '/d/roles_avatar/anna-wait/0001.png',
        '/d/roles_avatar/anna-wait/0002.png',
        '/d/roles_avatar/anna-wait/0003.png',
      ],
      talk: [],
    });
    expect(files.dirs.has('/d/roles_avatar')).toBe(true);
  });

  test.each(['../secret', 'a/b', '', 'x y', '..'])(
    'a frame-set id %j is not used in a path',
    async (name) => {
      const files = new MemoryFiles('/t', '/d');
      // This file is where "../secret" would lead from the roles_avatar folder, so an unchecked
      // name would find a frame here.
      files.putFile('/d/secret-wait/0001.png');
      const spy = jest.spyOn(files, 'list');
      expect(await fileFrames(files, name)).toEqual({ wait: [], talk: [] });
      expect(spy).not.toHaveBeenCalled();
    },
  );
});

// The wait is rounded up to whole milliseconds and is at least 1. With 75 frames in 4000 ms a
// frame lasts 53.33 ms, so 10 ms in, 43.33 remain and 44 is returned; 4100 is 100 ms into the
// second pass, leaving 900.
test.each([
  // elapsed, duration, count -> wait
  [0, 4000, 4, 1000],
  [999.5, 4000, 4, 1],
  [1000, 4000, 4, 1000],
  [3999, 4000, 4, 1],
  [4100, 4000, 4, 900],
  [10, 4000, 75, 44],
])('next frame after %d ms of %d ms with %d frames: %d ms', (elapsed, duration, count, wait) => {
  expect(msUntilNextFrame(elapsed, duration, count)).toBe(wait);
});
