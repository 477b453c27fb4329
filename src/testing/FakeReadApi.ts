/*
 * Stands in for the reading backend in tests: each method hands its arguments to a `Script`, which
 * records them and answers from what the test queued, or from the default given here once that
 * queue is empty.
 */
import type { LessionInfoDto, PronunciationResponseDto } from '@parlino/api';

import { success, type Result } from '@/core/error_handling/result';
import { Script } from '@/testing/FakeTransApi';

import type { ReadApi } from '@/models/course/ReadApi';
import { lesson, pron } from '@/testing/readFixtures';

/** A scripted reading backend. By default a lesson has three sentences and every recording scores 90. */
export class FakeReadApi implements ReadApi {
  readonly lessons = new Script<[string], LessionInfoDto | undefined>((id) => lesson(3, id));
  /**
   * Without a queued answer, uploading `a.wav` succeeds with `read/a.wav`.
   */
  readonly uploads = new Script<[string], Result<string, unknown>>((path) => success(`read/${path}`));
  readonly scorings = new Script<[string, string], PronunciationResponseDto | undefined>(() => pron(90));

  getLesson(lessionId: string) {
    return this.lessons.run(lessionId);
  }

  upload(path: string) {
    return this.uploads.run(path);
  }

  pronunciation(filePath: string, content: string) {
    return this.scorings.run(filePath, content);
  }
}
