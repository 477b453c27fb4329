import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setNavigatorForTests } from '@/routing/navigation';
import { AppServicesContext, type AppServices } from '@/services/AppServices';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Routes navigation into a list of the locations pushed (undo with `setNavigatorForTests(undefined)`). */
export function recordPushes(): string[] {
  const pushes: string[] = [];
  setNavigatorForTests({
    push: (location) => pushes.push(location),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: () => false,
    back: jest.fn(),
    canGoBack: () => true,
  });
  return pushes;
}

/** Renders a page of these features on a phone-sized screen with the given services and a query client. */
export function renderPage(page: ReactElement, services: Partial<AppServices>) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <AppServicesContext.Provider value={services as AppServices}>{page}</AppServicesContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
