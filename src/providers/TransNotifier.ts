import { createStore, type StoreApi } from 'zustand/vanilla';

import { isClientFailure } from '@/core/error_handling/clientFailure';
import { serverMessageShown } from '@/core/error_handling/ErrorMessageTransformer';
import { serverFailureShown } from '@/core/error_handling/failures';
import { debugPrint } from '@/core/logger/logger';
import type { TransApi } from '@/models/translator/TransApi';
import {
  copyTransState,
  initialTransState,
  type TransNotifierState,
} from '@/models/translator/TransNotifierState';
import type { AppSettingsService } from '@/services/AppSettingsService';
import type { AudioNotifier } from '@/providers/AudioNotifier';
import type { ToastService } from '@/services/overlay';

/** Player ids of the translation and of the recognised text. */
export const PLAY_TRANS = 'play_trans';
export const PLAY_SOURCE = 'play_source';

export const RECOGNITION_FAILED = '识别出错，请重试';
export const TRANSLATION_FAILED = '翻译出错，请重试';
/** Shown by the voice bar when a recording is asked for while one is processed. */
export const BUSY_TEXT = '正在翻译中，请稍候';

export interface TransNotifierDeps {
  api: TransApi;
  audio: Pick<AudioNotifier, 'playByTts'>;
  settings: Pick<AppSettingsService, 'transConfig'>;
  toast: Pick<ToastService, 'showToast'>;
}

/** The voice of the spoken output, read from the remote configuration at the moment of use. */
export function transVoice(settings: Pick<AppSettingsService, 'transConfig'>): string | undefined {
  const voice = settings.transConfig.voice;
  return typeof voice === 'string' ? voice : undefined;
}

/**
 * The translator: a recording is uploaded, recognised in the source language and translated into
 * the target, and the translation is spoken. Made by the translator page and disposed with it.
 */
export class TransNotifier {
  readonly store: StoreApi<TransNotifierState>;
  private disposed = false;
  // Counts language swaps: a recognition begun before one belongs to neither page.
  private swaps = 0;

  constructor(private readonly deps: TransNotifierDeps) {
    this.store = createStore<TransNotifierState>(() => initialTransState);
  }

  get state(): TransNotifierState {
    return this.store.getState();
  }

  private set(patch: Partial<TransNotifierState>): void {
    if (this.disposed) return;
    this.store.setState(copyTransState(this.state, patch), true);
  }

  private toast(text: string): void {
    if (!this.disposed) this.deps.toast.showToast(text);
  }

  /**
   * Recognises a recording in `lang` and starts its translation without waiting for it. Ignored
   * while an earlier recording is processed; the busy flag stays up until its translation is done.
   */
  async sendAudio(path: string, lang: string): Promise<void> {
    if (this.state.isLoading || this.disposed) return;
    this.set({ isLoading: true });
    const swaps = this.swaps;
    const swapped = () => swaps !== this.swaps;
    // After a swap the recording belongs to neither page: its outcome, good or bad, is dropped.
    // A refusal the request client has told in the server's words gets no second message.
    const failed = (told = false) =>
      swapped() || told ? this.set({ isLoading: false }) : this.recognitionFailed();
    debugPrint(`sendAudio: ${path}`);
    let recognised: string | undefined;
    try {
      const uploaded = await this.deps.api.upload(path);
      debugPrint('sendAudio.uploadFile: finish');
      if (!uploaded.ok) return failed(serverFailureShown(uploaded.failure));
      debugPrint('sendAudio.uploadFile: success');
      recognised = await this.deps.api.asr(uploaded.value, lang);
    } catch (error) {
      debugPrint(`sendAudio failed: ${isClientFailure(error) ? error.message : String(error)}`);
      return failed(serverMessageShown(error));
    }
    // An answer without a body is a fault of the service, not silence.
    if (recognised === undefined || swapped()) return failed();
    if (recognised === '') {
      // Nothing was said: the earlier result is not the answer to this recording.
      this.set({ isLoading: false });
      return;
    }
    this.set({ sourceContent: recognised });
    void this.translateRecording();
  }

  private recognitionFailed(): void {
    this.toast(RECOGNITION_FAILED);
    this.set({ isLoading: false });
  }

  private async translateRecording(): Promise<void> {
    try {
      await this.translation();
    } finally {
      this.set({ isLoading: false });
    }
  }

  /**
   * Translates the recognised text into the target language and speaks it. An answer that arrives
   * after the text or the target changed is dropped: it belongs to neither.
   */
  async translation(): Promise<void> {
    const { sourceContent: source, transLang: target } = this.state;
    if (!source) return;
    const voice = transVoice(this.deps.settings);
    const current = () => this.state.sourceContent === source && this.state.transLang === target;
    let translated: string | undefined;
    try {
      translated = await this.deps.api.translate(source, target);
    } catch (error) {
      if (!current() || serverMessageShown(error)) return;
      // A request failure (with or without an answer) is the translation's; anything else is ours.
      this.toast(isClientFailure(error) ? TRANSLATION_FAILED : RECOGNITION_FAILED);
      return;
    }
    if (this.disposed || !current()) return;
    if (translated === undefined) {
      this.toast(TRANSLATION_FAILED);
      return;
    }
    this.set({ transContent: translated });
    this.deps.audio
      .playByTts(PLAY_TRANS, translated, voice)
      .catch((error: unknown) => debugPrint(`play_trans failed: ${String(error)}`));
  }

  /** Chooses the source language (for the next recording) or the target (translating the text anew). */
  selectLang(code: string, isSource: boolean): void {
    const { sourceLang, transLang, sourceContent } = this.state;
    if (isSource) {
      if (code !== sourceLang) this.set({ sourceLang: code });
      return;
    }
    if (code === transLang) return;
    if (code === sourceLang) {
      // The text is already in that language.
      this.set({ transLang: code, transContent: sourceContent });
      return;
    }
    this.set({ transLang: code });
    void this.translation().catch((error: unknown) => debugPrint(`translation failed: ${String(error)}`));
  }

  /** Swaps the languages; both texts are emptied. */
  handleSwitchLang(): void {
    const { sourceLang, transLang } = this.state;
    this.swaps += 1;
    this.set({ sourceLang: transLang, transLang: sourceLang, sourceContent: '', transContent: '' });
  }

  /** Drops whatever is still under way: its results reach nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
