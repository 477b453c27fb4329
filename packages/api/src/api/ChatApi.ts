import { listOf } from '../runtime';
import { CategorySceneDto } from '../model/CategorySceneDto';
import { ChatCreateDto } from '../model/ChatCreateDto';
import { ChatCreateResponseDto } from '../model/ChatCreateResponseDto';
import { ChatExampleRequestDto } from '../model/ChatExampleRequestDto';
import { ChatExampleResponseDto } from '../model/ChatExampleResponseDto';
import { ChatReplyDto } from '../model/ChatReplyDto';
import { ChatReplyResponseDto } from '../model/ChatReplyResponseDto';
import { ChatSceneDto } from '../model/ChatSceneDto';
import { ChatSceneInfoRequestDto } from '../model/ChatSceneInfoRequestDto';
import { ChatSceneRequestDto } from '../model/ChatSceneRequestDto';
import { RoleDto } from '../model/RoleDto';
import { RoleInfoRequestDto } from '../model/RoleInfoRequestDto';
import { EndpointApi, type ApiResponse } from './EndpointApi';

export const chatOperations = {
  create: {
    method: 'POST',
    path: '/chat/create',
    secured: true,
    request: ChatCreateDto,
    response: ChatCreateResponseDto,
  },
  reply: {
    method: 'POST',
    path: '/chat/reply',
    secured: true,
    request: ChatReplyDto,
    response: ChatReplyResponseDto,
  },
  examples: {
    method: 'POST',
    path: '/chat/examples',
    secured: true,
    request: ChatExampleRequestDto,
    response: ChatExampleResponseDto,
  },
  sceneList: {
    method: 'POST',
    path: '/chat/scenes/list',
    secured: false,
    request: ChatSceneRequestDto,
    response: listOf(CategorySceneDto),
  },
  sceneInfo: {
    method: 'POST',
    path: '/chat/scenes/info',
    secured: false,
    request: ChatSceneInfoRequestDto,
    response: ChatSceneDto,
  },
  roleInfo: {
    method: 'POST',
    path: '/chat/role/info',
    secured: true,
    request: RoleInfoRequestDto,
    response: RoleDto,
  },
} as const;

/** Conversation sessions, tutor replies, example answers and the catalogue of scenes, roles and tools. */
export class ChatApi extends EndpointApi {
  /** Opens a conversation for a scene, a tutor role or a lesson. */
  chatControllerCreate(body: ChatCreateDto): Promise<ApiResponse<ChatCreateResponseDto>> {
    return this.call(chatOperations.create, body);
  }

  /** Sends one learner turn and returns the tutor's reply messages. */
  chatControllerReply(body: ChatReplyDto): Promise<ApiResponse<ChatReplyResponseDto>> {
    return this.call(chatOperations.reply, body);
  }

  /** An AI example answer for a text. */
  chatControllerExamples(body: ChatExampleRequestDto): Promise<ApiResponse<ChatExampleResponseDto>> {
    return this.call(chatOperations.examples, body);
  }

  /** The catalogue of one kind (scenes, tutor roles or tools) as categories with their entries. Open. */
  chatControllerGetChatSenceList(
    body: ChatSceneRequestDto,
  ): Promise<ApiResponse<readonly CategorySceneDto[]>> {
    return this.call(chatOperations.sceneList, body);
  }

  /** One catalogue entry with its tutor. Open. */
  chatControllerGetChatSenceInfo(body: ChatSceneInfoRequestDto): Promise<ApiResponse<ChatSceneDto>> {
    return this.call(chatOperations.sceneInfo, body);
  }

  /** One tutor role by its id. */
  chatControllerGetRoleInfo(body: RoleInfoRequestDto): Promise<ApiResponse<RoleDto>> {
    return this.call(chatOperations.roleInfo, body);
  }
}
