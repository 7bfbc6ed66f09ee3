import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VistaProfissional } from '@/services/leitores/empresa-pagina';
import { EstadoVazio } from '@/ui/estado-vazio';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { cores, raio } from '@/ui/tokens';

import { Avatar } from './avatar';
import { Cartao, Contador } from './cartao';

export const ProfissionaisCard = memo(function ProfissionaisCard({
  profissionais,
}: {
  profissionais: readonly VistaProfissional[];
}) {
  return (
    <Cartao>
      <CabecalhoSecao variante="cartao" kicker="Equipe" titulo="Profissionais disponíveis">
        <Contador total={profissionais.length} rotulo={`${profissionais.length} profissionais`} />
      </CabecalhoSecao>
      {profissionais.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Its cards hold no control: the row itself takes focus, so a keyboard can scroll it.
          focusable
          role="group"
          aria-label="Profissionais da equipe"
          style={styles.rolagem}
          contentContainerStyle={styles.linha}
        >
          {profissionais.map((profissional) => (
            <View key={profissional.chave} style={styles.cartao}>
              <Avatar foto={profissional.foto} inicial={profissional.inicial} tamanho={56} />
              <Text style={styles.nome} numberOfLines={1}>
                {profissional.nome}
              </Text>
              <Text style={styles.especialidade} numberOfLines={2}>
                {profissional.especialidade}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <EstadoVazio
          variante="compacto"
          icone="people-outline"
          texto="Nenhum profissional disponível."
        />
      )}
    </Cartao>
  );
});

const styles = StyleSheet.create({
  rolagem: { marginTop: 14, marginHorizontal: -18 },
  linha: { gap: 10, paddingHorizontal: 18 },
  cartao: {
    width: 140,
    alignItems: 'center',
    gap: 6,
    padding: 14,
    borderRadius: raio.lg,
    backgroundColor: cores.fundo,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  nome: { color: cores.texto, fontSize: 14, fontWeight: '800', textAlign: 'center' },
  especialidade: { color: cores.textoSuave, fontSize: 12, textAlign: 'center', minHeight: 32 },
});
