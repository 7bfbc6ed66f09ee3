import { router, type ErrorBoundaryProps } from 'expo-router';

import { TelaAviso } from '@/ui/tela-aviso';

/** What replaces a screen that failed while drawing. */
export function ErroScreen({ retry }: ErrorBoundaryProps) {
  return (
    <TelaAviso
      icone="alert-circle-outline"
      titulo="Algo deu errado"
      texto="Esta tela encontrou um erro inesperado. Tente novamente ou volte para a lista de empresas."
      acoes={[
        { titulo: 'Tentar novamente', aoTocar: () => void retry() },
        {
          titulo: 'Voltar para empresas',
          secundaria: true,
          aoTocar: () => {
            router.replace('/empresas');
            void retry();
          },
        },
      ]}
    />
  );
}
