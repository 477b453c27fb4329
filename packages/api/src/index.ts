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
} from './api/EndpointApi';
export type { CredentialDescription, RequestExtra } from './api/requestExtra';
export { AigcApi, aigcOperations } from './api/AigcApi';
export { AuthenticationApi } from './api/AuthenticationApi';
export { ChatApi, chatOperations } from './api/ChatApi';
export { CommonApi } from './api/CommonApi';
export { CourseApi } from './api/CourseApi';
export { UserApi } from './api/UserApi';
export { WordApi } from './api/WordApi';

// records
export * from './model/ASRCreateDto';
export * from './model/ASRResponseDto';
export * from './model/AigcResponseDto';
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
export * from './model/GrammarScoreCreateDto';
export * from './model/GrammarScoreResponseDto';
export * from './model/LiaisonDto';
export * from './model/LiaisonWordDto';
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
export * from './model/TTSCreateDto';
export * from './model/TTSResponseDto';
export * from './model/TransCreateDto';
export * from './model/TransResponseDto';
