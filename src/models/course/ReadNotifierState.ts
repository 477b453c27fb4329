import type { PronunciationResponseDto, SentenceDto } from '@parlino/api';
import { Map as ImmutableMap } from 'immutable';

import type { JsonMap } from '@/utils/json';

/** The stored reading settings: "autoRead" and "showTanslation", both flags. */
export type ReadSetting = Readonly<JsonMap>;

export const defaultReadSetting = (): ReadSetting => ({ autoRead: true, showTanslation: true });

/** Latest recording path and latest score per sentence index; persistent maps, so an update copies nothing. */
export type AudioPaths = ImmutableMap<number, string>;
export type Prons = ImmutableMap<number, PronunciationResponseDto>;

/** The follow-reading of one lesson. Every change replaces the record. */
export interface ReadNotifierState {
  readonly curSentence?: SentenceDto;
  /** The lesson's sentences in the server's order; absent until a lesson with sentences loads. */
  readonly sentences?: readonly SentenceDto[];
  /** The current sentence's own recording; empty when it has none. */
  readonly curAudioPath: string;
  /** The current sentence's `index` (its key in the maps). */
  readonly selectIndex: number;
  /** The current sentence's position in `sentences` (what moving and highlighting go by). */
  readonly selectPosition: number;
  readonly audioPaths: AudioPaths;
  readonly prons: Prons;
  /** Some recording is being uploaded and scored. */
  readonly pronsLoading: boolean;
  readonly curPron?: PronunciationResponseDto;
  readonly readSetting: ReadSetting;
  /** The learner came to the end: the page shows its end-of-lesson board. */
  readonly showReport: boolean;
}

export const initialReadState = (): ReadNotifierState => ({
  curAudioPath: '',
  selectIndex: 0,
  selectPosition: 0,
  audioPaths: ImmutableMap(),
  prons: ImmutableMap(),
  pronsLoading: false,
  readSetting: defaultReadSetting(),
  showReport: false,
});

type Copyable = Pick<
  ReadNotifierState,
  | 'sentences'
  | 'audioPaths'
  | 'curAudioPath'
  | 'prons'
  | 'curPron'
  | 'pronsLoading'
  | 'readSetting'
  | 'showReport'
>;

/**
 * A copy with the given fields; a field not given (or given as undefined) keeps its value. The
 * current sentence changes only through a whole new state (`read`).
 */
export function copyReadState(state: ReadNotifierState, patch: Partial<Copyable>): ReadNotifierState {
  return {
    ...state,
    sentences: patch.sentences ?? state.sentences,
    audioPaths: patch.audioPaths ?? state.audioPaths,
    curAudioPath: patch.curAudioPath ?? state.curAudioPath,
    prons: patch.prons ?? state.prons,
    curPron: patch.curPron ?? state.curPron,
    pronsLoading: patch.pronsLoading ?? state.pronsLoading,
    readSetting: patch.readSetting ?? state.readSetting,
    showReport: patch.showReport ?? state.showReport,
  };
}

/** A flag of the settings counts only when it is exactly true. */
export function settingOn(setting: ReadSetting, key: 'autoRead' | 'showTanslation'): boolean {
  return setting[key] === true;
}
