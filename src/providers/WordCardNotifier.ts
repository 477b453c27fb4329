import type { DictResponseDto } from '@parlino/api';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AudioNotifier } from '@/providers/AudioNotifier';
import type { ToastService } from '@/services/overlay';
import type { WordService } from '@/services/words/WordService';
import { Utils } from '@/utils/Utils';

export const COLLECT_DELAY_MS = 300;
export const AUTO_PLAY_DELAY_MS = 400;

export interface WordCardState {
  /** The word's collection id: 0 when not collected, undefined until the look-up has answered. */
  collectId: number | undefined;
}

export interface WordCardDeps {
  words: Pick<WordService, 'collect' | 'uncollect'>;
  audio: Pick<AudioNotifier, 'play' | 'playByTts'>;
  toast: Pick<ToastService, 'showToast'>;
}

export type Accent = 'us' | 'uk';

/** The audio id of a word's American or British voice, the same on the card, the search and the learn round. */
export function voiceId(word: string, accent: Accent): string {
  return Utils.genMd5(`${word}-${accent}`);
}

/**
 * The word card's state while it is open: the collect toggle (only the last of a quick series of
 * taps acts, and taps while a request runs are ignored) and the voices. Its timers end with it.
 */
export class WordCardNotifier {
  readonly store: StoreApi<WordCardState> = createStore<WordCardState>(() => ({ collectId: undefined }));
  private firstResultSeen = false;
  private busy = false;
  private disposed = false;
  private collectTimer: ReturnType<typeof setTimeout> | undefined;
  private autoPlayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly word: string,
    private readonly deps: WordCardDeps,
  ) {}

  get state(): WordCardState {
    return this.store.getState();
  }

  private setCollectId(collectId: number): void {
    if (!this.disposed) this.store.setState({ collectId }, true);
  }

  /** The look-up's first answer sets the collect state and, for an entry, plays the American voice. */
  onFirstResult(entry: DictResponseDto | null): void {
    if (this.firstResultSeen || this.disposed) return;
    this.firstResultSeen = true;
    this.setCollectId(entry ? Math.trunc(entry.collectId) : 0);
    if (!entry) return;
    this.autoPlayTimer = setTimeout(() => {
      this.autoPlayTimer = undefined;
      this.playVoice(entry, 'us');
    }, AUTO_PLAY_DELAY_MS);
  }

  /** Plays the entry's voice when it is a web address, else speaks the word. */
  playVoice(entry: DictResponseDto, accent: Accent): void {
    const url = accent === 'us' ? entry.dictInfo.usVoiceUrl : entry.dictInfo.ukVoiceUrl;
    const id = voiceId(this.word, accent);
    if (AudioNotifier.isRemoteUrl(url)) void this.deps.audio.play(id, { url });
    else void this.deps.audio.playByTts(id, this.word);
  }

  playSentence(sentence: string): void {
    void this.deps.audio.playByTts(Utils.genMd5(sentence), sentence);
  }

  tapCollect(): void {
    if (this.busy || this.disposed) return;
    if (this.collectTimer !== undefined) clearTimeout(this.collectTimer);
    this.collectTimer = setTimeout(() => {
      this.collectTimer = undefined;
      void this.toggle();
    }, COLLECT_DELAY_MS);
  }

  private async toggle(): Promise<void> {
    const id = this.state.collectId ?? 0;
    this.busy = true;
    try {
      if (id > 0) {
        // A failed removal keeps the id, so the next tap tries again.
        if ((await this.deps.words.uncollect(id)).ok) {
          this.setCollectId(0);
          this.deps.toast.showToast('已取消收藏');
        }
        return;
      }
      const result = await this.deps.words.collect(this.word);
      if (result.ok) {
        this.setCollectId(result.value);
        this.deps.toast.showToast('已收藏到 单词本');
      } else {
        this.setCollectId(0);
        this.deps.toast.showToast('单词收藏失败，请稍后重试');
      }
    } finally {
      this.busy = false;
    }
  }

  /** Ends the timers; a collect tap still waiting out its debounce is carried out, not lost. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.collectTimer !== undefined) {
      clearTimeout(this.collectTimer);
      void this.toggle();
    }
    if (this.autoPlayTimer !== undefined) clearTimeout(this.autoPlayTimer);
    this.collectTimer = undefined;
    this.autoPlayTimer = undefined;
  }
}
