/*
 * These tests drive AigcNotifier through a fake WritingApi whose reply each case supplies, and
 * compare the returned answer with the toasts it raised. A correction is either yielded whole or
 * turned into undefined, and the toast list then shows whether the user still had to be told.
 * Cancelling and the JSON text for the result page are checked as well.
 */
import { AigcResponseDto } from '@parlino/api';
import { requestFailure, serverRefusal } from '@/testing/FakeTransApi';

import { AigcNotifier, CORRECTION_FAILED, correctionRouteData } from './AigcNotifier';

/**
 * Without details the record's list is left untouched, so a fixture can stand for an answer that
 * has only a corrected text.
 */
const answer = (fields: { content: string; detailTitle?: string; details?: string[] }) =>
  AigcResponseDto.create((b) => {
    b.content = fields.content;
    b.detailTitle = fields.detailTitle;
    if (fields.details) b.details.replace(fields.details);
  });

const refused = (code: number, text: string) => serverRefusal(text, code);

/**
 * The reply receives the notifier's own abort signal, which lets a test fail the request at the
 * moment it is cancelled.
 */
function setup(reply: (signal?: AbortSignal) => Promise<AigcResponseDto | undefined>) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const aigc = new AigcNotifier(
    {
      writingCorrection: (content, signal) => {
        sent.push(content);
        return reply(signal);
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

// The last column holds the toasts expected from the notifier itself. The first two rows expect
// none, because serverMessageShown accepts those errors as already explained; an answer without
// usable text rejects nothing, yet still needs the message.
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

test('a cancelled request ends on its way and yields nothing, without a word', async () => {
  // The request fails as the client fails an aborted one: when its signal ends it.
  const { aigc, toasts } = setup(
    (signal) =>
      new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('canceled'))),
      ),
  );
  // The call runs synchronously up to its await, so the controller is registered and the abort
  // listener attached before cancel() looks for running requests.
  const correction = aigc.writingCorrection('text');
  aigc.cancel();
  expect(await correction).toBeUndefined();
  expect(toasts).toEqual([]);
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
