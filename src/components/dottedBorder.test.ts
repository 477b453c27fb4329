/*
 * Pins the exact path text and pieces that the dashed border produces, using the default dash of 5
 * and gap of 3. The cases cover separately drawn sides, the uniform outlines, the cutting of a
 * path into dashes, and the uniformity and width getters.
 */
import { RDottedLineBorder, borderSide, borderSideNone, dashPolyline } from './dottedBorder';

const rect = { left: 0, top: 0, right: 100, bottom: 40 };

test('a top-only border draws one dashed line half its width below the top edge', () => {
  const border = new RDottedLineBorder({ top: borderSide('#00000019', 1) });
  expect(border.isUniform).toBe(false);
  // The line is 30 long and a dash starts every 8, at 0, 8, 16 and 24; the next would start at 32,
  // past the end. The y of 0.5 is half the width of 1.
  const strokes = border.paint({ left: 0, top: 0, right: 30, bottom: 20 });
  expect(strokes).toEqual([
    { d: 'M0 0.5 L5 0.5 M8 0.5 L13 0.5 M16 0.5 L21 0.5 M24 0.5 L29 0.5', color: '#00000019', width: 1 },
  ]);
});

test('a uniform border follows the rectangle shrunk by half its width, from the top-left corner', () => {
  // Width 2 shrinks the box by 1, so the top edge runs from x 1 to 99. The dash starting 96 along
  // it begins at x 97, uses 2 up to the corner and the remaining 3 going down to y 4.
  const border = RDottedLineBorder.all(borderSide('#333333', 2));
  expect(border.isUniform).toBe(true);
  const [stroke] = border.paint(rect);
  expect(stroke?.width).toBe(2);
  expect(stroke?.d.startsWith('M1 1 L6 1 M9 1 L14 1')).toBe(true);
  // The dash over the top-right corner bends onto the right edge.
  expect(stroke?.d).toContain('M97 1 L99 1 L99 4');
});

test.each([
  [
    'shorter than a dash',
    3,
    [
      [
        [0, 0],
        [3, 0],
      ],
    ],
  ],
  [
    'ending inside a dash',
    10,
    [
      [
        [0, 0],
        [5, 0],
      ],
      [
        [8, 0],
        [10, 0],
      ],
    ],
  ],
])('a path %s', (_name, length, pieces) => {
  // With a length of 10 the second dash starts at 8 and is cut to 2; with a length of 3 even the
  // first is cut.
  expect(
    dashPolyline(
      [
        [0, 0],
        [length, 0],
      ],
      5,
      3,
    ),
  ).toEqual(pieces);
});

test('sides drawn separately run clockwise and skip the ones set to none', () => {
  const border = new RDottedLineBorder({
    top: borderSide('red', 2),
    right: borderSide('blue', 1),
    bottom: borderSideNone,
    left: borderSide('green', 4),
  });
  const strokes = border.paint({ left: 0, top: 0, right: 10, bottom: 10 });
  // Only the first dash of each side is kept, enough to show its start and direction: the right
  // side runs down, the left side runs up from the bottom at x 2, half its width of 4.
  expect(strokes.map((s) => [s.color, s.d.split(' M')[0]])).toEqual([
    ['red', 'M0 1 L5 1'],
    ['blue', 'M10 0 L10 5'],
    ['green', 'M2 10 L2 5'],
  ]);
});

test('uniformity looks at colours, widths and styles; dimensions are the side widths', () => {
  const a = borderSide('#000', 1);
  expect(RDottedLineBorder.all(a).isUniform).toBe(true);
  expect(new RDottedLineBorder({ top: a, right: a, bottom: a, left: borderSide('#111', 1) }).isUniform).toBe(
    false,
  );
  expect(new RDottedLineBorder({ top: a, right: a, bottom: a, left: borderSide('#000', 2) }).isUniform).toBe(
    false,
  );
  // The two sides left out count as width 0, and scaling keeps them at 0.
  const mixed = new RDottedLineBorder({ top: borderSide('#000', 1), left: borderSide('#000', 3) });
  expect(mixed.dimensions).toEqual({ left: 3, top: 1, right: 0, bottom: 0 });
  expect(mixed.scale(2).dimensions).toEqual({ left: 6, top: 2, right: 0, bottom: 0 });
});

test('a none-style uniform border draws nothing', () => {
  // Four equal none sides still count as uniform, so this reaches the style check of the uniform
  // branch.
  expect(RDottedLineBorder.all(borderSideNone).paint(rect)).toEqual([]);
});

test('a rounded border starts after the corner and a circle at its rightmost point', () => {
  const border = RDottedLineBorder.all(borderSide('#000', 2));
  // Inset by 2, the corner radius drops from 10 to 8, so the top edge starts at x 2 + 8 = 10 and y
  // 2.
  expect(border.paint(rect, { borderRadius: 10 })[0]?.d.startsWith('M10 2 L15 2')).toBe(true);
  expect(
    border.paint({ left: 0, top: 0, right: 40, bottom: 40 }, { shape: 'circle' })[0]?.d.startsWith('M38 20'),
  ).toBe(true);
  // Width 0 gives no inset, so the outline starts at y 0 with the full radius.
  const hairline = RDottedLineBorder.all(borderSide('#000', 0)).paint(rect, { borderRadius: 10 })[0];
  expect([hairline?.width, hairline?.d.slice(0, 6)]).toEqual([0, 'M10 0 ']);
});
