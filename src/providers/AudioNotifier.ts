import { createStore, type StoreApi } from 'zustand/vanilla';

import { failed, success, type Result } from '@/core/error_handling/result';
import { debugPrint } from '@/core/logger/logger';
import {
  PlayerPhase,
  type AudioPlayerPlatform,
  type AudioSourceInput,
  type PlayerStateEvent,
} from '@/platform/audio/AudioPlayerPlatform';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import type { LifecyclePlayer } from '@/providers/AppLifeCycleNotifier';
import { copyAudioState, initialAudioState, type AudioState } from '@/models/audio/AudioState';
import type { SpeechOutcome, SpeechSynthesis } from '@/services/audio/aigcSpeech';
import { isWebAddress } from '@/utils/uri';

export type PlayByTtsOutcome = Result<void, unknown>;

export interface PlayOptions {
  source?: AudioSourceInput;
  url?: string;
}

type Hook = () => void;

function errorText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return code !== undefined ? `${String(code)}: ${error.message}` : error.message;
  }
  return String(error);
}

/**
 * The app's one audio player. Every request names its item with an id, so each play icon can tell
 * whether its own item plays or loads; starting another id stops the one that plays.
 */
export class AudioNotifier implements LifecyclePlayer {
  readonly store: StoreApi<AudioState>;
  isPaused = false;
  /** Called with the state's id when an item has played to its end; pages replace it. */
  onCompleted: (id?: string) => void = () => {};
  private readonly onStop: Hook = () => {};
  private readonly onLoading: Hook = () => {};
  private readonly onBuffering: Hook = () => {};
  private readonly onCanPlay: Hook = () => {};
  private readonly onPlaying: Hook = () => {};
  private readonly onPosition: (seconds: number) => void = () => {};
  private mounted = true;
  private readonly unsubscribe: (() => void)[];

  constructor(
    readonly player: AudioPlayerPlatform,
    private readonly speech: SpeechSynthesis,
    private readonly files: Pick<FilesPlatform, 'isOwnPath' | 'displayUri'>,
  ) {
    this.store = createStore<AudioState>(() => initialAudioState);
    this.unsubscribe = [
      player.onPlayerState((event) => this.onPlayerEvent(event)),
      player.onPosition((seconds) => this.onPosition(seconds)),
    ];
  }

  get state(): AudioState {
    return this.store.getState();
  }

  private set(next: AudioState): void {
    this.store.setState(next, true);
  }

  /** True for http and https addresses (any letter case); false for anything else. */
  static isRemoteUrl(text: string): boolean {
    return isWebAddress(text.trim());
  }

  isRemoteUrl(text: string): boolean {
    return AudioNotifier.isRemoteUrl(text);
  }

  private onPlayerEvent(event: PlayerStateEvent): void {
    let isLoading = false;
    let isPlaying = false;
    switch (event.phase) {
      case PlayerPhase.idle:
        this.onStop();
        this.isPaused = false;
        break;
      case PlayerPhase.loading:
        this.onLoading();
        isLoading = true;
        this.isPaused = false;
        break;
      case PlayerPhase.buffering:
        this.onBuffering();
        isLoading = true;
        this.isPaused = false;
        break;
      case PlayerPhase.ready:
        this.onCanPlay();
        isPlaying = event.playing;
        // A paused player reports ready without playing: that keeps the pause mark.
        if (event.playing) this.isPaused = false;
        break;
      case PlayerPhase.completed:
        try {
          this.onCompleted(this.state.id);
        } catch (error) {
          debugPrint(`onCompleted failed: ${errorText(error)}`);
        }
        this.isPaused = false;
        break;
    }
    if (isPlaying) this.onPlaying();
    if (this.mounted) this.set(copyAudioState(this.state, { pstate: event.phase, isPlaying, isLoading }));
  }

  private stopOtherItem(id: string): void {
    if (this.state.isPlaying && this.state.id !== id) void this.player.stop().catch(() => undefined);
  }

  /** Where a request's address may be played from: http(s), or a file in the app's own folders. */
  private sourceFor(options: PlayOptions): AudioSourceInput | string {
    const { source, url } = options;
    if (typeof source === 'number') return source;
    const address = source?.uri ?? url;
    if (address === undefined) return 'play-error: either source or url must be provided';
    if (AudioNotifier.isRemoteUrl(address)) return { uri: address.trim() };
    if (!this.files.isOwnPath(address)) return `play-error: not a file of the app: ${address}`;
    if (source === undefined) debugPrint(`play-local-path: ${address}`);
    return { uri: this.files.displayUri(address) };
  }

  /** Plays one item under `id`; ends when playback ends (or at once when it cannot start). */
  async play(id: string, options: PlayOptions): Promise<void> {
    this.stopOtherItem(id);
    this.set(copyAudioState(this.state, { id }));
    try {
      const source = this.sourceFor(options);
      if (typeof source === 'string') {
        debugPrint(source);
        return;
      }
      void this.player
        .setSource(source)
        .catch((error: unknown) => debugPrint(`play-error: ${errorText(error)}`));
      debugPrint(`===player.play===${this.player.identity}`);
      void this.player.seek(0).catch(() => undefined);
      await this.player.play();
    } catch (error) {
      debugPrint(`play-error: ${errorText(error)}`);
    }
  }

  /**
   * Speaks a text with the server's speech synthesis under `id`. The item shows as loading from
   * the start of the request; when nothing can be played the loading mark is cleared again.
   */
  async playByTts(id: string, text: string, voice?: string): Promise<PlayByTtsOutcome> {
    this.stopOtherItem(id);
    this.set(copyAudioState(this.state, { id, isLoading: true }));
    let outcome: SpeechOutcome;
    try {
      outcome = await this.speech.tts(voice === undefined ? { content: text } : { content: text, voice });
    } catch (error) {
      outcome = failed(error);
    }
    if (!outcome.ok) {
      this.clearLoadingOf(id);
      debugPrint(`tts-error: ${errorText(outcome.failure)}`);
      return failed(outcome.failure);
    }
    const audioUrl = outcome.value?.audioUrl;
    if (audioUrl === undefined) {
      this.clearLoadingOf(id);
      return success(undefined);
    }
    if (!AudioNotifier.isRemoteUrl(audioUrl)) {
      // Speech from the server is only ever fetched over http(s).
      this.clearLoadingOf(id);
      debugPrint(`play-error: speech address refused: ${audioUrl}`);
      return success(undefined);
    }
    await this.play(id, { url: audioUrl });
    return success(undefined);
  }

  private clearLoadingOf(id: string): void {
    if (this.mounted && this.state.id === id && this.state.isLoading) {
      this.set(copyAudioState(this.state, { isLoading: false }));
    }
  }

  /** Plays a local file of the app under `id`. */
  async playByFile(id: string, path: string): Promise<void> {
    this.stopOtherItem(id);
    await this.play(id, { source: { uri: path } });
  }

  async stop(): Promise<void> {
    debugPrint('AudioNotifier.try.stop()');
    debugPrint(`===player.stop===${this.player.identity}`);
    void this.player.stop().catch(() => undefined);
  }

  async pause(): Promise<void> {
    if (!this.state.isPlaying) return;
    this.isPaused = true;
    void this.player.pause().catch(() => undefined);
  }

  async resume(): Promise<void> {
    if (!this.isPaused) return;
    this.isPaused = false;
    void this.player.play().catch((error: unknown) => debugPrint(`play-error: ${errorText(error)}`));
  }

  /** Stops listening to the player (the app's one player is kept for the run). */
  dispose(): void {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribe) unsubscribe();
  }
}
