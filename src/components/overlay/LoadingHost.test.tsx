/*
 * Drives a loading controller, passed in through the services context and not as a prop, and
 * checks what the host draws over the page after each call.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '@/testing/renderWithServices';

import { LoadingController } from '@/providers/LoadingController';
import { LoadingHost } from './LoadingHost';

test('services show the overlay over the page with its status, and dismiss it', () => {
  const loading = new LoadingController();
  renderWithServices(
    <LoadingHost>
      <Text>写作批改</Text>
    </LoadingHost>,
    { services: { loading } },
  );
  expect(screen.queryByRole('progressbar')).toBeNull();

  act(() => loading.show('批改处理中,请稍候...'));
  expect(screen.getByRole('progressbar', { name: '批改处理中,请稍候...' })).toBeTruthy();
  expect(screen.getByText('写作批改')).toBeTruthy();

  // A second show without a status replaces the first: the old text goes and the indicator takes
  // its default name.
  act(() => loading.show());
  expect(screen.queryByText('批改处理中,请稍候...')).toBeNull();
  expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();

  act(() => loading.dismiss());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Dismissing with nothing shown must be harmless and leave the page in place.
  act(() => loading.dismiss());
  expect(screen.getByText('写作批改')).toBeTruthy();
});
