import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from '@/ui/barra-de-status';
import { useEffect, useState } from 'react';

import { ErroScreen } from '@/features/inicio/erro-screen';
import { useAbrirNotificacao } from '@/features/inicio/use-abrir-notificacao';
import { pintarFundoDoSistema } from '@/platform/fundo-do-sistema';
import { registrarServiceWorker } from '@/platform/service-worker';
import { ligarAoAparelho } from '@/services/queries/aparelho';
import { criarQueryClient } from '@/services/queries/cliente';
import { AlertasNaTela } from '@/ui/alertas-na-tela';
import { useCoresReais, useTema } from '@/ui/tema';
import { TituloEstatico } from '@/ui/use-titulo-pagina';

export function ErrorBoundary(props: ErrorBoundaryProps) {
  return <ErroScreen {...props} />;
}

export default function RootLayout() {
  const [queryClient] = useState(criarQueryClient);
  useEffect(() => ligarAoAparelho(queryClient), [queryClient]);
  useAbrirNotificacao();
  // The browser keeps the app's shell for offline reloads (release web builds only).
  useEffect(registrarServiceWorker, []);
  const { cores } = useTema();
  const fundoReal = useCoresReais().cores.fundo;
  useEffect(() => pintarFundoDoSistema(fundoReal), [fundoReal]);
  return (
    <QueryClientProvider client={queryClient}>
      {/* Every screen opens on its dark hero, in either theme: light icons over it. */}
      <StatusBar style="light" />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: cores.fundo } }}
      />
      {/* After the screens, which name the page's title as they render. */}
      <TituloEstatico />
      <AlertasNaTela />
    </QueryClientProvider>
  );
}
