import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ALTURA_CAPA_EMPRESA, ID_CAPA_CARREGANDO } from '@/lib/link-empresa';
import { TelaCarregando } from '@/ui/tela-carregando';
import { criarEstilos } from '@/ui/tema';
import { TelaAviso } from '@/ui/tela-aviso';

/**
 * The page while the company loads: its cover band where the hero will be (the web host
 * paints the company's cover into it from the HTML) above the loading line.
 */
export function CarregandoEmpresa() {
  const estilos = useEstilos();
  const { top } = useSafeAreaInsets();
  return (
    <View style={estilos.tela}>
      <View
        nativeID={ID_CAPA_CARREGANDO}
        style={[estilos.capa, { height: ALTURA_CAPA_EMPRESA + top }]}
      />
      <TelaCarregando texto="Carregando empresa..." />
    </View>
  );
}

export function EmpresaNaoEncontrada({ aoVoltar }: { aoVoltar: () => void }) {
  return (
    <TelaAviso
      icone="business-outline"
      titulo="Empresa não encontrada"
      acoes={[{ titulo: 'Voltar', aoTocar: aoVoltar }]}
    />
  );
}

/** A load that failed: the failure itself, not "not found", and a way to try again. */
export function FalhaEmpresa({
  mensagem,
  aoTentarNovamente,
  aoVoltar,
}: {
  mensagem: string;
  aoTentarNovamente: () => void;
  aoVoltar: () => void;
}) {
  return (
    <TelaAviso
      icone="cloud-offline-outline"
      titulo="Não foi possível carregar a empresa"
      texto={mensagem}
      acoes={[
        { titulo: 'Tentar novamente', aoTocar: aoTentarNovamente },
        { titulo: 'Voltar', aoTocar: aoVoltar, secundaria: true },
      ]}
    />
  );
}

const useEstilos = criarEstilos(({ cores, marca }) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: cores.fundo },
    capa: { width: '100%', backgroundColor: marca.fimGradiente },
  }),
);
