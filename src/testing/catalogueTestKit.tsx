/*
 * Turns JSON into catalogue records and renders a catalogue page over a real `SceneService` whose
 * list request is scripted. Each request's type is recorded in order and answered from the list
 * the test gave for that type. Session, speech and toasts are mocks or a small store, returned for
 * the test to inspect or change.
 */
import { CategorySceneDto, RoleDto, type ChatSceneRequestDto } from '@parlino/api';
import type { ReactElement } from 'react';
import { createStore } from 'zustand/vanilla';

import type { ErrorText } from '@/core/error_handling/result';
import type { Logger } from '@/core/logger/AppLogger';
import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { renderWithNavigator } from '@/testing/renderWithServices';
import { AudioNotifier } from '@/providers/AudioNotifier';
import { type Catalogue, SceneService } from '@/services/scenes/SceneService';

/** Test helpers for the catalogue pages: fake catalogues, a fake session and a navigator that records. */
export const catalogue = (json: unknown): Catalogue =>
  (json as unknown[]).map((c) => CategorySceneDto.fromJson(c));

export const role = (json: Record<string, unknown>) => RoleDto.fromJson({ roleId: 'r', name: 'R', ...json });

/**
 * A function rather than a promise, so a failure is rejected only once it is asked for.
 */
export type Answer = () => Promise<{ data?: Catalogue }>;

export interface KitOptions {
  /** Answers per catalogue type, used in turn; the last one repeats. */
  answers: Partial<Record<'scene' | 'role' | 'tools', Answer[]>>;
  registered?: boolean;
  tutor?: RoleDto;
  homeConfig?: Record<string, unknown>;
  updateUserRoleId?: (roleId: string) => Promise<ErrorText>;
}

export function renderCatalogue(page: ReactElement, options: KitOptions) {
  const requests: string[] = [];
  const service = new SceneService(
    {
      chatApi: {
        chatControllerGetChatSenceList: (body: ChatSceneRequestDto) => {
          requests.push(body.type);
          // The cast only satisfies the index type: `role` and `tools` are looked up here too. A
          // type without answers gets `{}`, a reply with no data.
          const list = options.answers[body.type as 'scene'] ?? [];
          // With `[a, b]` the first request takes `a`, and `b` answers the second and every later
          // one. `shift` shortens the test's own array, so an array used for a second render
          // starts with what the first left.
          const answer = list.length > 1 ? list.shift()! : list[0];
          return answer ? answer() : Promise.resolve({});
        },
      },
    },
    { severe: jest.fn() } as unknown as Logger,
  );
  const session = createStore(() => ({ isRegistered: options.registered ?? false, role: options.tutor }));
  const speech = jest.fn(async () => ({ ok: true as const, value: undefined }));
  const audio = new AudioNotifier(new FakeAudioPlayer(), { tts: speech }, new MemoryFiles());
  const toast = { showToast: jest.fn(), showAppToast: jest.fn() };
  const updateUserRoleId = jest.fn(options.updateUserRoleId ?? (async () => undefined));
  const services = {
    scenes: service,
    audio,
    toast,
    auth: { store: session, updateUserRoleId },
    settings: { homeConfig: options.homeConfig ?? {} },
    bridges: { newWeChat: jest.fn() },
  };
  const { navigator, ...view } = renderWithNavigator(page, { services });
  const { pushes: pushed, closePages } = navigator;
  return {
    ...view,
    requests,
    pushed,
    closePages,
    navigator,
    audio,
    speech,
    toast,
    session,
    updateUserRoleId,
  };
}

export const ok = (data: Catalogue) => () => Promise.resolve({ data });
/**
 * Is itself an answer, whereas `ok` makes one: with `scene: [fails, ok(data)]` the first request
 * rejects and the later ones succeed.
 */
export const fails = () => Promise.reject(new Error('Request failed with status code 500'));
