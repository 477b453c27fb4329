import { AigcResponseDto } from '@parlino/api';
import { AxiosError, type AxiosResponse } from 'axios';

import { ErrorResponse } from '@/core/error_handling/ErrorResponse';
import { requestFailure } from '@/testing/FakeTransApi';

import { AigcNotifier, CORRECTION_FAILED, correctionRouteData } from './AigcNotifier';

const answer = (fields: { content: string; detailTitle?: string; details?: string[] }) =>
  AigcResponseDto.create((b) => {
    b.content = fields.content;
    b.detailTitle = fields.detailTitle;
    if (fields.details) b.details.replace(fields.details);
  });

/** A 4xx failure as the error interceptor hands it on, its message the server's text. */
function refused(code: number, text: string): AxiosError {
  const response = { status: 400, data: new ErrorResponse(code) } as AxiosResponse;
  return new AxiosError(text, AxiosError.ERR_BAD_REQUEST, undefined, undefined, response);
}

function setup(reply: () => Promise<AigcResponseDto | undefined>) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const aigc = new AigcNotifier(
    {
      writingCorrection: (content) => {
        sent.push(content);
        return reply();
      },
    },
    { showToast: (text) => toasts.push(text) },
  );
  return { aigc, sent, toasts };
}

test('sends the text and yields the answer', async () => {
  const { aigc, sent, toasts } = setup(async () => answer({ content: 'Fixed.' }));
  expect((await aigc.writingCorrection('Fix me please.'))?.content).toBe('Fixed.');
  expect(sent).toEqual(['Fix me please.']);
  expect(toasts).toEqual([]);
});

test.each([
  ['a 4xx whose text the client showed', () => Promise.reject(refused(40010001, '内容过长')), []],
  ['the sign-in dialog', () => Promise.reject(refused(40310012, '')), []],
  ['a 4xx without a text', () => Promise.reject(refused(40010001, '')), [CORRECTION_FAILED]],
  ['a quiet 4xx', () => Promise.reject(refused(40320015, '静默')), [CORRECTION_FAILED]],
  ['a 500', () => Promise.reject(requestFailure(500)), [CORRECTION_FAILED]],
  ['a lost connection', () => Promise.reject(requestFailure()), [CORRECTION_FAILED]],
  ['an error of another kind', () => Promise.reject(new Error('decode')), [CORRECTION_FAILED]],
  ['an answer without a body', async () => undefined, [CORRECTION_FAILED]],
  ['an empty corrected text', async () => answer({ content: '' }), [CORRECTION_FAILED]],
])('%s yields nothing, with a message only where none was shown', async (_name, reply, toasts) => {
  const context = setup(reply as () => Promise<AigcResponseDto | undefined>);
  expect(await context.aigc.writingCorrection('text')).toBeUndefined();
  expect(context.toasts).toEqual(toasts);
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
