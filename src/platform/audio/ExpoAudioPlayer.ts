/*
 * Translates expo-audio status updates into phase events and settles pending play promises from
 * them. Commands set a few flags first and then drive the native player; each later status is read
 * against those flags, which decide whether it is ignored, ends playback or merely updates the
 * phase. A source has to be set before statuses count, and again after a stop or an error.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { Listeners } from '@/utils/Listeners';

import {
  PlayerPhase,
  newPlayerIdentity,
  type AudioPlayerPlatform,
  type AudioSourceInput,
  type PlayerStateEvent,
  type Unsubscribe,
} from './AudioPlayerPlatform';
import { PlayRequests } from './PlayRequests';

/**
 * The device player over expo-audio. expo-audio reports a status record, not phases: this adapter
 * derives the phase, holds `completed` until the next command (expo-audio falls back to a paused
 * "ready" after the end) and reports `idle` itself on stop, which expo-audio does not have.
 */
export class ExpoAudioPlayer implements AudioPlayerPlatform {
  readonly identity = newPlayerIdentity();
  private native: AudioPlayer | undefined;
  private readonly stateListeners = new Listeners<PlayerStateEvent>();
  private readonly positionListeners = new Listeners<number>();
  private readonly requests = new PlayRequests();
  private last: PlayerStateEvent = { phase: PlayerPhase.idle, playing: false };
  /**
   * True until the first setSource, and again after stop or a playback error. While it is set,
   * onStatus passes on positions but no phases.
   */
  private stopped = true;
  private finished = false;
  private wantsPlay = false;
  private sawPlaying = false;

  private get player(): AudioPlayer {
    if (!this.native) {
      // The native player is created on first use. The interval is in milliseconds, so positions
      // arrive about four times a second during playback.
      this.native = createAudioPlayer(null, { updateInterval: 250 });
      this.native.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    }
    return this.native;
  }

  onPlayerState(listener: (event: PlayerStateEvent) => void): Unsubscribe {
    return this.stateListeners.add(listener);
  }

  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.positionListeners.add(listener);
  }

  private report(phase: PlayerPhase, playing: boolean): void {
    // Statuses keep coming at every interval; listeners hear only real changes of phase or
    // playing.
    if (this.last.phase === phase && this.last.playing === playing) return;
    this.last = { phase, playing };
    this.stateListeners.emit(this.last);
  }

  private onStatus(status: AudioStatus): void {
    this.positionListeners.emit(status.currentTime);
    if (this.stopped || this.finished) return;
    if (status.error) {
      // Marking the player stopped keeps later statuses of the failed source from replacing the
      // idle phase.
      this.stopped = true;
      this.wantsPlay = false;
      this.report(PlayerPhase.idle, false);
      this.requests.failAll(new Error(status.error));
      return;
    }
    if (status.didJustFinish) {
      this.finished = true;
      this.wantsPlay = false;
      this.report(PlayerPhase.completed, false);
      this.requests.endAll();
      return;
    }
    const phase = !status.isLoaded
      ? PlayerPhase.loading
      : status.isBuffering
        ? PlayerPhase.buffering
        : PlayerPhase.ready;
    if (status.playing) this.sawPlaying = true;
    // Right after play() the status may still say "not playing": the request counts until the
    // player has been seen playing once.
    const playing = status.playing || (this.wantsPlay && !this.sawPlaying);
    this.report(phase, playing);
    // Reached when playback was seen running and a ready status then says it is not, such as a
    // pause from outside this class. A stall reports buffering instead and leaves the requests
    // pending.
    if (phase === PlayerPhase.ready && !playing && this.wantsPlay) {
      this.wantsPlay = false;
      this.requests.endAll();
    }
  }

  async setSource(source: AudioSourceInput): Promise<void> {
    // Requests for the old source resolve rather than reject: being replaced is a normal end.
    this.requests.endAll();
    this.stopped = false;
    this.finished = false;
    this.wantsPlay = false;
    this.sawPlaying = false;
    this.report(PlayerPhase.loading, false);
    this.player.replace(source);
  }

  async seek(seconds: number): Promise<void> {
    this.finished = false;
    await this.player.seekTo(seconds);
  }

  play(): Promise<void> {
    const ended = this.requests.add();
    this.finished = false;
    this.wantsPlay = true;
    this.sawPlaying = false;
    // With a loaded source, playing is reported at once; during loading it waits for the next
    // status.
    if (this.last.phase === PlayerPhase.ready || this.last.phase === PlayerPhase.completed) {
      this.report(PlayerPhase.ready, true);
    }
    this.player.play();
    return ended;
  }

  async pause(): Promise<void> {
    // Cleared before the native pause, so that a late status does not count the old request as
    // playing.
    this.wantsPlay = false;
    this.player.pause();
    if (!this.stopped && !this.finished) this.report(this.last.phase, false);
    this.requests.endAll();
  }

  async stop(): Promise<void> {
    this.wantsPlay = false;
    this.stopped = true;
    // Reads the field, not the getter, so stopping an unused player does not create one.
    if (this.native) {
      this.native.pause();
      void this.native.seekTo(0).catch(() => undefined);
    }
    this.report(PlayerPhase.idle, false);
    this.requests.endAll();
  }

  release(): void {
    this.requests.endAll();
    this.native?.remove();
    this.native = undefined;
  }
}
