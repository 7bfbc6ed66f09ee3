import { useRouter } from 'expo-router';

import { NoticeScreen } from '@/ui/notice-screen';

export function NaoEncontradaScreen() {
  const router = useRouter();
  return (
    <NoticeScreen
      icone="compass-outline"
      titulo="Página não encontrada"
      texto="O endereço que você abriu não existe ou mudou. Volte para a lista de empresas para continuar."
      acoes={[{ titulo: 'Voltar para empresas', aoTocar: () => router.replace('/empresas') }]}
    />
  );
}
