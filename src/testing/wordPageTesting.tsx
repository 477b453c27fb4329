/*
 * Renders a page inside the safe area, service and query providers, with only the services that
 * the test supplies.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServicesContext, type AppServices } from '@/services/AppServices';

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a vocabulary page with the given (partial, faked) services and a fresh query cache. */
export function renderWithServices(ui: ReactElement, services: object) {
  // Without retries a rejected query reaches its error state straight away.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesContext.Provider value={services as AppServices}>
        <QueryClientProvider client={client}>{ui}</QueryClientProvider>
      </AppServicesContext.Provider>
    </SafeAreaProvider>,
  );
  // The client is added to the render result so a test can read or change the cache.
  return { ...view, client };
}
