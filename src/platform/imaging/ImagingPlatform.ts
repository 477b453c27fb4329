/**
 * Pictures out of the app: capturing a view as a PNG, saving a picture to the photo gallery, and the
 * clipboard.
 */
export interface ImagingPlatform {
  /** The view's pixels as PNG bytes; undefined when nothing could be captured. */
  captureView(view: unknown): Promise<Uint8Array | undefined>;
  /** Saves PNG bytes to the gallery under that name (without extension). Rejects when it cannot. */
  saveToGallery(bytes: Uint8Array, name: string): Promise<void>;
  copyText(text: string): Promise<void>;
}

/** Decodes the base64 text that view capture answers (a data address prefix is dropped). */
export function base64Bytes(text: string): Uint8Array {
  const body = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  const binary = globalThis.atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A scriptable stand-in for tests: records every save and copy. */
export class FakeImaging implements ImagingPlatform {
  captured = 0;
  capture: () => Promise<Uint8Array | undefined> = async () => new Uint8Array([137, 80, 78, 71]);
  saved: { bytes: Uint8Array; name: string }[] = [];
  saveAnswer: () => Promise<void> = async () => {};
  copied: string[] = [];

  async captureView(): Promise<Uint8Array | undefined> {
    this.captured += 1;
    return this.capture();
  }
  async saveToGallery(bytes: Uint8Array, name: string): Promise<void> {
    await this.saveAnswer();
    this.saved.push({ bytes, name });
  }
  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
