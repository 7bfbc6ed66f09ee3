import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { mascararTelefone } from '@/lib/telefone';
import { somenteNumeros } from '@/lib/texto';
import { cores, raio } from '@/ui/tokens';

import { Cartao } from './cartao';

interface SecaoDadosProps {
  nome: string;
  /** The phone's digits; the field shows them masked. */
  telefone: string;
  observacoes: string;
  /** The phone check's short text under its field, "" for none. */
  erroTelefone: string;
  aoMudarNome: (texto: string) => void;
  aoMudarTelefone: (digitos: string) => void;
  aoMudarObservacoes: (texto: string) => void;
}

const ID_ERRO_TELEFONE = 'agendamento-erro-telefone';

/** Name and notes exactly as typed; the WhatsApp as "(31) 98888-7777", digits only kept. */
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
        value={mascararTelefone(props.telefone)}
        onChangeText={(texto) => props.aoMudarTelefone(somenteNumeros(texto))}
        placeholder="(31) 99999-9999"
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        erro={props.erroTelefone}
        idErro={ID_ERRO_TELEFONE}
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

interface CampoProps extends TextInputProps {
  rotulo: string;
  erro?: string;
  idErro?: string;
}

function Campo({ rotulo, erro = '', idErro, style, ...entrada }: CampoProps) {
  // The web reads the error through aria-describedby; native readers through the hint.
  const ligacaoErro = erro ? { 'aria-describedby': idErro, 'aria-invalid': true } : {};
  return (
    <View style={styles.campo}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <TextInput
        {...entrada}
        {...ligacaoErro}
        accessibilityLabel={rotulo}
        accessibilityHint={erro || undefined}
        placeholderTextColor={cores.textoSuave}
        style={[styles.entrada, erro !== '' && styles.entradaErro, style]}
      />
      {erro !== '' ? (
        <Text nativeID={idErro} style={styles.erro}>
          {erro}
        </Text>
      ) : null}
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
  entradaErro: { borderColor: cores.perigo },
  erro: { color: cores.perigoTexto, fontSize: 13, fontWeight: '600' },
  multilinha: {
    minHeight: 96,
    textAlignVertical: 'top',
  },
});
