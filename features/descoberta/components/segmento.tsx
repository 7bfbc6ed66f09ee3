import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { Icone, type NomeIcone } from '@/ui/icone';
import { cores } from '@/ui/tokens';

import { obterIconeSegmento } from '../busca';
import { EmpresaMiniCard, type AcoesCartao } from './mini-card';
import type { EstadoFavoritos } from './secoes';

export const SegmentoHeader = memo(function SegmentoHeader({
  segmento,
  total,
}: {
  segmento: string;
  total: number;
}) {
  return (
    <View style={styles.cabecalho}>
      <View style={styles.icone}>
        <Icone name={obterIconeSegmento(segmento) as NomeIcone} size={18} color={cores.azul} />
      </View>
      <View style={styles.textos}>
        <Text style={styles.kicker}>Serviços por categoria</Text>
        <Text style={styles.titulo} numberOfLines={1} accessibilityRole="header">
          {segmento}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeTexto}>{total}</Text>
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
      {props.empresas.map((empresa, posicao) => {
        const { id } = lerEmpresaVitrine(empresa);
        return (
          <EmpresaMiniCard
            key={`${id ?? 'x'}-${posicao}`}
            empresa={empresa}
            variante="grade"
            favorito={id !== null && props.favoritos.has(id)}
            ocupado={id !== null && props.ocupado === id}
            aoAbrir={props.aoAbrir}
            aoFavoritar={props.aoFavoritar}
            aoAbrirRota={props.aoAbrirRota}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 18,
    marginTop: 22,
    marginBottom: 12,
  },
  icone: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1 },
  kicker: { color: cores.textoSuave, fontSize: 11, fontWeight: '700' },
  titulo: { color: cores.texto, fontSize: 17, fontWeight: '900' },
  badge: {
    minWidth: 30,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: cores.navy,
    alignItems: 'center',
  },
  badgeTexto: { color: cores.branco, fontSize: 12, fontWeight: '800' },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginBottom: 12,
  },
});
