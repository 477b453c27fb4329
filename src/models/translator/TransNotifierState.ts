import { combineHash, stringHash } from '@/core/error_handling/equality';

/** The translator's languages by code, in the order of the language sheet. */
export const langs: ReadonlyMap<string, string> = new Map([
  ['zh-CHS', '普通话'],
  ['en', '英语'],
  ['ja', '日语'],
  ['ko', '韩语'],
  ['ru', '俄语'],
  ['fr', '法语'],
  ['de', '德语'],
]);

/** The Chinese label of a language code; a code the translator does not offer has none. */
export function langLabel(code: string): string {
  return langs.get(code) ?? '';
}

export interface TransNotifierState {
  readonly sourceLang: string;
  readonly transLang: string;
  /** The recognised text. */
  readonly sourceContent?: string;
  /** Its translation. */
  readonly transContent?: string;
  /** A recording is being uploaded, recognised or translated. */
  readonly isLoading: boolean;
}

export const initialTransState: TransNotifierState = {
  sourceLang: 'zh-CHS',
  transLang: 'en',
  isLoading: false,
};

/** A copy with the given fields; a field not given (or undefined) keeps its value, so texts are cleared with "". */
export function copyTransState(
  state: TransNotifierState,
  patch: Partial<TransNotifierState>,
): TransNotifierState {
  const sourceContent = patch.sourceContent ?? state.sourceContent;
  const transContent = patch.transContent ?? state.transContent;
  return {
    sourceLang: patch.sourceLang ?? state.sourceLang,
    transLang: patch.transLang ?? state.transLang,
    ...(sourceContent !== undefined ? { sourceContent } : {}),
    ...(transContent !== undefined ? { transContent } : {}),
    isLoading: patch.isLoading ?? state.isLoading,
  };
}

export function transStateEquals(a: TransNotifierState, b: TransNotifierState): boolean {
  return (
    a.sourceLang === b.sourceLang &&
    a.transLang === b.transLang &&
    a.sourceContent === b.sourceContent &&
    a.transContent === b.transContent &&
    a.isLoading === b.isLoading
  );
}

const optionalHash = (text: string | undefined) => (text === undefined ? 0 : stringHash(text));

export function transStateHash(state: TransNotifierState): number {
  let hash = stringHash(state.sourceLang);
  hash = combineHash(hash, stringHash(state.transLang));
  hash = combineHash(hash, optionalHash(state.sourceContent));
  hash = combineHash(hash, optionalHash(state.transContent));
  return combineHash(hash, state.isLoading ? 1231 : 1237);
}

export function transStateText(state: TransNotifierState): string {
  return `TransNotifierState(sourceLang: ${state.sourceLang}, transLang: ${state.transLang})`;
}
