/** The scene id used when "/chat" is opened without one. */
export const DEFAULT_SCENE_ID = 'sceneId8888888888';

/** What the chat page reads of its route data ("avatar", "name" and other keys are ignored). */
export interface ChatRouteData {
  readonly sceneId: string;
  readonly roleId: string;
  /** "role", "scene", "tools", "lession" or empty. */
  readonly sceneType: string;
  readonly cover: string;
  readonly sceneName?: string;
  readonly lessionId?: string;
}

function textOf(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/** The route data with its defaults; anything that is not a map counts as the empty map. */
export function readChatRouteData(data: unknown): ChatRouteData {
  const map =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return {
    sceneId: textOf(map, 'sceneId') ?? DEFAULT_SCENE_ID,
    roleId: textOf(map, 'roleId') ?? '',
    sceneType: textOf(map, 'sceneType') ?? '',
    cover: textOf(map, 'cover') ?? '',
    sceneName: textOf(map, 'sceneName'),
    lessionId: textOf(map, 'lessionId'),
  };
}
