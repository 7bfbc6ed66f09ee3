import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { cores, raio } from '@/ui/tokens';

import { Cartao } from './cartao';

interface SecaoDadosProps {
  nome: string;
  telefone: string;
  observacoes: string;
  aoMudarNome: (texto: string) => void;
  aoMudarTelefone: (texto: string) => void;
  aoMudarObservacoes: (texto: string) => void;
}

/** Name, WhatsApp and notes, holding exactly what the customer types. */
export function SecaoDados(props: SecaoDadosProps) {
  return (
    <Cartao titulo="5. Seus dados">
      <Campo
        rotulo="Nome"
        value={props.nome}
        onChangeText={props.aoMudarNome}
        placeholder="Seu nome"
        autoComplete="name"
        textContentType="name"
      />
      <Campo
        rotulo="WhatsApp com DDD"
        value={props.telefone}
        onChangeText={props.aoMudarTelefone}
        placeholder="31999999999"
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Campo
        rotulo="Observações"
        value={props.observacoes}
        onChangeText={props.aoMudarObservacoes}
        placeholder="Alguma observação para o atendimento?"
        multiline
        style={styles.multilinha}
      />
    </Cartao>
  );
}

function Campo({ rotulo, style, ...entrada }: TextInputProps & { rotulo: string }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <TextInput
        {...entrada}
        accessibilityLabel={rotulo}
        placeholderTextColor={cores.textoSuave}
        style={[styles.entrada, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { gap: 6 },
  rotulo: { color: cores.texto, fontWeight: '700', fontSize: 14 },
  entrada: {
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.fundo,
    color: cores.texto,
    fontSize: 15,
  },
  multilinha: {
    minHeight: 96,
    textAlignVertical: 'top',
  },
});
