/*
 * Maps the events of one lazily created audio element to player phases and settles play promises
 * from the same events. Commands mostly just act on the element and leave the reporting to its
 * handlers; stop is the exception and reports idle itself. One stopped flag filters the events
 * that still arrive after a stop, so it has to change before the element is touched.
 */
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

/** The web build's player over one HTMLAudioElement. */
export class WebAudioPlayer implements AudioPlayerPlatform {
  readonly identity = newPlayerIdentity();
  private element: HTMLAudioElement | undefined;
  private readonly stateListeners = new Listeners<PlayerStateEvent>();
  private readonly positionListeners = new Listeners<number>();
  private readonly requests = new PlayRequests();
  private last: PlayerStateEvent = { phase: PlayerPhase.idle, playing: false };
  private stopped = true;

  constructor(private readonly resolveAsset: (module: number) => string = () => '') {}

  private get audio(): HTMLAudioElement {
    if (!this.element) {
      const audio = new Audio();
      audio.preload = 'auto';
      const on = (name: string, handler: () => void) => audio.addEventListener(name, handler);
      on('loadstart', () => this.report(PlayerPhase.loading, !audio.paused));
      on('waiting', () => this.report(PlayerPhase.buffering, !audio.paused));
      on('canplay', () => this.report(PlayerPhase.ready, !audio.paused));
      on('playing', () => this.report(PlayerPhase.ready, true));
      on('pause', () => {
        // A browser fires pause just before ended when playback runs out; skipping it there lets
        // completed be the phase reported. After a stop, idle has already been reported.
        if (audio.ended || this.stopped) return;
        this.report(PlayerPhase.ready, false);
        this.requests.endAll();
      });
      on('ended', () => {
        this.report(PlayerPhase.completed, false);
        this.requests.endAll();
      });
      on('error', () => {
        if (this.stopped) return;
        this.report(PlayerPhase.idle, false);
        // An empty message falls back to the code, so code 4 gives "media error 4"; trim removes
        // the trailing space when there is no code.
        this.requests.failAll(
          new Error(audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim()),
        );
      });
      on('timeupdate', () => {
        this.positionListeners.emit(audio.currentTime);
      });
      this.element = audio;
    }
    return this.element;
  }

  onPlayerState(listener: (event: PlayerStateEvent) => void): Unsubscribe {
    return this.stateListeners.add(listener);
  }

  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.positionListeners.add(listener);
  }

  private report(phase: PlayerPhase, playing: boolean): void {
    // While stopped, only idle gets through, so a late loading or ready event cannot revive the
    // state.
    if (this.stopped && phase !== PlayerPhase.idle) return;
    if (this.last.phase === phase && this.last.playing === playing) return;
    this.last = { phase, playing };
    this.stateListeners.emit(this.last);
  }

  async setSource(source: AudioSourceInput): Promise<void> {
    this.requests.endAll();
    // Lifted before the load, or report would drop the phases of the new source.
    this.stopped = false;
    const audio = this.audio;
    audio.src = typeof source === 'number' ? this.resolveAsset(source) : source.uri;
    audio.load();
  }

  async seek(seconds: number): Promise<void> {
    // Below readyState 1 no metadata is loaded; such a seek is dropped, not remembered.
    if (this.element && this.element.readyState > 0) this.element.currentTime = seconds;
  }

  play(): Promise<void> {
    // The returned promise lasts until playback ends, unlike the element's own play promise, which
    // resolves when playback starts.
    const ended = this.requests.add();
    const audio = this.audio;
    this.stopped = false;
    audio.play().catch((error: unknown) => {
      // An abort because the source changed or a pause came first is no failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      this.requests.failAll(error);
    });
    return ended;
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    const audio = this.element;
    if (audio) {
      audio.pause();
      // Removing the source and loading again resets the element and lets go of the media.
      audio.removeAttribute('src');
      audio.load();
    }
    this.report(PlayerPhase.idle, false);
    this.requests.endAll();
  }

  release(): void {
    // The stop method contains no await, so it has finished with the element before the field is
    // cleared. A later command would create a new element.
    void this.stop();
    this.element = undefined;
  }
}
