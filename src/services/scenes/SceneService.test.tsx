/*
 * Tests the scene catalogue at two levels. The service is first called directly against a stub
 * chat API, to check the request body, the returned categories and the handling of failures. Then
 * two small views watch the roles through useAllRoles, to check that they share one request and
 * that nothing is kept once both are gone.
 */
import { CategorySceneDto, type ChatSceneRequestDto } from '@parlino/api';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { success } from '@/core/error_handling/result';
import type { Logger } from '@/core/logger/AppLogger';
import { renderWithServices } from '@/testing/renderWithServices';

import { useAllRoles } from './sceneProviders';
import { type Catalogue, SceneService } from './SceneService';

/**
 * Builds the entries through the DTO's own fromJson, so the tests work with DTO instances rather
 * than bare literals.
 */
const catalogue = (json: unknown): Catalogue => (json as unknown[]).map((c) => CategorySceneDto.fromJson(c));

/**
 * The test supplies the answer for each request; sent collects every body as JSON text, so its
 * length is also the number of requests made.
 */
function setup(answer: (type: string) => Promise<{ data?: Catalogue }>) {
  const sent: string[] = [];
  const severe = jest.fn();
  const service = new SceneService(
    {
      chatApi: {
        chatControllerGetChatSenceList: (body: ChatSceneRequestDto) => {
          sent.push(JSON.stringify(body.toJson()));
          return answer(body.type);
        },
      },
    },
    { severe } as unknown as Logger,
  );
  return { service, sent, severe };
}

/**
 * The second category has no list on purpose: it must stay in the result with list undefined
 * instead of being dropped.
 */
const TWO = catalogue([
  { category: '日常', cid: 1, list: [{ sceneId: 's1', id: 1, vipLevel: 0, name: '咖啡' }] },
  { category: '旅行', cid: 2 },
]);

describe.each([
  ['getScenes', 'scene'],
  ['getRoles', 'role'],
  ['getTools', 'tools'],
] as const)('%s', (operation, type) => {
  test(`sends {"type":"${type}"} and yields the categories in order, one without a list kept`, async () => {
    const { service, sent } = setup(async () => ({ data: TWO }));
    const answer = await service[operation]();
    const got = answer.ok ? answer.value : undefined;
    expect(sent).toEqual([`{"type":"${type}"}`]);
    expect(got?.map((c) => c.category)).toEqual(['日常', '旅行']);
    expect(got?.[1]?.list).toBeUndefined();
    // The categories come back in an array of their own, not the very one the response held.
    expect(got).not.toBe(TWO);
  });

  test.each([
    ['no body', () => Promise.resolve({})],
    ['a rejected request', () => Promise.reject(new Error('Request failed with status code 500'))],
  ])('%s yields a failure and logs it', async (_name, answer) => {
    const { service, severe } = setup(answer);
    // Both cases resolve to a failure value, so callers check ok and need no catch, even when the
    // request itself rejects.
    await expect(service[operation]()).resolves.toEqual({ ok: false, failure: expect.any(Error) });
    expect(severe).toHaveBeenCalledWith(`Error while getting remote ${operation}`, expect.any(Error));
  });
});

// An empty array is a valid answer; treating it like a missing body would report a failure and log
// an error.
test('an empty answer is an empty catalogue, not the absent one', async () => {
  const { service, severe } = setup(async () => ({ data: [] }));
  await expect(service.getRoles()).resolves.toEqual(success([]));
  expect(severe).not.toHaveBeenCalled();
});

function RolesView({ label }: { label: string }) {
  const roles = useAllRoles();
  // Three states are told apart: undefined before the first answer, null after a failed one, and
  // otherwise the number of categories, which may be 0.
  const shown = roles.data === undefined ? 'loading' : roles.data === null ? 'absent' : roles.data.length;
  return (
    <Pressable onPress={() => void roles.refetch()}>
      <Text>{`${label}:${String(shown)}`}</Text>
    </Pressable>
  );
}

/**
 * Each view mounts and unmounts on its own, which lets the test control how many watchers the
 * query has.
 */
function Pages() {
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(false);
  return (
    <>
      {first && <RolesView label="roles" />}
      {second && <RolesView label="select" />}
      <Pressable onPress={() => setSecond((v) => !v)}>
        <Text>toggle select</Text>
      </Pressable>
      <Pressable onPress={() => setFirst((v) => !v)}>
        <Text>toggle roles</Text>
      </Pressable>
    </>
  );
}

test('two watchers share one request; after the last one goes, the next watch asks again', async () => {
  let release: (value: { data?: Catalogue }) => void = () => {};
  // Each request stays pending until release is called, and a new request replaces release, so it
  // settles only the latest one.
  const { service, sent } = setup(() => new Promise((resolve) => (release = resolve)));
  const { client } = renderWithServices(<Pages />, { services: { scenes: service } });
  expect(screen.getByText('roles:loading')).toBeTruthy();
  await waitFor(() => expect(sent).toHaveLength(1));
  await act(async () => release({ data: TWO }));
  expect(await screen.findByText('roles:2')).toBeTruthy();
  // The selection page opens while the roles page still shows the catalogue.
  fireEvent.press(screen.getByText('toggle select'));
  expect(await screen.findByText('select:2')).toBeTruthy();
  // The second view is filled from the shared entry: mounting it sends nothing.
  expect(sent).toHaveLength(1);

  // A refresh asks again and keeps the earlier entries readable meanwhile.
  fireEvent.press(screen.getByText('roles:2'));
  await waitFor(() => expect(sent).toHaveLength(2));
  expect(screen.getByText('select:2')).toBeTruthy();
  // An answer without a body is a failure to the service; the view that did not ask for the
  // refresh turns to absent too.
  await act(async () => release({}));
  expect(await screen.findByText('select:absent')).toBeTruthy();

  fireEvent.press(screen.getByText('toggle select'));
  fireEvent.press(screen.getByText('toggle roles'));
  // With both views unmounted the cache has to empty before one returns; otherwise the remount
  // could find the old entry and show it instead of loading.
  await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
  fireEvent.press(screen.getByText('toggle roles'));
  expect(screen.getByText('roles:loading')).toBeTruthy();
  await waitFor(() => expect(sent).toHaveLength(3));
});
