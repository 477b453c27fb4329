import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'zustand';

import { useServices } from '@/services/AppServices';
import type { AudioState } from '@/models/audio/AudioState';
import { useScale } from '@/theme/scale';
import { PRIMARY } from '@/theme/theme';

import { speakerShapes } from './speakerShapes';
import { DotLoading, SoundWave } from './LoopAnimations';

export type PlayIconMode = 'playing' | 'loading' | 'idle';

/** What the icon of item `id` shows for the player's state. */
export function playIconMode(
  state: Pick<AudioState, 'isPlaying' | 'isLoading' | 'id'>,
  id: string,
): PlayIconMode {
  if (state.id !== id) return 'idle';
  if (state.isPlaying) return 'playing';
  if (state.isLoading) return 'loading';
  return 'idle';
}

export interface PlayIconProps {
  /** The item this icon stands for, as passed to the audio player. */
  id: string;
  /** Shown while the item plays (a sound-wave animation when not given). */
  playing?: ReactNode;
  /** Shown while idle (a speaker icon when not given). */
  idleImage?: ImageSourcePropType;
  /** Design units; 24 each when not given. */
  width?: number;
  height?: number;
}

const idleSpeakers = new Map<string, ReactElement>();

/** The idle speaker in its box: one element per size, shared by every row of a list. */
function idleSpeaker(width: number, height: number): ReactElement {
  const key = `${width}x${height}`;
  let icon = idleSpeakers.get(key);
  if (icon === undefined) {
    // A window resized by hand passes through many sizes: keep only the recent ones.
    if (idleSpeakers.size >= 16) idleSpeakers.clear();
    icon = (
      <View testID="play-icon-idle" style={[{ width, height }, styles.centre]}>
        {speakerShapes(width, height, PRIMARY)}
      </View>
    );
    idleSpeakers.set(key, icon);
  }
  return icon;
}

/** The mode of item `id` in the shared audio player; the caller redraws only when it changes. */
export function usePlayIconMode(id: string): PlayIconMode {
  const { audio } = useServices();
  return useStore(audio.store, (state) => playIconMode(state, id));
}

/**
 * The default drawing for a mode (the speaker, the dots, the sound wave), laid over its parent's
 * box of `width` × `height` points: for a tap area that is itself the icon's centred box.
 */
export function playIconDrawing(mode: PlayIconMode, width: number, height: number): ReactNode {
  if (mode === 'playing') return <SoundWave width={width} height={height} color={PRIMARY} />;
  if (mode === 'loading') return <DotLoading width={width} height={height} color={PRIMARY} />;
  return speakerShapes(width, height, PRIMARY);
}

/**
 * The play state of one item of the shared audio player: playing, loading or idle. Callers wrap
 * it in their own tap area; it redraws only when its own mode changes.
 */
export function PlayIcon({ id, playing, idleImage, width = 24, height = 24 }: PlayIconProps) {
  const mode = usePlayIconMode(id);
  const { w } = useScale();
  const box = { width: w(width), height: w(height) };
  let content: ReactNode;
  if (mode === 'playing') content = playing ?? playIconDrawing(mode, box.width, box.height);
  else if (mode === 'loading') content = playIconDrawing(mode, box.width, box.height);
  else if (idleImage === undefined) return idleSpeaker(box.width, box.height);
  // Decorative: the caller's tap area carries the name.
  else content = <Image source={idleImage} style={box} contentFit="contain" accessibilityLabel="" />;
  return (
    <View testID={`play-icon-${mode}`} style={[box, styles.centre]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
