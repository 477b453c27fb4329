import type { SentenceDto } from '@parlino/api';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { ReadNotifier, sentenceAudioId } from '@/providers/ReadNotifier';
import type { AppServices } from '@/services/AppServices';
import type { AudioNotifier } from '@/providers/AudioNotifier';
import type { RecoderNotifier } from '@/providers/RecoderNotifier';

/** The first sentence is read this long after the lesson arrives. */
export const FIRST_SENTENCE_MS = 300;

/** The page's recorder and reading holder, made once per page. */
export function useReadNotifiers(services: AppServices): { read: ReadNotifier; recorder: RecoderNotifier } {
  const { audio } = services;
  const [recorder] = useState(() => services.createRecorder());
  const [read] = useState(
    () =>
      new ReadNotifier({
        api: services.ports.read,
        settings: services.settings,
        audio,
        recorder,
        permissions: services.permissions,
        toast: services.toast,
      }),
  );
  return { read, recorder };
}

/** Sets the shared player's completion callback; the returned function puts the previous one back. */
function replaceCompletion(audio: AudioNotifier, handler: (id?: string) => void): () => void {
  const previous = audio.onCompleted;
  audio.onCompleted = handler;
  return () => {
    if (audio.onCompleted === handler) audio.onCompleted = previous;
  };
}

/** The reading loop: the end of the current sentence's reference speech leads to the recording. */
export function useReadingLoop(audio: AudioNotifier, read: ReadNotifier): void {
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  useEffect(
    () =>
      replaceCompletion(audio, (id) => {
        const sentence = read.state.curSentence;
        if (!focusedRef.current || id === undefined || sentence === undefined) return;
        if (id !== sentenceAudioId(sentence.content, sentence.index)) return;
        void read.checkPermission().then((granted) => {
          if (granted) read.onAiPlayComplete();
        });
      }),
    [audio, read],
  );
}

/** Leaving the page ends its holders and the speech. */
export function useDisposeOnLeave(read: ReadNotifier, recorder: RecoderNotifier, audio: AudioNotifier): void {
  useEffect(
    () => () => {
      read.dispose();
      recorder.dispose();
      void audio.stop();
    },
    [read, recorder, audio],
  );
}

/** Reads the first sentence, once per loaded lesson. */
export function useFirstSentence(read: ReadNotifier, sentences: readonly SentenceDto[]): void {
  useEffect(() => {
    const first = sentences[0];
    if (first === undefined || read.state.curSentence !== undefined) return undefined;
    const timer = setTimeout(() => read.read(first), FIRST_SENTENCE_MS);
    return () => clearTimeout(timer);
  }, [read, sentences]);
}
