/*
 * Serves the speech and language tools: each handler checks its input, passes it to a function
 * from `../ai` or builds a speech address, and maps the result to wire names. Text goes through
 * `required`, and uploaded audio through `recording`, which ties a file to the signed-in user. The
 * handlers only read `ctx.state` themselves.
 */
import { knownSentence, recognise } from '../ai/asr';
import { checkGrammar } from '../ai/grammar';
import { polish } from '../ai/polish';
import { scorePronunciation } from '../ai/pronunciation';
import { translate } from '../ai/translate';
import { correctWriting } from '../ai/writing';
import { compact, signedIn, text, type Ctx, type Handler } from '../context';
import { badRequest, codes } from '../errors';
import { parseWav } from '../media/wav';
import type { Upload } from '../state';
import { speechId } from '../urls';

const DEFAULT_VOICE = 'azure2-en-US-AvaMultilingualNeural';

/**
 * `message` is the error for missing or blank text; `max` is inclusive and counts UTF-16 units
 * after trimming.
 */
function required(value: string | undefined, message: string, max: number): string {
  const trimmed = (value ?? '').trim();
  if (!trimmed) throw badRequest(message);
  if (trimmed.length > max) throw badRequest('内容过长，请缩短后再试');
  return trimmed;
}

/** The caller's uploaded recording named by its server path. */
function recording(ctx: Ctx, filePath: string | undefined): Upload & { bytes: Buffer } {
  const user = signedIn(ctx);
  if (!filePath) throw badRequest('缺少录音文件', codes.noRecording);
  const upload = ctx.state.uploadsByPath.get(filePath);
  // An unknown path, another user's file and an entry without bytes all get the same answer, so
  // the reply does not tell them apart. This check is also what makes the cast on return valid.
  if (!upload || upload.ownerId !== user.id || !upload.bytes) {
    throw badRequest('录音文件不存在，请重新录制', codes.noRecording);
  }
  return upload as Upload & { bytes: Buffer };
}

export const asr: Handler = (ctx, body) => {
  const upload = recording(ctx, text(body, 'filePath'));
  return {
    audioUrl: ctx.urls.file(upload.fileId, upload.signature),
    content: recognise(upload.bytes, text(body, 'lang')),
    filePath: upload.filePath,
  };
};

export const tts: Handler = (ctx, body) => {
  const content = required(text(body, 'content'), '请输入要朗读的内容', 1000);
  const voice = text(body, 'voice') || DEFAULT_VOICE;
  // Speed arrives as text here, while the chat handlers read a number. "3" is capped to 2 and
  // "0.1" raised to 0.5; "fast", "0" and negative values give 1.
  const parsed = Number(text(body, 'speed') ?? '1');
  const speed = Number.isFinite(parsed) && parsed > 0 ? Math.min(2, Math.max(0.5, parsed)) : 1;
  // Both calls must get the same three values, or the id and the address would describe different
  // speech.
  return { audioId: speechId(content, voice, speed), audioUrl: ctx.urls.speech(content, voice, speed) };
};

export const translateHandler: Handler = (_ctx, body) => {
  const content = required(text(body, 'content'), '请输入要翻译的内容', 2000);
  // The target language comes before the source language in this call, the reverse of the order in
  // the answer.
  const result = translate(content, text(body, 'toLang'), text(body, 'lang'));
  return { fromLang: result.fromLang, toLang: result.toLang, translation: result.translation };
};

export const polishHandler: Handler = (_ctx, body) => {
  const content = required(text(body, 'content'), '请输入要润色的句子', 2000);
  // A missing style becomes an empty string and is refused like an unknown one; there is no
  // default.
  const type = text(body, 'type') ?? '';
  if (!['us', 'uk', 'biz'].includes(type)) throw badRequest('不支持的润色风格');
  const result = polish(content, type);
  return { content: result.content, explain: result.explain, lang: 'en' };
};

export const grammarHandler: Handler = (_ctx, body) => {
  const content = required(text(body, 'content'), '请输入要检查的句子', 2000);
  const result = checkGrammar(content);
  return {
    desc: result.desc,
    details: result.details,
    diff_md: result.diffMd,
    explain: result.explain,
    rectification: result.rectification,
  };
};

export const writingHandler: Handler = (_ctx, body) => {
  const content = required(text(body, 'content'), '请输入要批改的内容', 5000);
  const result = correctWriting(content);
  return { content: result.content, detailTitle: result.detailTitle, details: result.details };
};

export const pronunciationHandler: Handler = (ctx, body) => {
  const content = required(text(body, 'content'), '缺少跟读的句子', 1000);
  const filePath = text(body, 'filePath');
  const audioUrl = text(body, 'audioUrl');
  // Either source is enough, but `filePath` wins when both are sent, and a bad path then fails
  // even though an `audioUrl` is present.
  if (!filePath && !audioUrl) throw badRequest('缺少录音文件', codes.noRecording);
  const upload = filePath ? recording(ctx, filePath) : undefined;
  // With only an `audioUrl` there are no bytes to inspect, so `compact` leaves out `spoken` and
  // `durationSeconds` and the scorer gets just the sentence and the address.
  return scorePronunciation(
    compact({
      content,
      spoken: upload ? knownSentence(upload.bytes) : undefined,
      durationSeconds: upload ? parseWav(upload.bytes)?.durationSeconds : undefined,
      audioUrl: upload ? ctx.urls.file(upload.fileId, upload.signature) : audioUrl || undefined,
    }),
  );
};
