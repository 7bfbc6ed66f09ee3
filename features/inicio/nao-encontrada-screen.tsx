import { useRouter } from 'expo-router';

import { TelaAviso } from '@/ui/tela-aviso';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

export function NaoEncontradaScreen() {
  const router = useRouter();
  useTituloPagina(['Página não encontrada']);
  return (
    <TelaAviso
      icone="compass-outline"
      titulo="Página não encontrada"
      texto="O endereço que você abriu não existe ou mudou. Volte para a lista de empresas para continuar."
      acoes={[{ titulo: 'Voltar para empresas', aoTocar: () => router.replace('/empresas') }]}
    />
  );
}
