/*
 * Checks the path of the invitation figures from the API through UserService and its query to the
 * rendered text. A small component turns the query state into words, and `setup` supplies a
 * scripted answer, a request counter and a fake logger. Both mounts of a test share one service
 * and one query client, so a value left in the cache would show up as a missing second request.
 */
import { InviteInfoResponseDto } from '@parlino/api';
import { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Logger } from '@/core/logger/AppLogger';
import { renderWithServices } from '@/testing/renderWithServices';

import { useInviteInfo } from './useInviteInfo';
import { UserService } from './UserService';

function Figures() {
  const info = useInviteInfo();
  if (info.isPending) return <Text>loading</Text>;
  // Has its own text so that a rejected query cannot pass for 'none', the text a null value gives.
  if (info.isError) return <Text>error</Text>;
  return <Text>{info.data ? `count ${info.data.invitedUsersCount}` : 'none'}</Text>;
}

function setup(answer: () => Promise<{ data?: InviteInfoResponseDto }>) {
  let calls = 0;
  const severe = jest.fn();
  const user = new UserService(
    {
      userApi: {
        userControllerGetUserInviteInfo: () => {
          calls += 1;
          return answer();
        },
      },
    },
    { severe } as unknown as Logger,
  );
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const mount = () => renderWithServices(<Figures />, { services: { user }, client });
  return { mount, severe, calls: () => calls };
}

test('a failed request is logged and reaches the page as no figures, not as an error', async () => {
  const { mount, severe } = setup(() => Promise.reject(new Error('Request failed with status code 500')));
  mount();
  await screen.findByText('none');
  expect(severe).toHaveBeenCalledWith('Error while getting the invitation info', expect.any(Error));
});

test('every opening asks the server again', async () => {
  const info = InviteInfoResponseDto.fromJson({ invitedUsersCount: 3, referralCode: 'R1' });
  const { mount, calls } = setup(async () => ({ data: info }));
  const first = mount();
  await screen.findByText('count 3');
  first.unmount();
  // The value goes with its last watcher.
  await new Promise((resolve) => setTimeout(resolve, 0));
  mount();
  await screen.findByText('count 3');
  // The text alone could come from a kept value; the count of 2 proves the second request.
  await waitFor(() => expect(calls()).toBe(2));
});
