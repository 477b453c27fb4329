import type { WordDto } from '@parlino/api';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { WordLearnArgs } from '@/models/words/wordRouteArgs';
import { AudioNotifier } from '@/providers/AudioNotifier';
import type { WordService } from '@/services/words/WordService';
import { Utils } from '@/utils/Utils';

import { voiceId } from './WordCardNotifier';

export const AUTO_READ_DELAY_MS = 300;

/** The learner's answers as the plan records them. */
export const LearnAnswer = { unknown: 0, known: 1, familiar: 2 } as const;
export type LearnStatus = (typeof LearnAnswer)[keyof typeof LearnAnswer];

export interface WordLearnState {
  index: number;
  showMeaning: boolean;
  finished: boolean;
  /** Words answered in this round. */
  answered: number;
  /** True while an answer's report is on its way; further answers wait for it. */
  reporting: boolean;
}

export interface WordLearnDeps {
  words: Pick<WordService, 'postLearnWord'>;
  audio: Pick<AudioNotifier, 'play' | 'playByTts'>;
}

/** One learn or review round: a word at a time, each answer reported before the next word shows. */
export class WordLearnNotifier {
  readonly store: StoreApi<WordLearnState>;
  private autoRead: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly args: WordLearnArgs,
    private readonly deps: WordLearnDeps,
  ) {
    this.store = createStore<WordLearnState>(() => ({
      index: 0,
      showMeaning: false,
      finished: args.words.length === 0,
      answered: 0,
      reporting: false,
    }));
  }

  get state(): WordLearnState {
    return this.store.getState();
  }

  get current(): WordDto | undefined {
    return this.args.words[this.state.index];
  }

  private set(patch: Partial<WordLearnState>): void {
    if (!this.disposed) this.store.setState({ ...this.state, ...patch }, true);
  }

  /** Plays the first word's American voice shortly after the page shows. */
  start(): void {
    if (this.state.finished || this.autoRead !== undefined) return;
    this.autoRead = setTimeout(() => {
      this.autoRead = undefined;
      this.playWord();
    }, AUTO_READ_DELAY_MS);
  }

  /** The current word's American voice, when it has one to stream. */
  playWord(): void {
    const word = this.current;
    const url = word?.info?.usVoiceUrl;
    if (word === undefined || url === undefined || !AudioNotifier.isRemoteUrl(url)) return;
    void this.deps.audio.play(voiceId(word.word, 'us'), { url });
  }

  /** A pronunciation button: the voice when it is a web address, else the word spoken. */
  playVoice(accent: 'us' | 'uk'): void {
    const word = this.current;
    if (word === undefined) return;
    const url = accent === 'us' ? word.info?.usVoiceUrl : word.info?.ukVoiceUrl;
    const id = voiceId(word.word, accent);
    if (url !== undefined && AudioNotifier.isRemoteUrl(url)) void this.deps.audio.play(id, { url });
    else void this.deps.audio.playByTts(id, word.word);
  }

  playSentence(sentence: string): void {
    void this.deps.audio.playByTts(Utils.genMd5(sentence), sentence);
  }

  reveal(): void {
    if (this.state.showMeaning || this.state.finished) return;
    this.set({ showMeaning: true });
    this.playWord();
  }

  /** Reports the answer (its outcome does not stop the round), then moves on. */
  async answer(status: LearnStatus): Promise<void> {
    const word = this.current;
    const { reporting, showMeaning, finished } = this.state;
    if (word === undefined || reporting || !showMeaning || finished) return;
    this.set({ reporting: true });
    await this.deps.words.postLearnWord(this.args.review, this.args.planId, status, Math.trunc(word.id));
    if (this.disposed) return;
    const answered = this.state.answered + 1;
    if (this.state.index < this.args.words.length - 1) {
      this.set({ index: this.state.index + 1, showMeaning: false, answered, reporting: false });
      this.playWord();
    } else {
      this.set({ finished: true, answered, reporting: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.autoRead !== undefined) clearTimeout(this.autoRead);
    this.autoRead = undefined;
  }
}
