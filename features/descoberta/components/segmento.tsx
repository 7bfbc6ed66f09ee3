import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, MARGEM_TELA, raio } from '@/ui/tokens';

import { obterIconeSegmento } from '../busca';
import { estadoDoCartao, type AcoesCartao, type EstadoFavoritos } from './cartao-empresa';
import { IconeEmCaixa } from './icone-em-caixa';
import { EmpresaMiniCard } from './mini-card';

export const SegmentoHeader = memo(function SegmentoHeader({
  segmento,
  total,
}: {
  segmento: string;
  total: number;
}) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={styles.cabecalho}>
      <IconeEmCaixa
        icone={obterIconeSegmento(segmento) as NomeIcone}
        tamanhoIcone={18}
        cor={cores.azulTexto}
        fundo={cores.azulClaro}
        lado={38}
        raio="md"
      />
      <View style={styles.textos}>
        <Texto variante="legenda" tamanho="xxs" peso="forte">
          Serviços por categoria
        </Texto>
        <Texto variante="subcabecalho" peso="preto" numberOfLines={1} accessibilityRole="header">
          {segmento}
        </Texto>
      </View>
      <View style={[styles.badge, estilos.badge]}>
        <Texto variante="rotulo" tamanho="xs" cor={cores.branco}>
          {total}
        </Texto>
      </View>
    </View>
  );
});

/** One line of the two-column grid of a segment section. */
export const GradeLinha = memo(function GradeLinha(
  props: AcoesCartao & EstadoFavoritos & { empresas: Empresa[] },
) {
  return (
    <View style={styles.linha}>
      {props.empresas.map((empresa, posicao) => (
        <EmpresaMiniCard
          key={`${lerEmpresaVitrine(empresa).id ?? 'x'}-${posicao}`}
          empresa={empresa}
          variante="grade"
          {...estadoDoCartao(empresa, props)}
          aoAbrir={props.aoAbrir}
          aoFavoritar={props.aoFavoritar}
          aoAbrirRota={props.aoAbrirRota}
        />
      ))}
    </View>
  );
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({ badge: { backgroundColor: cores.preenchimentoEscuro } }),
);

const styles = StyleSheet.create({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[2.5],
    paddingHorizontal: MARGEM_TELA,
    marginTop: espaco[5.5],
    marginBottom: espaco[3],
  },
  textos: { flex: 1 },
  badge: {
    minWidth: 30,
    paddingHorizontal: espaco[2],
    paddingVertical: espaco[1],
    borderRadius: raio.pill,
    alignItems: 'center',
  },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: MARGEM_TELA,
    marginBottom: espaco[3],
  },
});
