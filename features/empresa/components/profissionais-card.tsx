import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { VistaProfissional } from '@/services/leitores/empresa-pagina';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { Cartao } from '@/ui/cartao';
import { EstadoVazio } from '@/ui/estado-vazio';
import { criarEstilos } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import { Avatar } from './avatar';
import { Contador, estilosPagina } from './cartao';

export const ProfissionaisCard = memo(function ProfissionaisCard({
  profissionais,
}: {
  profissionais: readonly VistaProfissional[];
}) {
  const estilos = useEstilos();
  return (
    <Cartao style={estilosPagina.cartao}>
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
          style={estilosPagina.rolagem}
          contentContainerStyle={estilosPagina.linhaRolagem}
        >
          {profissionais.map((profissional) => (
            <View key={profissional.chave} style={estilos.cartao}>
              <Avatar foto={profissional.foto} inicial={profissional.inicial} tamanho={56} />
              <Texto variante="rotulo" alinhamento="center" numberOfLines={1}>
                {profissional.nome}
              </Texto>
              <Texto
                variante="legenda"
                alinhamento="center"
                style={styles.especialidade}
                numberOfLines={2}
              >
                {profissional.especialidade}
              </Texto>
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

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    cartao: {
      width: 140,
      alignItems: 'center',
      gap: espaco[1.5],
      padding: espaco[3.5],
      borderRadius: raio.lg,
      backgroundColor: cores.fundo,
      borderWidth: 1,
      borderColor: cores.borda,
    },
  }),
);

const styles = StyleSheet.create({
  // Two lines, so that every card of the row is as tall.
  especialidade: { minHeight: 32 },
});
