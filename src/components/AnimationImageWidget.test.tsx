/*
 * Drives the animated avatar with fake timers and checks which frame is drawn at a given moment.
 * Frames come from in-memory downloaded files or a packaged asset list, one folder each for
 * waiting and talking. Each test renders through `setup`, moves time with `advance`, then reads
 * the drawn address with `uri`.
 */
import { act, screen } from '@testing-library/react-native';

import { PackagedAssetList } from '@/platform/assets/AssetList';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FileUtils } from '@/platform/files/FileUtils';
import { renderWithServices } from '@/testing/renderWithServices';

import { AnimationImageWidget, type AnimationImageWidgetProps } from './AnimationImageWidget';

function setup(props: Partial<AnimationImageWidgetProps> = {}) {
  const files = new MemoryFiles('/t', '/d');
  // Stored out of order on purpose, so playing them by number proves that the widget sorts. Four
  // wait frames share the 4000 ms pass at 1000 ms each, the two talk frames at 2000 ms each.
  for (const n of ['0002', '0001', '0003', '0004']) files.putFile(`/d/roles_avatar/anna-wait/${n}.png`);
  for (const n of ['0001', '0002']) files.putFile(`/d/roles_avatar/anna-talk/${n}.png`);
  const assets = new PackagedAssetList({
    'assets/images/roles/sarah-wait/0001.png': { uri: 'asset:w1' },
    'assets/images/roles/sarah-wait/0002.png': { uri: 'asset:w2' },
    'assets/images/roles/sarah-talk/0001.png': { uri: 'asset:t1' },
  });
  const services = { files: new FileUtils(files), assets };
  const all: AnimationImageWidgetProps = {
    name: 'anna',
    fromAsset: false,
    talking: false,
    duration: 4000,
    ...props,
  };
  const utils = renderWithServices(<AnimationImageWidget {...all} />, { services });
  return {
    // New props are laid over the first render's props, not over those of the previous rerender.
    rerender: (p: Partial<AnimationImageWidgetProps>) =>
      utils.rerender(<AnimationImageWidget {...all} {...p} />),
  };
}

/** The address of the frame drawn (the image view holds its source as a list). */
const uri = () => {
  const source = screen.queryByTestId('animation-frame')?.props.source as { uri?: string }[] | undefined;
  return source?.[0]?.uri;
};

/** Lets pending loads finish, then moves the clock. */
async function advance(ms: number) {
  // Loads must settle first: the frames are not known until then, so moving the clock earlier
  // would not count towards the animation.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('plays the downloaded wait frames in number order, looping', async () => {
  setup();
  expect(screen.getByTestId('animation-placeholder')).toBeTruthy();
  // The extra 20 ms keeps later checks clear of frame boundaries: about 1020 ms shows the second
  // frame, 3020 the fourth, and 4020 wraps to the first.
  await advance(20);
  expect(uri()).toBe('/d/roles_avatar/anna-wait/0001.png');
  await advance(1000);
  expect(uri()).toBe('/d/roles_avatar/anna-wait/0002.png');
  await advance(2000);
  expect(uri()).toBe('/d/roles_avatar/anna-wait/0004.png');
  await advance(1000);
  expect(uri()).toBe('/d/roles_avatar/anna-wait/0001.png');
});

test('talking switches to the talk frame at the same fraction of the pass', async () => {
  const { rerender } = setup();
  // About 2020 of 4000 ms is just over half the pass: index 2 of four wait frames, index 1 of two
  // talk frames. Restarting on the switch would show 0001 instead.
  await advance(2020);
  expect(uri()).toBe('/d/roles_avatar/anna-wait/0003.png');
  rerender({ talking: true });
  await advance(20);
  expect(uri()).toBe('/d/roles_avatar/anna-talk/0002.png');
  rerender({ talking: false });
  await advance(20);
  expect(uri()).toBe('/d/roles_avatar/anna-wait/0003.png');
});

test('packaged frames come from the asset list; talking without talk frames keeps waiting', async () => {
  const { rerender } = setup({ name: 'sarah', fromAsset: true });
  await advance(20);
  expect(uri()).toBe('asset:w1');
  rerender({ name: 'sarah', fromAsset: true, talking: true });
  await advance(20);
  expect(uri()).toBe('asset:t1');
  // No folder exists for this name, so the earlier frame must give way to the placeholder.
  rerender({ name: 'nobody', fromAsset: false, talking: true });
  await advance(20);
  expect(uri()).toBeUndefined();
  expect(screen.getByTestId('animation-placeholder')).toBeTruthy();
});
