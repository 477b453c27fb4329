/*
 * Renders the browser form of the message text into a DOM and clicks its spans to see which word
 * reaches the callback, with and without the cover. The last test checks the browser avatar's
 * picture and its load failure.
 */
import { act } from 'react';

import { renderDom } from '@/testing/renderDom';

import { BreakTextView } from './BreakTextView.web';
import { RowAvatar } from './RowAvatar.web';

const style = { fontSize: 18, lineHeight: 25, color: '#1A1A1A' };

function setup(text: string, covered = false) {
  const onWord = jest.fn();
  const onUncover = jest.fn();
  const view = renderDom(
    <BreakTextView text={text} style={style} covered={covered} onUncover={onUncover} onWord={onWord} />,
  );
  // Matches a span's whole text, so a piece has to be asked for with its trailing space, as in
  // "like ".
  const spans = (text: string) =>
    [...view.container.querySelectorAll('span')].filter((span) => span.textContent === text);
  // The event has to bubble: the handler sits on the span around the line, not on the word
  // clicked.
  const click = (element: Element) =>
    act(() => element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  return { ...view, onWord, onUncover, spans, click };
}

describe('BreakTextView in the browser', () => {
  test.each([
    ['a word', 'I like coffee', 'like ', 'like'],
    ['its punctuation dropped', 'Hello, Sarah!', 'Sarah! ', 'Sarah'],
    ['on the second line of a written "\\n"', 'Hi there\\nHow are you', 'are ', 'are'],
  ])('tapping %s opens its word', (_, text, piece, word) => {
    const { spans, click, onWord, unmount } = setup(text);
    click(spans(piece)[0]!);
    expect(onWord).toHaveBeenCalledTimes(1);
    expect(onWord).toHaveBeenCalledWith(word);
    unmount();
  });

  test('a bare mark, or the line beside the words, opens nothing; each piece keeps its trailing space', () => {
    const { container, spans, click, onWord, unmount } = setup('Well - yes');
    expect(container.textContent).toBe('Well - yes ');
    click(spans('- ')[0]!);
    // This is the element react-native-web draws for the `Text`; the span with the handler lies
    // inside it, so the click does not pass through that span.
    click(container.querySelector('[dir="auto"]')!);
    expect(onWord).not.toHaveBeenCalled();
    unmount();
  });

  test('covered, the words take no tap and the cover shows them', () => {
    const { container, spans, click, onWord, onUncover, unmount } = setup('I like coffee', true);
    // Dispatched straight on the span, the event would get past a cover that merely lay on top, so
    // the words themselves have to ignore it.
    click(spans('coffee ')[0]!);
    expect(onWord).not.toHaveBeenCalled();
    click(container.querySelector('[aria-label="显示文字"]')!);
    expect(onUncover).toHaveBeenCalledTimes(1);
    unmount();
  });
});

test("the row's avatar is the tutor's named picture, and draws nothing once it fails to load", () => {
  const { container, unmount } = renderDom(<RowAvatar uri="https://example.com/a.png" size={36} />);
  const image = container.querySelector('img')!;
  expect(image.getAttribute('alt')).toBe('导师头像');
  // Half of the size 36, which makes the picture round.
  expect(image.style.borderRadius).toBe('18px');
  act(() => image.dispatchEvent(new Event('error')));
  expect(container.querySelector('img')).toBeNull();
  unmount();
});
