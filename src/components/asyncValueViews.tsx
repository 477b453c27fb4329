import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { getLogger } from '@/core/logger/AppLogger';
import { makeStyles } from '@/theme/scale';

import { ScaffoldErrorBody } from './ScaffoldErrorBody';
import { errorValueText } from '@/core/error_handling/UiException';

/** An asynchronous value as a query gives it (a react-query result fits). */
export interface AsyncValue<T> {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
  isFetching: boolean;
}

function hasData<T>(value: AsyncValue<T>): value is AsyncValue<T> & { data: T } {
  return value.status === 'success' || value.data !== undefined;
}

function LoadingBox() {
  const styles = useStyles();
  return (
    <View testID="async-loading" style={styles.loadingBox}>
      <AppLoadingIndicator />
    </View>
  );
}

const useStyles = makeStyles(({ w }) => ({
  loadingBox: { height: w(150), alignItems: 'center', justifyContent: 'center' },
}));

function LoadFailed({ error }: { error: unknown }) {
  useEffect(() => {
    getLogger('AsyncValue').severe('Could not load value', error);
  }, [error]);
  return (
    <ScaffoldErrorBody message={error === undefined || error === null ? undefined : errorValueText(error)} />
  );
}

/**
 * A value as a view: a loading box until the first data arrives, the error body when loading failed
 * with nothing to show, otherwise the data (kept on screen while it refreshes or when a refresh fails).
 * With `onError`, a failure shows that view instead, also over older data.
 */
export function widgetWhen<T>(
  value: AsyncValue<T>,
  data: (data: T) => ReactNode,
  options: { onLoading?: () => ReactNode | undefined; onError?: (error: unknown) => ReactNode } = {},
): ReactNode {
  if (options.onError && value.status === 'error') return options.onError(value.error);
  if (hasData(value)) return data(value.data);
  if (value.status === 'pending') return options.onLoading?.() ?? <LoadingBox />;
  return <LoadFailed error={value.error} />;
}

/** Like `widgetWhen`, but shows nothing while loading (refreshing included) or after a failure. */
export function widgetDataWhen<T>(value: AsyncValue<T>, data: (data: T) => ReactNode): ReactNode {
  if (value.isFetching || !hasData(value)) return <View />;
  return data(value.data);
}
