import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { criarQueryClient } from '@/services/queries/cliente';

type Rotas = Parameters<typeof renderRouter>[0];

/** renderRouter with a store of server state of its own, as the root layout gives the app. */
export function renderizarRotas(rotas: Rotas, opcoes: RenderRouterOptions = {}) {
  const queryClient = criarQueryClient();
  const Provedor = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return Object.assign(renderRouter(rotas, { ...opcoes, wrapper: Provedor }), { queryClient });
}
