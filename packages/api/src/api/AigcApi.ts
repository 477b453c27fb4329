/*
 * Describes the `/aigc` endpoints as a table of operations and exposes each through a typed
 * method. A method hands its table entry and body to the inherited `call`, which encodes the body
 * with the entry's request record, sends it through the shared axios client and decodes the answer
 * with the response record. The class adds no state of its own, so calls need no particular order.
 * An answer without a body resolves with `data` undefined, which callers have to handle.
 */
import { ASRCreateDto } from '../model/ASRCreateDto';
import { ASRResponseDto } from '../model/ASRResponseDto';
import { AigcResponseDto } from '../model/AigcResponseDto';
import { GrammarScoreCreateDto } from '../model/GrammarScoreCreateDto';
import { GrammarScoreResponseDto } from '../model/GrammarScoreResponseDto';
import { PolishCreateDto } from '../model/PolishCreateDto';
import { PolishResponseDto } from '../model/PolishResponseDto';
import { PronunciationCreateDto } from '../model/PronunciationCreateDto';
import { PronunciationResponseDto } from '../model/PronunciationResponseDto';
import { TTSCreateDto } from '../model/TTSCreateDto';
import { TTSResponseDto } from '../model/TTSResponseDto';
import { TransCreateDto } from '../model/TransCreateDto';
import { TransResponseDto } from '../model/TransResponseDto';
import { EndpointApi, type ApiResponse, type RequestOptions } from './EndpointApi';

/**
 * `as const` keeps `method` as the literal 'POST'; widened to string, the entries would no longer
 * fit the `Operation` type that `call` accepts. `secured: true` makes `call` attach the API key
 * and bearer descriptions to the request.
 */
export const aigcOperations = {
  asr: { method: 'POST', path: '/aigc/asr', secured: true, request: ASRCreateDto, response: ASRResponseDto },
  tts: { method: 'POST', path: '/aigc/tts', secured: true, request: TTSCreateDto, response: TTSResponseDto },
  translate: {
    method: 'POST',
    path: '/aigc/translate',
    secured: true,
    request: TransCreateDto,
    response: TransResponseDto,
  },
  polish: {
    method: 'POST',
    path: '/aigc/polish',
    secured: true,
    request: PolishCreateDto,
    response: PolishResponseDto,
  },
  grammarCheck: {
    method: 'POST',
    path: '/aigc/grammar/check',
    secured: true,
    request: GrammarScoreCreateDto,
    response: GrammarScoreResponseDto,
  },
  writingCorrection: {
    method: 'POST',
    path: '/aigc/write/correction',
    secured: true,
    request: AigcResponseDto,
    response: AigcResponseDto,
  },
  pronunciation: {
    method: 'POST',
    path: '/aigc/pronunciation',
    secured: true,
    request: PronunciationCreateDto,
    response: PronunciationResponseDto,
  },
} as const;

/** Speech recognition and synthesis, translation, polishing, grammar, writing correction, pronunciation. */
export class AigcApi extends EndpointApi {
  /** Turns an uploaded recording into text. */
  aigcControllerAsr(body: ASRCreateDto): Promise<ApiResponse<ASRResponseDto>> {
    return this.call(aigcOperations.asr, body);
  }

  /** Synthesises speech for a text and returns the audio's URL. */
  aigcControllerTts(body: TTSCreateDto): Promise<ApiResponse<TTSResponseDto>> {
    return this.call(aigcOperations.tts, body);
  }

  aigcControllerTranslate(body: TransCreateDto): Promise<ApiResponse<TransResponseDto>> {
    return this.call(aigcOperations.translate, body);
  }

  /** Rewrites a text in a chosen style. */
  aigcControllerPolish(body: PolishCreateDto): Promise<ApiResponse<PolishResponseDto>> {
    return this.call(aigcOperations.polish, body);
  }

  /**
   * A body that its record cannot encode rejects the promise with `ERR_API_ENCODE` before anything
   * is sent.
   */
  aigcControllerGrammarCheck(body: GrammarScoreCreateDto): Promise<ApiResponse<GrammarScoreResponseDto>> {
    return this.call(aigcOperations.grammarCheck, body);
  }

  /** Corrects a piece of writing; the same record goes out and comes back. */
  aigcControllerWritingCorrection(
    body: AigcResponseDto,
    options?: RequestOptions,
  ): Promise<ApiResponse<AigcResponseDto>> {
    // Passes on the caller's abort signal, which the other methods here do not accept. With
    // `options` omitted, `call` falls back to an empty object and the request has no signal.
    return this.call(aigcOperations.writingCorrection, body, options);
  }

  /** Scores a recording against its reference text. */
  aigcControllerPronunciation(body: PronunciationCreateDto): Promise<ApiResponse<PronunciationResponseDto>> {
    // A successful answer that does not decode as its record rejects with `ERR_API_DECODE`,
    // carrying the raw response.
    return this.call(aigcOperations.pronunciation, body);
  }
}
