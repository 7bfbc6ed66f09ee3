import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  observarEscolhaDeConta,
  type ContaDesenvolvimento,
  type EscolhaDeConta,
} from '@/platform/dev-login';
import { useAcao } from '@/services/queries/use-acao';
import { Dialogo } from '@/ui/dialogo';
import { CabecalhoDialogo } from '@/ui/cabecalho-dialogo';
import { cores, espaco } from '@/ui/tokens';

/** Draws the development sign-in's account chooser while a choice is pending. */
export function SeletorContasDev() {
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
          <Text style={styles.vazio}>Nenhuma conta de demonstração disponível.</Text>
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
            style={({ pressed }) => [styles.conta, pressed && styles.contaPressionada]}
          >
            {item.foto_url ? (
              <Image source={{ uri: item.foto_url }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar}>
                <Text style={styles.avatarTexto}>
                  {(item.nome || item.email).charAt(0).toUpperCase()}
                </Text>
              </View>
            )}
            <View style={styles.contaTextos}>
              <Text style={styles.contaNome} numberOfLines={1}>
                {item.nome || item.email}
              </Text>
              <Text style={styles.contaEmail} numberOfLines={1}>
                {item.email}
              </Text>
            </View>
            {escolhendo === item.email ? (
              <ActivityIndicator size="small" color={cores.azul} accessibilityLabel="Entrando" />
            ) : null}
          </Pressable>
        )}
      />
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  caixa: { maxHeight: '80%', paddingHorizontal: 0, paddingVertical: espaco[4] },
  cabecalho: { paddingHorizontal: espaco[4], marginBottom: espaco[2] },
  lista: { flexGrow: 0 },
  vazio: { paddingHorizontal: espaco[4], paddingVertical: espaco[3], color: cores.textoSuave },
  conta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[3],
    minHeight: 60,
    paddingHorizontal: espaco[4],
    paddingVertical: espaco[2],
  },
  contaPressionada: { backgroundColor: cores.fundo },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarTexto: { color: cores.azul, fontWeight: '700', fontSize: 16 },
  contaTextos: { flex: 1 },
  contaNome: { fontSize: 15, fontWeight: '600', color: cores.texto },
  contaEmail: { fontSize: 13, color: cores.textoSuave, marginTop: 2 },
});
