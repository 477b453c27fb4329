/*
 * Runs the three reading calls one after another over fake endpoints. Each fake notes what it was
 * sent in one shared list and answers with a fixture, so the test checks both the requests that go
 * out and the answers that come back.
 */
import type { LessionCreateDto, PronunciationCreateDto } from '@parlino/api';

import { success } from '@/core/error_handling/result';
import { lesson, pron } from '@/testing/readFixtures';

import { createReadApi } from './readApi';

test('the reading calls: the lesson by id, uploads in the group "read", English scoring of the uploaded file', async () => {
  const sent: unknown[] = [];
  const api = createReadApi({
    courseApi: {
      courseControllerGetLessionInfo: async (body: LessionCreateDto) => {
        // The body is noted in its JSON form, so the comparison below sees the fields that would
        // be sent, not the builder's object.
        sent.push(body.toJson());
        return { data: lesson(1) };
      },
    } as never,
    aigcApi: {
      aigcControllerPronunciation: async (body: PronunciationCreateDto) => {
        sent.push(body.toJson());
        return { data: pron(70) };
      },
    } as never,
    uploadFileAtPath: async (path: string, group?: string) => {
      sent.push([path, group]);
      return success('srv/a.m4a');
    },
  });
  // The id asked for is "l1" and the fixture's is "lesson_1": the answer is passed through, not
  // rebuilt from the request.
  expect((await api.getLesson('l1'))?.lessionId).toBe('lesson_1');
  expect(await api.upload('/tmp/audio/a.m4a')).toEqual(success('srv/a.m4a'));
  expect((await api.pronunciation('srv/a.m4a', 'Hi there.'))?.overall).toBe(70);
  // The order counts: the list holds the calls in the order they were awaited above.
  expect(sent).toEqual([
    { lessionId: 'l1' },
    ['/tmp/audio/a.m4a', 'read'],
    { audioUrl: '', content: 'Hi there.', filePath: 'srv/a.m4a', lang: 'en' },
  ]);
});
