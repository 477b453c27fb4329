import type { LessionInfoDto, PronunciationResponseDto, SentenceDto } from '@parlino/api';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { isClientFailure } from '@/core/error_handling/clientFailure';
import { serverMessageShown } from '@/core/error_handling/ErrorMessageTransformer';
import { serverFailureShown } from '@/core/error_handling/failures';
import { getLogger } from '@/core/logger/AppLogger';
import type { ReadApi } from '@/models/course/ReadApi';
import {
  copyReadState,
  initialReadState,
  settingOn,
  type ReadNotifierState,
  type ReadSetting,
} from '@/models/course/ReadNotifierState';
import { computeReport, type RandomSource, type ReportResult } from '@/models/course/ReportResult';
import type { AppSettingsService } from '@/services/AppSettingsService';
import type { AudioNotifier } from '@/providers/AudioNotifier';
import type { ToastService } from '@/services/overlay';
import type { PermissionUtils } from '@/services/PermissionUtils';
import { RecorderPhase, type RecoderNotifier } from '@/providers/RecoderNotifier';
import type { JsonMap } from '@/utils/json';
import { genMd5 } from '@/utils/md5';

export const MIC_NOTICE = '麦克风权限说明\n请授权设备麦克风，以便跟读录音';
export const MIC_MESSAGE = '请授权设备麦克风，以便跟读录音';
export const MIC_TITLE = '允许访问麦克风';
export const SCORING_FAILED = '发音评分失败，请重试';
/** The automatic step to the next sentence after a score. */
export const AUTO_NEXT_MS = 2000;
/** The end board after the last sentence's score, when reading by hand. */
export const END_BOARD_MS = 2000;

/** The id under which a lesson sentence's reference speech plays. */
export function sentenceAudioId(content: string, index: number | string): string {
  return `ai_${genMd5(`${content}_${index}`)}`;
}

export interface ReadNotifierDeps {
  api: ReadApi;
  settings: Pick<AppSettingsService, 'getReadSetting' | 'setReadSetting'>;
  audio: Pick<AudioNotifier, 'playByTts' | 'stop'>;
  recorder: Pick<RecoderNotifier, 'start' | 'cancel' | 'state'>;
  permissions: Pick<PermissionUtils, 'checkMicrophonePermission'>;
  toast: Pick<ToastService, 'showToast'>;
  /** Uniform draws in [0, 1) for the report's random figures. */
  random?: RandomSource;
}

/** A stored setting that does not decode or is not an object reads as none. */
function isStoredValueFault(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}

/**
 * The follow-reading of one lesson: the current sentence, its reference speech, recording, upload
 * and scoring, the scores per sentence, the reading settings and the report. Made by the lesson
 * page with the page's recorder and disposed with it.
 */
export class ReadNotifier {
  readonly store: StoreApi<ReadNotifierState>;
  private readonly log = getLogger('ReadNotifier');
  private disposed = false;
  /** The one pending delayed step (the next sentence, or the end board). */
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** List position of each sentence index (the first sentence with it). */
  private positions = new Map<number, number>();
  private inFlight = 0;
  /** Per sentence index: the newest scoring started, and the newest whose answer is stored. */
  private requested = new Map<number, number>();
  private stored = new Map<number, number>();
  private scoringSeq = 0;

  constructor(private readonly deps: ReadNotifierDeps) {
    this.store = createStore<ReadNotifierState>(() => initialReadState());
  }

  get state(): ReadNotifierState {
    return this.store.getState();
  }

  private replace(next: ReadNotifierState): void {
    if (!this.disposed) this.store.setState(next, true);
  }

  private update(patch: Parameters<typeof copyReadState>[1]): void {
    this.replace(copyReadState(this.state, patch));
  }

  /**
   * Loads a lesson and its sentences with the stored settings; undefined when the server has none.
   * A failed request throws, so that the page can tell it from an absent lesson and offer a retry.
   */
  async getLessionInfo(lessionId: string): Promise<LessionInfoDto | undefined> {
    const stored = await this.readStoredSetting();
    const lesson = await this.deps.api.getLesson(lessionId);
    if (lesson === undefined) return undefined;
    const sentences = lesson.lessionConfig.sentences;
    if (sentences !== undefined && !this.disposed) {
      const list = [...sentences];
      this.positions = new Map();
      list.forEach((sentence, position) => {
        const index = Math.trunc(sentence.index);
        if (!this.positions.has(index)) this.positions.set(index, position);
      });
      this.update({ sentences: list, readSetting: stored });
    }
    return lesson;
  }

  private async readStoredSetting(): Promise<ReadSetting | undefined> {
    try {
      return await this.deps.settings.getReadSetting();
    } catch (error) {
      if (!isStoredValueFault(error)) throw error;
      this.log.warning(`stored readSetting is unreadable, using the defaults: ${String(error)}`);
      return undefined;
    }
  }

  /** Makes a sentence of the lesson current; an unscored one is read out by the teacher. */
  read(sentence: SentenceDto): void {
    if (this.disposed) return;
    this.log.fine(`ReadNotifier read: ${sentence.index}_${sentence.content}`);
    const index = Math.trunc(sentence.index);
    const position = this.positions.get(index);
    const found = position === undefined ? undefined : this.state.sentences?.[position];
    if (position === undefined || found === undefined) return;
    this.cancelPending();
    const { state } = this;
    const pron = state.prons.get(index);
    // A recording belongs to the sentence it was started for.
    if (
      (found !== state.curSentence || pron === undefined) &&
      this.deps.recorder.state.rstate === RecorderPhase.record
    ) {
      void this.deps.recorder.cancel().catch(() => undefined);
    }
    this.replace({
      curSentence: found,
      sentences: state.sentences,
      curAudioPath: state.audioPaths.get(index) ?? '',
      selectIndex: index,
      selectPosition: position,
      audioPaths: state.audioPaths,
      prons: state.prons,
      pronsLoading: state.pronsLoading,
      curPron: pron,
      readSetting: state.readSetting,
      showReport: false,
    });
    if (pron === undefined) {
      void this.deps.audio.playByTts(sentenceAudioId(found.content, index), found.content);
    }
  }

  /** Replays the current sentence's reference speech, scored or not. */
  readSentence(): void {
    const sentence = this.state.curSentence;
    if (!sentence || this.disposed) return;
    void this.deps.audio.playByTts(sentenceAudioId(sentence.content, sentence.index), sentence.content);
  }

  /** True when the microphone may be used; otherwise explains, asks, and offers the settings after a refusal. */
  checkPermission(): Promise<boolean> {
    return this.deps.permissions.checkMicrophonePermission({
      notice: MIC_NOTICE,
      message: MIC_MESSAGE,
      title: MIC_TITLE,
    });
  }

  /** The teacher finished a sentence: with automatic reading the learner's recording starts. */
  onAiPlayComplete(): void {
    if (this.disposed || !this.state.curSentence || !settingOn(this.state.readSetting, 'autoRead')) return;
    void this.deps.audio.stop();
    void this.startRecording();
  }

  /** Records the current sentence again: a step queued after its last score would cut the retake off. */
  async startRecording(): Promise<void> {
    if (this.disposed) return;
    this.cancelPending();
    await this.deps.recorder.start();
  }

  /** Changes one setting at once and stores the whole map (not awaited; a failed write changes nothing). */
  setSetting(key: string, value: unknown): void {
    if (this.disposed) return;
    const next: JsonMap = { ...this.state.readSetting, [key]: value };
    void this.deps.settings
      .setReadSetting({ ...next })
      .catch((error: unknown) => this.log.warning(`storing readSetting failed: ${String(error)}`));
    this.update({ readSetting: next });
  }

  /**
   * Uploads a recording and scores it against `content`. The score belongs to the sentence that was
   * current when the recording was sent; only if that sentence is still current does it become the
   * current score and move the lesson on. Undefined when any step fails.
   */
  async sendAudioPronunciation(path: string, content: string): Promise<PronunciationResponseDto | undefined> {
    if (this.disposed) return undefined;
    const sentence = this.state.curSentence;
    const index = sentence === undefined ? undefined : Math.trunc(sentence.index);
    const seq = ++this.scoringSeq;
    this.inFlight += 1;
    if (index !== undefined) {
      this.requested.set(index, seq);
      this.update({
        audioPaths: this.state.audioPaths.set(index, path),
        curAudioPath: path,
        pronsLoading: true,
      });
    } else {
      this.update({ pronsLoading: true });
    }
    let result: PronunciationResponseDto | undefined;
    let told = false;
    try {
      const uploaded = await this.deps.api.upload(path);
      if (!uploaded.ok) {
        told = serverFailureShown(uploaded.failure);
        return undefined;
      }
      result = await this.deps.api.pronunciation(uploaded.value, content);
    } catch (error) {
      told = serverMessageShown(error);
      if (isClientFailure(error)) return undefined;
      told = true;
      throw error;
    } finally {
      if (result === undefined && !told && !this.disposed) this.deps.toast.showToast(SCORING_FAILED);
      this.inFlight -= 1;
      // The score itself is stored below, in the same change when there is one.
      if (result === undefined && this.inFlight === 0) this.update({ pronsLoading: false });
    }
    if (result === undefined || this.disposed) return result;
    const loading = this.inFlight > 0;
    if (index === undefined || sentence === undefined) {
      this.update({ pronsLoading: loading });
      return result;
    }
    if ((this.stored.get(index) ?? 0) > seq) {
      // A later recording of this sentence was scored first: this answer is out of date.
      this.update({ pronsLoading: loading });
      return result;
    }
    this.stored.set(index, seq);
    const stillCurrent = this.state.curSentence === sentence;
    const newest = this.requested.get(index) === seq;
    this.update({
      prons: this.state.prons.set(index, result),
      curPron: stillCurrent ? result : undefined,
      pronsLoading: loading,
    });
    if (!stillCurrent || !newest) return result;
    if (settingOn(this.state.readSetting, 'autoRead')) {
      this.onNextSentence(AUTO_NEXT_MS);
    } else if (this.isLast(sentence)) {
      this.schedule(END_BOARD_MS, () => this.update({ showReport: true }));
    }
    return result;
  }

  private isLast(sentence: SentenceDto): boolean {
    const sentences = this.state.sentences;
    const last = sentences?.[sentences.length - 1];
    return last !== undefined && Math.trunc(last.index) === Math.trunc(sentence.index);
  }

  /** The next sentence after `delay` ms, or the end board at once after the last one. */
  onNextSentence(delay: number): void {
    const { sentences, selectPosition } = this.state;
    if (!sentences || this.disposed) return;
    const next = sentences[selectPosition + 1];
    if (next === undefined) {
      this.cancelPending();
      this.update({ showReport: true });
      return;
    }
    this.schedule(delay, () => this.read(next));
  }

  private schedule(delay: number, step: () => void): void {
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (!this.disposed) step();
    }, delay);
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  /** The lesson's report from the scores so far; undefined when nothing is scored. */
  genReport(): ReportResult | undefined {
    return computeReport(this.state, this.deps.random);
  }

  /** Drops the pending steps; answers still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelPending();
  }
}
