import { createHash } from 'node:crypto';

import { countSyllables } from './media/wav';

/** Builds the absolute addresses the stand-in hands out. */
export class Urls {
  constructor(
    /** API origin, e.g. http://127.0.0.1:8787 */
    readonly origin: string,
    /** Upload storage origin, e.g. http://127.0.0.1:8788 */
    readonly uploadOrigin: string,
  ) {}

  image(kind: 'cover' | 'face' | 'banner' | 'avatar', key: string): string {
    return `${this.origin}/media/img/${kind}-${key}.png`;
  }

  /** Pronunciation of a dictionary word. */
  voice(word: string, accent: 'us' | 'uk'): string {
    return `${this.origin}/media/voice/${accent}/${encodeURIComponent(word)}.wav`;
  }

  /** Generated speech for a text; the address carries everything needed to make the audio again. */
  speech(text: string, voice = 'default', speed = 1): string {
    const syllables = Math.min(60, Math.max(1, Math.round(countSyllables(text) / (speed > 0 ? speed : 1))));
    const pitch = pitchOf(voice);
    const id = speechId(text, voice, speed);
    return `${this.origin}/media/tts/${syllables}/${pitch}/${id}.wav`;
  }

  frames(roleId: string): string {
    return `${this.origin}/media/roles/${encodeURIComponent(roleId)}.zip`;
  }

  page(name: string): string {
    return `${this.origin}/prl/site/${name}.html`;
  }

  upload(fileId: string, signature: string): string {
    return `${this.uploadOrigin}/upload/${fileId}?sig=${signature}`;
  }

  file(fileId: string, signature: string): string {
    return `${this.uploadOrigin}/files/${fileId}?sig=${signature}`;
  }
}

export function speechId(text: string, voice: string, speed: number): string {
  return createHash('sha256').update(`${voice}\u0000${speed}\u0000${text}`).digest('hex').slice(0, 24);
}

/** Base frequency of a voice, so different voices sound different. */
export function pitchOf(voice: string): number {
  let h = 0;
  for (let i = 0; i < voice.length; i++) h = (h * 31 + voice.charCodeAt(i)) >>> 0;
  return 170 + (h % 90);
}
