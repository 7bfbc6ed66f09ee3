import { Image, StyleSheet, View } from 'react-native';

import { vistaDoProfissionalAgendamento } from '@/services/leitores/escolhas-agendamento';
import type { Profissional } from '@/services/registros';
import { Texto } from '@/ui/texto';
import { cores, espaco, raio } from '@/ui/tokens';

import { CartaoSecao } from './cartao';
import { OpcaoCard } from './opcao-card';

const AVATAR = 48;

interface SecaoProfissionaisProps {
  profissionais: readonly Profissional[];
  profissionalEscolhido: number | null;
  aoEscolher: (id: number) => void;
}

export function SecaoProfissionais(props: SecaoProfissionaisProps) {
  return (
    <CartaoSecao titulo="2. Profissional">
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
                    <Texto variante="rotulo" tamanho="titulo4" cor={cores.branco}>
                      {inicial}
                    </Texto>
                  </View>
                )}
                <View style={styles.textos}>
                  <Texto variante="rotulo" tamanho="lg" numberOfLines={1}>
                    {nome}
                  </Texto>
                  <Texto variante="legenda" tamanho="sm" numberOfLines={1}>
                    {especialidade}
                  </Texto>
                </View>
              </OpcaoCard>
            );
          })}
        </View>
      ) : null}
    </CartaoSecao>
  );
}

const styles = StyleSheet.create({
  lista: { gap: espaco[2.5] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: raio.pill },
  avatarLetra: { backgroundColor: cores.navy, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: espaco[0.5] },
});
