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

const lerp = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/** A vertical (or, with `horizontal`, left-to-right) blend between two colours. */
const gradient =
  (from, to, size, horizontal = false) =>
  (x, y) =>
    lerp(from, to, Math.max(0, Math.min(1, (horizontal ? x : y) / size)));

/** A speech bubble: a rounded box with a tail at the lower left. */
function bubble(x, y, width, height) {
  return (px, py) =>
    roundRect(x, y, width, height, height / 2.6)(px, py) ||
    polygon([
      [x + width * 0.18, y + height * 0.8],
      [x + width * 0.1, y + height * 1.25],
      [x + width * 0.38, y + height * 0.9],
    ])(px, py);
}

/** The home tutor card's background: green into mint, with two soft circles. */
function topBackground() {
  const w = 358 * S;
  const h = 180 * S;
  const c = new Canvas(w, h);
  c.shade(() => true, gradient(hex('#C9F5DD'), hex('#F4FFF9'), w, true));
  c.fill(circle(w * 0.92, h * 0.05, 70 * S), hex('#FFFFFF', 0.35));
  c.fill(circle(w * 0.7, h * 1.05, 50 * S), hex('#FFFFFF', 0.3));
  return c;
}

/** The tutor-switch button: a white pill with a green swap sign at its left (its label is drawn over it). */
function roleButton() {
  const c = new Canvas(142 * S, 28 * S);
  c.fill(roundRect(0, 0, 142 * S, 28 * S, 14 * S), hex('#FFFFFF', 0.9));
  const g = hex(GREEN);
  const line = 1.6 * S;
  c.fill(stroke(12 * S, 11 * S, 24 * S, 11 * S, line), g);
  c.fill(stroke(24 * S, 11 * S, 21 * S, 8 * S, line), g);
  c.fill(stroke(12 * S, 17 * S, 24 * S, 17 * S, line), g);
  c.fill(stroke(12 * S, 17 * S, 15 * S, 20 * S, line), g);
  return c;
}

/** A recommendation tile: a soft gradient with chat bubbles. */
function banner(width, height, from, to, accent) {
  const c = new Canvas(width * S, height * S);
  c.shade(roundRect(0, 0, width * S, height * S, 12 * S), gradient(hex(from), hex(to), height * S));
  const size = Math.min(width, height) * S;
  c.fill(circle(width * S * 0.85, height * S * 0.2, size * 0.35), hex('#FFFFFF', 0.25));
  c.fill(bubble(width * S * 0.5, height * S * 0.45, size * 0.42, size * 0.26), hex('#FFFFFF', 0.95));
  c.fill(bubble(width * S * 0.62, height * S * 0.2, size * 0.3, size * 0.18), hex(accent, 0.9));
  return c;
}

/** The built-in tool cover: a green rounded square with a chat bubble. */
function toolIcon() {
  const c = new Canvas(40 * S, 40 * S);
  c.shade(roundRect(0, 0, 40 * S, 40 * S, 10 * S), gradient(hex('#2EE08A'), hex(GREEN), 40 * S));
  c.fill(bubble(9 * S, 11 * S, 22 * S, 15 * S), hex('#FFFFFF'));
  for (const x of [14.5, 20, 25.5]) c.fill(circle(x * S, 18.5 * S, 1.6 * S), hex(GREEN));
  return c;
}

/** Behind a tutor's picture on the selection cards. */
function roleBackground() {
  const c = new Canvas(96 * S, 96 * S);
  c.shade(roundRect(0, 0, 96 * S, 96 * S, 12 * S), gradient(hex('#E3FAEE'), hex('#C2F1D8'), 96 * S));
  return c;
}

/** The "NEW" badge: an orange tag with the letters drawn as strokes. */
function newBadge() {
  const c = new Canvas(32 * S, 16 * S);
  c.fill(roundRect(0, 0, 32 * S, 16 * S, 6 * S), hex('#FF7A45'));
  const white = hex('#FFFFFF');
  const line = 1.5 * S;
  const seg = (x1, y1, x2, y2) => c.fill(stroke(x1 * S, y1 * S, x2 * S, y2 * S, line), white);
  // N
  seg(6, 11.5, 6, 4.5);
  seg(6, 4.5, 10.5, 11.5);
  seg(10.5, 11.5, 10.5, 4.5);
  // E
  seg(13.5, 4.5, 13.5, 11.5);
  seg(13.5, 4.5, 17.5, 4.5);
  seg(13.5, 8, 17, 8);
  seg(13.5, 11.5, 17.5, 11.5);
  // W
  seg(19.5, 4.5, 21, 11.5);
  seg(21, 11.5, 22.8, 6.5);
  seg(22.8, 6.5, 24.6, 11.5);
  seg(24.6, 11.5, 26.2, 4.5);
  return c;
}

/** Over the lower edge of a scene's cover: clear into white. */
function scenesCardShade() {
  const c = new Canvas(172 * S, 40 * S);
  c.shade(
    () => true,
    (x, y) => [255, 255, 255, Math.min(1, y / (40 * S)) ** 1.5],
  );
  return c;
}

const images = {
  'assets/images/home/topbg.png': topBackground,
  'assets/images/home/role_btn.png': roleButton,
  'assets/images/home/img_banner1.png': () => banner(176, 174, '#7BE3AE', '#2FCB7E', '#FFD666'),
  'assets/images/home/img_banner2.png': () => banner(174, 83, '#8EC5FF', '#4E9BFF', '#FFFFFF'),
  'assets/images/home/img_banner3.png': () => banner(174, 83, '#FFC48A', '#FF9446', '#FFFFFF'),
  'assets/images/home/icon_tools_talk.png': toolIcon,
  'assets/images/roles/role_bg.png': roleBackground,
  'assets/images/roles/role_new.png': newBadge,
  'assets/images/roles/scenes_card_bg.png': scenesCardShade,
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
