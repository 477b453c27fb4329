import { Dimensions } from 'react-native';

import { AppLogger } from '@/core/logger/AppLogger';
import { keepHandledLogsOffWebOverlay } from '@/core/logger/devOverlay';
import { initLocalization } from '@/i18n/i18n';

/** Resolves once the platform reports a non-empty screen size. */
export function waitForScreenSize(
  dimensions: Pick<typeof Dimensions, 'get' | 'addEventListener'> = Dimensions,
): Promise<void> {
  const hasSize = () => {
    const { width, height } = dimensions.get('window');
    return width > 0 && height > 0;
  };
  if (hasSize()) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = dimensions.addEventListener('change', () => {
      if (hasSize()) {
        subscription.remove();
        resolve();
      }
    });
  });
}

/** The start-up steps, strictly in order; nothing here contacts the backend. */
export async function initApp(): Promise<void> {
  keepHandledLogsOffWebOverlay();
  await waitForScreenSize();
  await initLocalization();
  AppLogger.create();
}
