// Draws the app's own icon artwork into assets/images (run: node scripts/images/draw.mjs).
// Sizes are design units × 3, the density of a common phone screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { arc, Canvas, circle, hex, minus, polygon, roundRect, stroke } from './canvas.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const S = 3;
const GREEN = '#00CC66';

function save(path, canvas) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
  console.log(`${path} ${canvas.width}×${canvas.height}`);
}

/** A speaker with two sound waves, 24 units. */
function speaker(color) {
  const c = new Canvas(24 * S, 24 * S);
  const p = (x, y) => [x * S, y * S];
  c.fill(polygon([p(3, 9), p(7, 9), p(12, 4.5), p(12, 19.5), p(7, 15), p(3, 15)]), hex(color));
  c.fill(arc(12 * S, 12 * S, 4.5 * S, 2 * S, -50, 50), hex(color));
  c.fill(arc(12 * S, 12 * S, 8.5 * S, 2 * S, -50, 50), hex(color));
  return c;
}

/** Two overlapping sheets, 22 units, grey outline. */
function copyIcon() {
  const c = new Canvas(22 * S, 22 * S);
  const grey = hex('#7E7E7E');
  const w = 1.6 * S;
  const outline = (x, y, width, height, r) =>
    minus(
      roundRect(x, y, width, height, r),
      roundRect(x + w, y + w, width - 2 * w, height - 2 * w, Math.max(r - w, 0)),
    );
  c.fill(outline(7 * S, 2.5 * S, 12.5 * S, 13.5 * S, 2.5 * S), grey);
  c.fill(roundRect(2.5 * S, 6.5 * S, 12.5 * S, 13.5 * S, 2.5 * S), hex('#FFFFFF'));
  c.fill(outline(2.5 * S, 6.5 * S, 12.5 * S, 13.5 * S, 2.5 * S), grey);
  return c;
}

/** A microphone, 22 units, white. */
function microphone() {
  const c = new Canvas(22 * S, 22 * S);
  const white = hex('#FFFFFF');
  c.fill(roundRect(7.5 * S, 2 * S, 7 * S, 11.5 * S, 3.5 * S), white);
  c.fill(arc(11 * S, 10 * S, 6 * S, 1.8 * S, 0, 180), white);
  c.fill(stroke(11 * S, 16 * S, 11 * S, 20 * S, 1.8 * S), white);
  c.fill(stroke(7.5 * S, 20 * S, 14.5 * S, 20 * S, 1.8 * S), white);
  return c;
}

/** The switch between the languages: a green pill with arrows both ways, 60 × 32 units. */
function translationSwitch() {
  const c = new Canvas(60 * S, 32 * S);
  const white = hex('#FFFFFF');
  c.fill(roundRect(0, 0, 60 * S, 32 * S, 16 * S), hex(GREEN));
  const line = 2.2 * S;
  c.fill(stroke(20 * S, 12 * S, 40 * S, 12 * S, line), white);
  c.fill(stroke(40 * S, 12 * S, 35 * S, 7.5 * S, line), white);
  c.fill(stroke(20 * S, 20 * S, 40 * S, 20 * S, line), white);
  c.fill(stroke(20 * S, 20 * S, 25 * S, 24.5 * S, line), white);
  return c;
}

/** The recording panel's cancel button: a grey disc with a cross, 64 units. */
function voiceCancel() {
  const c = new Canvas(64 * S, 64 * S);
  c.fill(circle(32 * S, 32 * S, 31 * S), hex('#F2F3F5'));
  const dark = hex('#5C5F66');
  c.fill(stroke(23 * S, 23 * S, 41 * S, 41 * S, 3.5 * S), dark);
  c.fill(stroke(41 * S, 23 * S, 23 * S, 41 * S, 3.5 * S), dark);
  return c;
}

/** The recording panel's send button: a green disc with a paper plane, 64 units. */
function voiceSend() {
  const c = new Canvas(64 * S, 64 * S);
  c.fill(circle(32 * S, 32 * S, 31 * S), hex(GREEN));
  const p = (x, y) => [x * S, y * S];
  c.fill(polygon([p(18, 31), p(46, 19), p(36, 46), p(31, 35)]), hex('#FFFFFF'));
  c.fill(stroke(31 * S, 35 * S, 46 * S, 19 * S, 2 * S), hex(GREEN, 0.6));
  return c;
}

const images = {
  'assets/images/word/play_white.png': () => speaker('#FFFFFF'),
  'assets/images/word/play_black.png': () => speaker('#1A1A1A'),
  'assets/images/word/translation_switch.png': translationSwitch,
  'assets/images/chat/chat_copy.png': copyIcon,
  'assets/images/chat/icon_mic_white.png': microphone,
  'assets/images/chat/voice_cancellation.png': voiceCancel,
  'assets/images/chat/voice_messaging.png': voiceSend,
};

const only = process.argv.slice(2);
for (const [path, draw] of Object.entries(images)) {
  if (only.length === 0 || only.some((name) => path.includes(name))) save(path, draw());
}
