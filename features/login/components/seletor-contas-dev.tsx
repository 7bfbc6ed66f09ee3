import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  observarEscolhaDeConta,
  type ContaDesenvolvimento,
  type EscolhaDeConta,
} from '@/platform/dev-login';
import { useAcao } from '@/services/queries/use-acao';
import { Dialogo } from '@/ui/dialogo';
import { CabecalhoDialogo } from '@/ui/cabecalho-dialogo';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

/** The account's photo, or its initial on a blue disc. */
function AvatarConta({ conta }: { conta: ContaDesenvolvimento }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  if (conta.foto_url) {
    return <Image source={{ uri: conta.foto_url }} style={estilos.avatar} />;
  }
  return (
    <View style={estilos.avatar}>
      <Texto variante="rotulo" tamanho="xl" peso="forte" cor={cores.azulTexto}>
        {(conta.nome || conta.email).charAt(0).toUpperCase()}
      </Texto>
    </View>
  );
}

/** Draws the development sign-in's account chooser while a choice is pending. */
export function SeletorContasDev() {
  const estilos = useEstilos();
  const { cores } = useTema();
  const [escolha, setEscolha] = useState<EscolhaDeConta | null>(null);
  // Asking the service for the account's token: a second tap meanwhile sends nothing.
  const entrada = useAcao({
    mutationFn: ({ escolha: de, email }: { escolha: EscolhaDeConta; email: string }) =>
      de.escolher(email),
  });
  const { executar, reset } = entrada;

  useEffect(
    () =>
      observarEscolhaDeConta((nova) => {
        setEscolha(nova);
        reset();
      }),
    [reset],
  );

  if (!escolha) return null;

  const escolhendo = entrada.ocupado ? (entrada.variables?.email ?? null) : null;
  const escolher = (conta: ContaDesenvolvimento) =>
    void executar({ escolha, email: conta.email }).catch(() => undefined);

  return (
    <Dialogo
      aoFechar={escolha.cancelar}
      rotulo="Escolha uma conta"
      rotuloFundo="Fechar seletor de contas"
      estilo={styles.caixa}
    >
      <View style={styles.cabecalho}>
        <CabecalhoDialogo
          titulo="Escolha uma conta"
          subtitulo="Entrada de desenvolvimento"
          aoFechar={escolha.cancelar}
        />
      </View>
      <FlatList
        data={escolha.contas}
        keyExtractor={(conta) => conta.email}
        style={styles.lista}
        ListEmptyComponent={
          <Texto variante="legenda" tamanho="md" style={styles.vazio}>
            Nenhuma conta de demonstração disponível.
          </Texto>
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => escolher(item)}
            disabled={escolhendo !== null}
            accessibilityRole="button"
            accessibilityState={{
              disabled: escolhendo !== null,
              busy: escolhendo === item.email,
            }}
            style={({ pressed }) => [styles.conta, pressed && estilos.contaPressionada]}
          >
            <AvatarConta conta={item} />
            <View style={styles.contaTextos}>
              <Texto variante="rotulo" tamanho="lg" peso="medio" numberOfLines={1}>
                {item.nome || item.email}
              </Texto>
              <Texto variante="legenda" tamanho="sm" numberOfLines={1} style={styles.contaEmail}>
                {item.email}
              </Texto>
            </View>
            {escolhendo === item.email ? (
              <ActivityIndicator
                size="small"
                color={cores.azulTexto}
                accessibilityLabel="Entrando"
              />
            ) : null}
          </Pressable>
        )}
      />
    </Dialogo>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    contaPressionada: { backgroundColor: cores.fundo },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: raio.pill,
      backgroundColor: cores.azulClaro,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

const styles = StyleSheet.create({
  caixa: { maxHeight: '80%', paddingHorizontal: 0, paddingVertical: espaco[4] },
  cabecalho: { paddingHorizontal: espaco[4], marginBottom: espaco[2] },
  lista: { flexGrow: 0 },
  vazio: { paddingHorizontal: espaco[4], paddingVertical: espaco[3] },
  conta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[3],
    minHeight: 60,
    paddingHorizontal: espaco[4],
    paddingVertical: espaco[2],
  },
  contaTextos: { flex: 1 },
  contaEmail: { marginTop: espaco[0.5] },
});
