/*
 * Builds the one registry that turns the client's request and response bodies into JSON and back.
 * The imported model descriptors are sorted into three arrays: object-shaped records, enums, and
 * element types that also travel as arrays. All three go to the `Serializers` constructor once,
 * when the module loads, so a descriptor has to be in its array by then to be part of the
 * registry. The lists draw on the same record descriptors, plus two generic kinds from the runtime
 * for plain strings and free-form JSON. Both exported names refer to the same instance, so
 * whatever state it holds is shared between their users.
 */
import { ASRCreateDto } from './model/ASRCreateDto';
import { ASRResponseDto } from './model/ASRResponseDto';
import { AddAgentCreateDto } from './model/AddAgentCreateDto';
import { AgentResponseDto } from './model/AgentResponseDto';
import { AigcResponseDto } from './model/AigcResponseDto';
import { AppleLoginCredentialDto } from './model/AppleLoginCredentialDto';
import { AsaCreateDto } from './model/AsaCreateDto';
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
import { CollectRequestDto } from './model/CollectRequestDto';
import { CollectRequestDtoTypeEnum } from './model/CollectRequestDtoTypeEnum';
import { CollectResponseDto } from './model/CollectResponseDto';
import { CommonResponseDto } from './model/CommonResponseDto';
import { CourseCreateDto } from './model/CourseCreateDto';
import { CourseInfoDto } from './model/CourseInfoDto';
import { CourseLessionDto } from './model/CourseLessionDto';
import { CourseSectionDto } from './model/CourseSectionDto';
import { CreatePlanLearnRequestDto } from './model/CreatePlanLearnRequestDto';
import { CreateUserPlanRequestDto } from './model/CreateUserPlanRequestDto';
import { DeviceLoginDto } from './model/DeviceLoginDto';
import { DictRequestDto } from './model/DictRequestDto';
import { DictResponseDto } from './model/DictResponseDto';
import { ExplainDTO } from './model/ExplainDTO';
import { FindUserCreateDto } from './model/FindUserCreateDto';
import { GetAgentsCreateDto } from './model/GetAgentsCreateDto';
import { GrammarScoreCreateDto } from './model/GrammarScoreCreateDto';
import { GrammarScoreResponseDto } from './model/GrammarScoreResponseDto';
import { InviteInfoResponseDto } from './model/InviteInfoResponseDto';
import { InviteLogDto } from './model/InviteLogDto';
import { InviteLogDtoApprovedEnum } from './model/InviteLogDtoApprovedEnum';
import { LessionConfigDto } from './model/LessionConfigDto';
import { LessionCreateDto } from './model/LessionCreateDto';
import { LessionInfoDto } from './model/LessionInfoDto';
import { LiaisonDto } from './model/LiaisonDto';
import { LiaisonWordDto } from './model/LiaisonWordDto';
import { LoginCredentialDto } from './model/LoginCredentialDto';
import { LoginResponseDto } from './model/LoginResponseDto';
import { LogoutResponseDto } from './model/LogoutResponseDto';
import { MatchUserCreateDto } from './model/MatchUserCreateDto';
import { MobileLoginCredentialDto } from './model/MobileLoginCredentialDto';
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
import { RomoveAgentCreateDto } from './model/RomoveAgentCreateDto';
import { SendMobileCodeDto } from './model/SendMobileCodeDto';
import { SendMobileCodeResponseDto } from './model/SendMobileCodeResponseDto';
import { SentenceDto } from './model/SentenceDto';
import { SentenceSampleDTO } from './model/SentenceSampleDTO';
import { StatusResponseDto } from './model/StatusResponseDto';
import { TTSCreateDto } from './model/TTSCreateDto';
import { TTSResponseDto } from './model/TTSResponseDto';
import { TrackResponseDto } from './model/TrackResponseDto';
import { TransCreateDto } from './model/TransCreateDto';
import { TransResponseDto } from './model/TransResponseDto';
import { UncollectRequestDto } from './model/UncollectRequestDto';
import { UpdateInviteUidDto } from './model/UpdateInviteUidDto';
import { UpdateUserProfileDto } from './model/UpdateUserProfileDto';
import { UploadParamsResponseDto } from './model/UploadParamsResponseDto';
import { UploadUrl } from './model/UploadUrl';
import { UploadUrlsCreateDto } from './model/UploadUrlsCreateDto';
import { UploadUrlsResponseDto } from './model/UploadUrlsResponseDto';
import { UserAdminResponseDto } from './model/UserAdminResponseDto';
import { UserResponseDto } from './model/UserResponseDto';
import { UserStatus } from './model/UserStatus';
import { WechatLoginCredentialDto } from './model/WechatLoginCredentialDto';
import { WordBookDto } from './model/WordBookDto';
import { WordBooksCategoryDto } from './model/WordBooksCategoryDto';
import { WordBooksCategoryResponseDto } from './model/WordBooksCategoryResponseDto';
import { WordBooksRequestDto } from './model/WordBooksRequestDto';
import { WordBooksResponseDto } from './model/WordBooksResponseDto';
import { WordBooksSubCategoryDto } from './model/WordBooksSubCategoryDto';
import { WordCollectInfoRequestDto } from './model/WordCollectInfoRequestDto';
import { WordCollectResponseDto } from './model/WordCollectResponseDto';
import { WordCollectsSearchDto } from './model/WordCollectsSearchDto';
import { WordDictDTO } from './model/WordDictDTO';
import { WordDto } from './model/WordDto';
import { WordUserPlanDto } from './model/WordUserPlanDto';
import { WordUserPlanResponseDto } from './model/WordUserPlanResponseDto';
import { WordsRequestDto } from './model/WordsRequestDto';
import { WordsResponseDto } from './model/WordsResponseDto';
import { Serializers, anyJsonKind, stringKind, type EnumType, type Kind } from './runtime';

/**
 * Common element type that lets descriptors of many different models sit in one array. Each
 * descriptor is typed for its own model, so the arrays are cast through `unknown` to reach this
 * type. That cast switches off element checking: the compiler still reports a name that isn't
 * imported, but it accepts an entry that is no descriptor at all, or an enum placed among the
 * records. Choosing the right array is therefore up to whoever edits them. A model that is sent
 * both alone and in arrays needs two entries, as `WordDto` has: one in `records` and one in
 * `lists`.
 */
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
  AddAgentCreateDto,
  AgentResponseDto,
  AppleLoginCredentialDto,
  AsaCreateDto,
  DeviceLoginDto,
  FindUserCreateDto,
  GetAgentsCreateDto,
  InviteInfoResponseDto,
  InviteLogDto,
  LoginCredentialDto,
  LoginResponseDto,
  LogoutResponseDto,
  MatchUserCreateDto,
  MobileLoginCredentialDto,
  RomoveAgentCreateDto,
  SendMobileCodeDto,
  SendMobileCodeResponseDto,
  StatusResponseDto,
  TrackResponseDto,
  UpdateInviteUidDto,
  UpdateUserProfileDto,
  UploadParamsResponseDto,
  UploadUrl,
  UploadUrlsCreateDto,
  UploadUrlsResponseDto,
  UserAdminResponseDto,
  UserResponseDto,
  WechatLoginCredentialDto,
  // courses and vocabulary
  CollectRequestDto,
  CollectResponseDto,
  CommonResponseDto,
  CourseCreateDto,
  CourseInfoDto,
  CourseLessionDto,
  CourseSectionDto,
  CreatePlanLearnRequestDto,
  CreateUserPlanRequestDto,
  DictRequestDto,
  DictResponseDto,
  ExplainDTO,
  LessionConfigDto,
  LessionCreateDto,
  LessionInfoDto,
  SentenceDto,
  SentenceSampleDTO,
  UncollectRequestDto,
  WordBookDto,
  WordBooksCategoryDto,
  WordBooksCategoryResponseDto,
  WordBooksRequestDto,
  WordBooksResponseDto,
  WordBooksSubCategoryDto,
  WordCollectInfoRequestDto,
  WordCollectResponseDto,
  WordCollectsSearchDto,
  WordDictDTO,
  WordDto,
  WordUserPlanDto,
  WordUserPlanResponseDto,
  WordsRequestDto,
  WordsResponseDto,
] as unknown as AnyKind[];

/** Every enum of the client. */
const enums = [
  CollectRequestDtoTypeEnum,
  InviteLogDtoApprovedEnum,
  UserStatus,
] as unknown as EnumType<string>[];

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
  CourseLessionDto,
  CourseSectionDto,
  ExplainDTO,
  InviteLogDto,
  SentenceDto,
  SentenceSampleDTO,
  UploadUrl,
  WordBookDto,
  WordBooksCategoryDto,
  WordBooksSubCategoryDto,
  WordDto,
  // as whole bodies
  RoleDto,
  CategorySceneDto,
  ChatSceneCategoryDto,
  AgentResponseDto,
  UserAdminResponseDto,
  UserResponseDto,
  WordCollectResponseDto,
  WordUserPlanResponseDto,
] as unknown as AnyKind[];

/** The one registry of readers and writers for every wire record, enum and list type. */
export const serializers = new Serializers({ records, enums, lists });

/**
 * The registry used for every request and response body. Records are read from and written to JSON objects
 * directly, so this is the same registry as `serializers`.
 */
export const standardSerializers = serializers;
