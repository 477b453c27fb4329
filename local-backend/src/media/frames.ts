import { zipSync } from 'fflate';

import { facePng } from './png';

const FRAME_SIZE = 96;
const WAIT_FRAMES = 12;
const TALK_FRAMES = 12;

const frameName = (n: number) => String(n).padStart(4, '0') + '.png';

/** The wait and talk frames of a tutor, as file name → PNG bytes, named "<id>-wait/0001.png" etc. */
export function tutorFrames(roleId: string): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (let i = 0; i < WAIT_FRAMES; i++) {
    // Eyes close on two frames near the end of the loop: a blink.
    const eyes = i === WAIT_FRAMES - 3 ? 0.3 : i === WAIT_FRAMES - 2 ? 0 : 1;
    files[`${roleId}-wait/${frameName(i + 1)}`] = facePng(roleId, FRAME_SIZE, 0.12, eyes);
  }
  for (let i = 0; i < TALK_FRAMES; i++) {
    const mouth = 0.2 + 0.8 * Math.abs(Math.sin((i / TALK_FRAMES) * Math.PI * 3));
    files[`${roleId}-talk/${frameName(i + 1)}`] = facePng(roleId, FRAME_SIZE, mouth, 1);
  }
  return files;
}

/** The frame archive of a tutor: the two frame folders at the top level of a zip. */
export function tutorFrameArchive(roleId: string): Uint8Array {
  // PNG data is already compressed; storing keeps building the archive cheap.
  return zipSync(tutorFrames(roleId), { level: 0 });
}
