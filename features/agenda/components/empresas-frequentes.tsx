import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Selo, CabecalhoSecao } from '@/ui/cabecalho-secao';
import { useEstilosCartao } from '@/ui/cartao';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, MARGEM_TELA, opacidade } from '@/ui/tokens';

import { linhaEmpresaFrequente } from '../exibicao';
import type { EmpresaFrequente } from '../listas';
import { LogoAgenda, rotuloComLogo } from './partes';

interface EmpresaResumoProps {
  empresa: EmpresaFrequente;
  aoAbrir: (empresa: EmpresaFrequente) => void;
}

/** One company the customer visits, with its counts. */
const EmpresaResumo = memo(function EmpresaResumo({ empresa, aoAbrir }: EmpresaResumoProps) {
  const linha = linhaEmpresaFrequente(empresa);
  const estilosCartao = useEstilosCartao();
  return (
    <Pressable
      onPress={() => aoAbrir(empresa)}
      accessibilityRole="button"
      accessibilityLabel={rotuloComLogo(
        empresa.empresa_logo_url,
        empresa.empresa_nome,
        `${empresa.empresa_nome}: ${linha}`,
      )}
      style={({ pressed }) => [
        estilosCartao.base,
        estilosCartao.linha,
        styles.cartao,
        pressed && styles.pressionado,
      ]}
    >
      <LogoAgenda uri={empresa.empresa_logo_url} nome={empresa.empresa_nome} lado={42} />
      <Texto variante="rotulo" tamanho="lg" numberOfLines={1}>
        {empresa.empresa_nome}
        {SEPARADOR_DE_TEXTOS}
      </Texto>
      <Texto variante="legenda" style={styles.linha}>
        {linha}
      </Texto>
    </Pressable>
  );
});

interface EmpresasFrequentesProps {
  empresas: readonly EmpresaFrequente[];
  aoAbrir: (empresa: EmpresaFrequente) => void;
}

export const EmpresasFrequentes = memo(function EmpresasFrequentes({
  empresas,
  aoAbrir,
}: EmpresasFrequentesProps) {
  if (empresas.length === 0) return null;
  return (
    <View style={styles.secao}>
      <CabecalhoSecao kicker="Frequência" titulo="Empresas que você frequenta" nivel={2}>
        <Selo texto={empresas.length} />
      </CabecalhoSecao>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.linhaCartoes}
      >
        {empresas.map((empresa) => (
          <EmpresaResumo key={empresa.empresa_id} empresa={empresa} aoAbrir={aoAbrir} />
        ))}
      </ScrollView>
    </View>
  );
});

const LARGURA_CARTAO = 170;

const styles = StyleSheet.create({
  secao: { marginTop: espaco[5.5] },
  linhaCartoes: { paddingHorizontal: MARGEM_TELA, gap: espaco[2.5] },
  cartao: { width: LARGURA_CARTAO, gap: espaco[1.5] },
  pressionado: { opacity: opacidade.pressionado },
  linha: { lineHeight: entrelinha.apertada },
});
