import { router, type ErrorBoundaryProps } from 'expo-router';

import { NoticeScreen } from '@/ui/notice-screen';

/** What replaces a screen that failed while drawing. */
export function ErroScreen({ retry }: ErrorBoundaryProps) {
  return (
    <NoticeScreen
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
