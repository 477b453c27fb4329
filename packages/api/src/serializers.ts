import { ASRCreateDto } from './model/ASRCreateDto';
import { ASRResponseDto } from './model/ASRResponseDto';
import { AigcResponseDto } from './model/AigcResponseDto';
import { CategorySceneDto } from './model/CategorySceneDto';
import { ChatCreateDto } from './model/ChatCreateDto';
import { ChatCreateResponseDto } from './model/ChatCreateResponseDto';
import { ChatExampleRequestDto } from './model/ChatExampleRequestDto';
import { ChatExampleResponseDto } from './model/ChatExampleResponseDto';
import { ChatMessageDto } from './model/ChatMessageDto';
import { ChatReplyDto } from './model/ChatReplyDto';
import { ChatReplyResponseDto } from './model/ChatReplyResponseDto';
import { ChatRoleDto } from './model/ChatRoleDto';
import { ChatSceneCategoryDto } from './model/ChatSceneCategoryDto';
import { ChatSceneDto } from './model/ChatSceneDto';
import { ChatSceneInfoRequestDto } from './model/ChatSceneInfoRequestDto';
import { ChatSceneRequestDto } from './model/ChatSceneRequestDto';
import { GrammarScoreCreateDto } from './model/GrammarScoreCreateDto';
import { GrammarScoreResponseDto } from './model/GrammarScoreResponseDto';
import { LiaisonDto } from './model/LiaisonDto';
import { LiaisonWordDto } from './model/LiaisonWordDto';
import { PolishCreateDto } from './model/PolishCreateDto';
import { PolishResponseDto } from './model/PolishResponseDto';
import { PronunciationCreateDto } from './model/PronunciationCreateDto';
import { PronunciationPhonemeDto } from './model/PronunciationPhonemeDto';
import { PronunciationPhonicsDto } from './model/PronunciationPhonicsDto';
import { PronunciationResponseDto } from './model/PronunciationResponseDto';
import { PronunciationWordDto } from './model/PronunciationWordDto';
import { RoleAvatarDto } from './model/RoleAvatarDto';
import { RoleDto } from './model/RoleDto';
import { RoleExtraDto } from './model/RoleExtraDto';
import { RoleInfoRequestDto } from './model/RoleInfoRequestDto';
import { TTSCreateDto } from './model/TTSCreateDto';
import { TTSResponseDto } from './model/TTSResponseDto';
import { TransCreateDto } from './model/TransCreateDto';
import { TransResponseDto } from './model/TransResponseDto';
import { Serializers, anyJsonKind, stringKind, type EnumType, type Kind } from './runtime';

type AnyKind = Kind<never>;

/** Every wire record of the client. Add a new record here, in alphabetical order within its group. */
const records: AnyKind[] = [
  // conversation and AI
  ASRCreateDto,
  ASRResponseDto,
  AigcResponseDto,
  CategorySceneDto,
  ChatCreateDto,
  ChatCreateResponseDto,
  ChatExampleRequestDto,
  ChatExampleResponseDto,
  ChatMessageDto,
  ChatReplyDto,
  ChatReplyResponseDto,
  ChatRoleDto,
  ChatSceneCategoryDto,
  ChatSceneDto,
  ChatSceneInfoRequestDto,
  ChatSceneRequestDto,
  GrammarScoreCreateDto,
  GrammarScoreResponseDto,
  LiaisonDto,
  LiaisonWordDto,
  PolishCreateDto,
  PolishResponseDto,
  PronunciationCreateDto,
  PronunciationPhonemeDto,
  PronunciationPhonicsDto,
  PronunciationResponseDto,
  PronunciationWordDto,
  RoleAvatarDto,
  RoleDto,
  RoleExtraDto,
  RoleInfoRequestDto,
  TTSCreateDto,
  TTSResponseDto,
  TransCreateDto,
  TransResponseDto,
  // accounts and users

  // courses and vocabulary
] as unknown as AnyKind[];

/** Every enum of the client. */
const enums: EnumType<string>[] = [];

/** Element types whose lists occur as record fields or as whole response bodies. */
const lists: AnyKind[] = [
  // as record fields
  ChatMessageDto,
  ChatSceneDto,
  LiaisonDto,
  PronunciationWordDto,
  PronunciationPhonemeDto,
  PronunciationPhonicsDto,
  anyJsonKind,
  stringKind,
  // as whole bodies
  RoleDto,
  CategorySceneDto,
  ChatSceneCategoryDto,
] as unknown as AnyKind[];

/** The one registry of readers and writers for every wire record, enum and list type. */
export const serializers = new Serializers({ records, enums, lists });

/**
 * The registry used for every request and response body. Records are read from and written to JSON objects
 * directly, so this is the same registry as `serializers`.
 */
export const standardSerializers = serializers;
