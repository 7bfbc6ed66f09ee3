import { Image, StyleSheet, Text, View } from 'react-native';

import { vistaDoProfissionalAgendamento } from '@/services/leitores/escolhas-agendamento';
import type { Profissional } from '@/services/registros';
import { cores } from '@/ui/tokens';

import { Cartao } from './cartao';
import { OpcaoCard } from './opcao-card';

interface SecaoProfissionaisProps {
  profissionais: readonly Profissional[];
  profissionalEscolhido: number | null;
  aoEscolher: (id: number) => void;
}

export function SecaoProfissionais(props: SecaoProfissionaisProps) {
  return (
    <Cartao titulo="2. Profissional">
      {props.profissionais.length > 0 ? (
        <View style={styles.lista} role="radiogroup" aria-label="Profissionais">
          {props.profissionais.map((profissional, posicao) => {
            const { chave, id, foto, nome, inicial, especialidade } =
              vistaDoProfissionalAgendamento(profissional, posicao);
            return (
              <OpcaoCard
                key={chave}
                selecionado={id !== null && id === props.profissionalEscolhido}
                aoEscolher={() => {
                  if (id !== null) props.aoEscolher(id);
                }}
              >
                {foto ? (
                  <Image
                    source={{ uri: foto }}
                    style={styles.avatar}
                    accessibilityIgnoresInvertColors
                  />
                ) : (
                  <View style={[styles.avatar, styles.avatarLetra]}>
                    <Text style={styles.letra}>{inicial}</Text>
                  </View>
                )}
                <View style={styles.textos}>
                  <Text style={styles.nome} numberOfLines={1}>
                    {nome}
                  </Text>
                  <Text style={styles.especialidade} numberOfLines={1}>
                    {especialidade}
                  </Text>
                </View>
              </OpcaoCard>
            );
          })}
        </View>
      ) : null}
    </Cartao>
  );
}

const styles = StyleSheet.create({
  lista: { gap: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarLetra: { backgroundColor: cores.navy, alignItems: 'center', justifyContent: 'center' },
  letra: { color: cores.branco, fontWeight: '800', fontSize: 18 },
  textos: { flex: 1, gap: 2 },
  nome: { color: cores.texto, fontWeight: '800', fontSize: 15 },
  especialidade: { color: cores.textoSuave, fontSize: 13 },
});
