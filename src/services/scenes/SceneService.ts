import { type CategorySceneDto, ChatSceneRequestDto } from '@parlino/api';

import { failed, success, toError, type Result } from '@/core/error_handling/result';
import { getLogger, type Logger } from '@/core/logger/AppLogger';

/** The three catalogues that one backend operation serves, told apart by this word. */
export type CatalogueType = 'scene' | 'role' | 'tools';

/** A catalogue as the server sent it: categories in order, each with its entries. */
export type Catalogue = readonly CategorySceneDto[];

export interface SceneCatalogueApi {
  readonly chatApi: {
    chatControllerGetChatSenceList(body: ChatSceneRequestDto): Promise<{ data?: Catalogue }>;
  };
}

/**
 * The catalogues of practice scenes, tutor roles and tools. Keeps none of them: a failure of any kind
 * (an answer without a body too) is logged and answered, never thrown.
 */
export class SceneService {
  constructor(
    private readonly api: SceneCatalogueApi,
    private readonly log: Logger = getLogger('SceneService'),
  ) {}

  getScenes(): Promise<Result<Catalogue, Error>> {
    return this.load('scene', 'getScenes');
  }

  getRoles(): Promise<Result<Catalogue, Error>> {
    return this.load('role', 'getRoles');
  }

  getTools(): Promise<Result<Catalogue, Error>> {
    return this.load('tools', 'getTools');
  }

  private async load(type: CatalogueType, operation: string): Promise<Result<Catalogue, Error>> {
    try {
      const body = ChatSceneRequestDto.create((b) => {
        b.type = type;
      });
      const data = (await this.api.chatApi.chatControllerGetChatSenceList(body)).data;
      if (data === undefined) throw new Error('the catalogue answer has no body');
      return success([...data]);
    } catch (error) {
      this.log.severe(`Error while getting remote ${operation}`, error);
      return failed(toError(error));
    }
  }
}
