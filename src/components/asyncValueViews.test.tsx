/*
 * Pins down what `widgetWhen` and `widgetDataWhen` draw for each mix of status, data and fetching.
 * The cases build their values from one settled default and look for the drawn text or testID.
 * Where the built-in error body appears, the test also announces the log line that goes with it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { expectConsole } from '@/testing/consoleGuard';

import { type AsyncValue, widgetDataWhen, widgetWhen } from './asyncValueViews';

// The translation hook hands back its key, so the error body renders without any translation
// setup.
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

const show = (text: string) => <Text>{text}</Text>;
/**
 * Defaults to a settled success without data; each case overrides only the fields it is about.
 */
const value = (v: Partial<AsyncValue<string>>): AsyncValue<string> => ({
  status: 'success',
  data: undefined,
  error: null,
  isFetching: false,
  ...v,
});

test.each<[string, AsyncValue<string>, string]>([
  ['first load', value({ status: 'pending', isFetching: true }), 'async-loading'],
  ['failed without data', value({ status: 'error', error: new Error('boom') }), 'scaffold-error-body'],
])('widgetWhen: %s', (_name, v, testId) => {
  // Announced before rendering, because the error body logs from an effect that `render` already
  // runs. The loading row logs nothing.
  if (v.status === 'error') expectConsole('error', /\[AsyncValue\] Could not load value/);
  render(<View>{widgetWhen(v, show)}</View>);
  expect(screen.getByTestId(testId)).toBeTruthy();
});

test('widgetWhen keeps the data while refreshing and after a failed refresh', () => {
  render(<View>{widgetWhen(value({ status: 'success', data: 'kept', isFetching: true }), show)}</View>);
  expect(screen.getByText('kept')).toBeTruthy();
  // The status is now an error, but the older data still counts as something to show, so neither
  // the error body nor its log line appears.
  screen.rerender(
    <View>{widgetWhen(value({ status: 'error', data: 'kept', error: new Error('x') }), show)}</View>,
  );
  expect(screen.getByText('kept')).toBeTruthy();
  expect(screen.queryByTestId('scaffold-error-body')).toBeNull();
});

test('widgetWhen: the error body names the error; a custom loading view wins', () => {
  expectConsole('error', /\[AsyncValue\] Could not load value/);
  render(<View>{widgetWhen(value({ status: 'error', error: new Error('boom') }), show)}</View>);
  // The text is the error's name and message together, as turned into a string by the view.
  expect(screen.getByText('Error: boom')).toBeTruthy();
  screen.rerender(
    <View>{widgetWhen(value({ status: 'pending' }), show, { onLoading: () => show('wait') })}</View>,
  );
  expect(screen.getByText('wait')).toBeTruthy();
});

// The third row sets the difference from the plain call: with `onError`, a failure hides even
// older data. No log is expected here, since the custom view replaces the error body that writes
// it.
test.each<[string, Partial<AsyncValue<string>>, string]>([
  ['a first load', { status: 'pending', isFetching: true }, 'async-loading'],
  ['a failure', { status: 'error', error: new Error('x') }, 'failed'],
  ['a failed refresh over older data', { status: 'error', data: 'old' }, 'failed'],
  ['data', { status: 'success', data: 'new' }, 'new'],
])('widgetWhen with onError: %s shows %s', (_name, v, shown) => {
  render(<View>{widgetWhen(value(v), show, { onError: () => show('failed') })}</View>);
  if (shown === 'async-loading') expect(screen.getByTestId(shown)).toBeTruthy();
  else expect(screen.getByText(shown)).toBeTruthy();
});

test('widgetDataWhen shows nothing while fetching or after a failure', () => {
  // The data is there, yet a running refresh is enough to hide it; `widgetWhen` would keep it on
  // screen.
  render(<View>{widgetDataWhen(value({ data: 'd', isFetching: true }), show)}</View>);
  expect(screen.queryByText('d')).toBeNull();
  screen.rerender(<View>{widgetDataWhen(value({ status: 'error', error: new Error('x') }), show)}</View>);
  expect(screen.queryByText('Error: x')).toBeNull();
  // The same data appears once nothing is being fetched, which shows that the first check failed
  // to find it because of `isFetching` alone.
  screen.rerender(<View>{widgetDataWhen(value({ data: 'd' }), show)}</View>);
  expect(screen.getByText('d')).toBeTruthy();
});
