import SparkMD5 from 'spark-md5';

const encoder = new TextEncoder();

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex characters (the app's audio ids). */
export function genMd5(text: string): string {
  // TextEncoder replaces lone surrogates instead of throwing, so any text gets an id.
  const bytes = encoder.encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
