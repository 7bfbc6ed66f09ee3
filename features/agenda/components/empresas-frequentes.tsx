import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Selo, CabecalhoSecao } from '@/ui/cabecalho-secao';
import { cores, raio } from '@/ui/tokens';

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
  return (
    <Pressable
      onPress={() => aoAbrir(empresa)}
      accessibilityRole="button"
      accessibilityLabel={rotuloComLogo(
        empresa.empresa_logo_url,
        empresa.empresa_nome,
        `${empresa.empresa_nome}: ${linha}`,
      )}
      style={({ pressed }) => [styles.cartao, pressed && styles.pressionado]}
    >
      <LogoAgenda uri={empresa.empresa_logo_url} nome={empresa.empresa_nome} lado={42} />
      <Text style={styles.nome} numberOfLines={1}>
        {empresa.empresa_nome}
        {SEPARADOR_DE_TEXTOS}
      </Text>
      <Text style={styles.linha}>{linha}</Text>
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

const styles = StyleSheet.create({
  secao: { marginTop: 22 },
  linhaCartoes: { paddingHorizontal: 18, gap: 10 },
  cartao: {
    width: 170,
    padding: 12,
    gap: 6,
    borderRadius: raio.lg,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  pressionado: { opacity: 0.85 },
  nome: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  linha: { color: cores.textoSuave, fontSize: 12, lineHeight: 17 },
});
