import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AssetList } from '@/platform/assets/AssetList';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import { useServices } from '@/services/AppServices';
import { useAppTheme } from '@/theme/useAppTheme';

import { FrameImage } from './FrameImage';

import {
  assetFrames,
  fileFrames,
  frameIndex,
  msUntilNextFrame,
  passValue,
  type FrameSet,
} from '@/services/avatar/animationFrames';

export interface AnimationImageWidgetProps {
  /** The frame set: the tutor role's id. */
  name: string;
  /** Frames packaged with the app, or downloaded into the documents folder. */
  fromAsset: boolean;
  talking: boolean;
  /** One pass over a sequence, in milliseconds. */
  duration: number;
  /** What the figure shows, for assistive technology; decorative when not given. */
  label?: string;
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

async function loadFrames(
  name: string,
  fromAsset: boolean,
  files: FilesPlatform,
  assets: AssetList,
): Promise<FrameSet> {
  if (fromAsset) return assetFrames(assets.paths(), name);
  return fileFrames(files, name);
}

/**
 * The frame index to draw. A timer wakes at each frame boundary (no work between frames). The pass
 * clock starts with the first set-up and is never restarted, so switching between waiting and
 * talking keeps the fraction of the pass.
 */
function useFrameIndex(frames: FrameSet | null, talking: boolean, duration: number): number | null {
  const [index, setIndex] = useState<number | null>(null);
  const origin = useRef<number | null>(null);
  useEffect(() => {
    if (!frames) return;
    origin.current ??= now();
    const start = origin.current;
    const count = talking && frames.talk.length > 0 ? frames.talk.length : frames.wait.length;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const elapsed = now() - start;
      const next = frameIndex(passValue(elapsed, duration), talking, frames.wait.length, frames.talk.length);
      setIndex((previous) => (previous === next ? previous : next));
      if (count > 0) timer = setTimeout(step, msUntilNextFrame(elapsed, duration, count));
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [frames, talking, duration]);
  return frames ? index : null;
}

/** A tutor figure played as still frames: a waiting loop, and a talking loop while it speaks. */
export function AnimationImageWidget({
  name,
  fromAsset,
  talking,
  duration,
  label,
}: AnimationImageWidgetProps) {
  const { files, assets } = useServices();
  const theme = useAppTheme();
  const [frames, setFrames] = useState<{ key: string; set: FrameSet } | null>(null);
  const key = `${fromAsset ? 'asset' : 'file'}:${name}`;

  useEffect(() => {
    let alive = true;
    loadFrames(name, fromAsset, files.platform, assets)
      .catch(() => ({ wait: [], talk: [] }))
      .then((set) => {
        if (alive) setFrames({ key, set });
      });
    return () => {
      alive = false;
    };
  }, [key, name, fromAsset, files, assets]);

  const current = frames?.key === key ? frames.set : null;
  const index = useFrameIndex(current, talking, duration);
  const all = current ? [...current.wait, ...current.talk] : [];
  const path = index === null ? undefined : all[index];
  let source: ImageSourcePropType | undefined;
  if (path !== undefined) source = fromAsset ? assets.source(path) : { uri: files.platform.displayUri(path) };

  return (
    <View style={styles.box}>
      {source !== undefined ? (
        <FrameImage testID="animation-frame" label={label ?? ''} source={source} />
      ) : (
        <View testID="animation-placeholder" style={styles.placeholder}>
          {current === null ? (
            <ActivityIndicator accessibilityLabel="加载中" color={theme.primaryColor} />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
