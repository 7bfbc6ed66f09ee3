import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/** renderHook inside the given store of server state, as the root layout gives the app. */
export function renderizarGancho<T>(gancho: () => T, queryClient: QueryClient) {
  const Provedor = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(gancho, { wrapper: Provedor });
}
