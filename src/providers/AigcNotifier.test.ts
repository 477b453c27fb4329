import { AigcResponseDto } from '@parlino/api';

import { requestFailure } from '@/models/translator/FakeTransApi';

import { AigcNotifier, correctionRouteData } from './AigcNotifier';

jest.mock('@/core/logger/logger', () => ({ debugPrint: jest.fn() }));

const answer = (fields: { content: string; detailTitle?: string; details?: string[] }) =>
  AigcResponseDto.create((b) => {
    b.content = fields.content;
    b.detailTitle = fields.detailTitle;
    if (fields.details) b.details.replace(fields.details);
  });

test('sends the text and yields the answer; a failure of any kind or no body yields nothing', async () => {
  const sent: string[] = [];
  const answers: (() => Promise<AigcResponseDto | undefined>)[] = [
    async () => answer({ content: 'Fixed.' }),
    async () => undefined,
    () => Promise.reject(requestFailure(400)),
    () => Promise.reject(new Error('decode')),
  ];
  const aigc = new AigcNotifier({
    writingCorrection: (content) => {
      sent.push(content);
      return answers.shift()!();
    },
  });
  expect((await aigc.writingCorrection('one'))?.content).toBe('Fixed.');
  expect(await aigc.writingCorrection('two')).toBeUndefined();
  expect(await aigc.writingCorrection('three')).toBeUndefined();
  expect(await aigc.writingCorrection('four')).toBeUndefined();
  expect(sent).toEqual(['one', 'two', 'three', 'four']);
});

test.each([
  [{ content: 'A.' }, '{"content":"A."}'],
  [
    { details: ['x', 'y'], detailTitle: '修改说明', content: 'A.' },
    '{"content":"A.","detailTitle":"修改说明","details":["x","y"]}',
  ],
])('route data of %j is the JSON text in the record key order', (fields, json) => {
  expect(correctionRouteData(answer(fields))).toBe(json);
});
