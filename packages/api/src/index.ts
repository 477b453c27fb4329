import './api/requestExtra';

export * from './runtime';
export { serializers, standardSerializers } from './serializers';
export { Openapi, installCredentialInterceptors } from './Openapi';
export * from './auth/AuthInterceptor';
export * from './api/ApiClientError';
export {
  EndpointApi,
  type AnyOperation,
  type ApiResponse,
  type Operation,
  type RawOperation,
  type RequestOptions,
} from './api/EndpointApi';
export type { CredentialDescription, RequestExtra } from './api/requestExtra';
export { AigcApi, aigcOperations } from './api/AigcApi';
export {
  AuthenticationApi,
  authenticationOperations,
  deactivateAccountOperation,
} from './api/AuthenticationApi';
export { ChatApi, chatOperations } from './api/ChatApi';
export { CommonApi, commonOperations } from './api/CommonApi';
export { CourseApi, courseOperations } from './api/CourseApi';
export { UserApi, userOperations } from './api/UserApi';
export { WordApi, wordOperations } from './api/WordApi';

// records
export * from './model/ASRCreateDto';
export * from './model/ASRResponseDto';
export * from './model/AddAgentCreateDto';
export * from './model/AgentResponseDto';
export * from './model/AigcResponseDto';
export * from './model/AppleLoginCredentialDto';
export * from './model/AsaCreateDto';
export * from './model/CategorySceneDto';
export * from './model/ChatCreateDto';
export * from './model/ChatCreateResponseDto';
export * from './model/ChatExampleRequestDto';
export * from './model/ChatExampleResponseDto';
export * from './model/ChatMessageDto';
export * from './model/ChatReplyDto';
export * from './model/ChatReplyResponseDto';
export * from './model/ChatRoleDto';
export * from './model/ChatSceneCategoryDto';
export * from './model/ChatSceneDto';
export * from './model/ChatSceneInfoRequestDto';
export * from './model/ChatSceneRequestDto';
export * from './model/CollectRequestDto';
export * from './model/CollectRequestDtoTypeEnum';
export * from './model/CollectResponseDto';
export * from './model/CommonResponseDto';
export * from './model/CourseCreateDto';
export * from './model/CourseInfoDto';
export * from './model/CourseLessionDto';
export * from './model/CourseSectionDto';
export * from './model/CreatePlanLearnRequestDto';
export * from './model/CreateUserPlanRequestDto';
export * from './model/DeviceLoginDto';
export * from './model/DictRequestDto';
export * from './model/DictResponseDto';
export * from './model/ExplainDTO';
export * from './model/FindUserCreateDto';
export * from './model/GetAgentsCreateDto';
export * from './model/GrammarScoreCreateDto';
export * from './model/GrammarScoreResponseDto';
export * from './model/InviteInfoResponseDto';
export * from './model/InviteLogDto';
export * from './model/InviteLogDtoApprovedEnum';
export * from './model/LessionConfigDto';
export * from './model/LessionCreateDto';
export * from './model/LessionInfoDto';
export * from './model/LiaisonDto';
export * from './model/LiaisonWordDto';
export * from './model/LoginCredentialDto';
export * from './model/LoginResponseDto';
export * from './model/LogoutResponseDto';
export * from './model/MatchUserCreateDto';
export * from './model/MobileLoginCredentialDto';
export * from './model/PolishCreateDto';
export * from './model/PolishResponseDto';
export * from './model/PronunciationCreateDto';
export * from './model/PronunciationPhonemeDto';
export * from './model/PronunciationPhonicsDto';
export * from './model/PronunciationResponseDto';
export * from './model/PronunciationWordDto';
export * from './model/RoleAvatarDto';
export * from './model/RoleDto';
export * from './model/RoleExtraDto';
export * from './model/RoleInfoRequestDto';
export * from './model/RomoveAgentCreateDto';
export * from './model/SendMobileCodeDto';
export * from './model/SendMobileCodeResponseDto';
export * from './model/SentenceDto';
export * from './model/SentenceSampleDTO';
export * from './model/StatusResponseDto';
export * from './model/TTSCreateDto';
export * from './model/TTSResponseDto';
export * from './model/TrackResponseDto';
export * from './model/TransCreateDto';
export * from './model/TransResponseDto';
export * from './model/UncollectRequestDto';
export * from './model/UpdateInviteUidDto';
export * from './model/UpdateUserProfileDto';
export * from './model/UploadParamsResponseDto';
export * from './model/UploadUrl';
export * from './model/UploadUrlsCreateDto';
export * from './model/UploadUrlsResponseDto';
export * from './model/UserAdminResponseDto';
export * from './model/UserResponseDto';
export * from './model/UserStatus';
export * from './model/WechatLoginCredentialDto';
export * from './model/WordBookDto';
export * from './model/WordBooksCategoryDto';
export * from './model/WordBooksCategoryResponseDto';
export * from './model/WordBooksRequestDto';
export * from './model/WordBooksResponseDto';
export * from './model/WordBooksSubCategoryDto';
export * from './model/WordCollectInfoRequestDto';
export * from './model/WordCollectResponseDto';
export * from './model/WordCollectsSearchDto';
export * from './model/WordDictDTO';
export * from './model/WordDto';
export * from './model/WordUserPlanDto';
export * from './model/WordUserPlanResponseDto';
export * from './model/WordsRequestDto';
export * from './model/WordsResponseDto';
