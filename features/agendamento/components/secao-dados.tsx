import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { digitosTelefone, mascararTelefone } from '@/lib/telefone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, fonte, raio } from '@/ui/tokens';

import { nomePreenchido, telefoneCompleto } from '../confirmacao';
import { CartaoSecao } from './cartao';

interface SecaoDadosProps {
  nome: string;
  /** The phone's digits; the field shows them masked. */
  telefone: string;
  observacoes: string;
  /** The phone check's short text under its field, "" for none. */
  erroTelefone: string;
  /** A confirmation was tried: every field says what it lacks, touched or not. */
  mostrarErros: boolean;
  aoMudarNome: (texto: string) => void;
  aoMudarTelefone: (digitos: string) => void;
  aoMudarObservacoes: (texto: string) => void;
}

/** The service keeps notes of up to 500 characters. */
const LIMITE_OBSERVACOES = 500;
// From here the counter is read out as it changes; before, it would talk over every key.
const AVISAR_CONTADOR_A_PARTIR = LIMITE_OBSERVACOES - 50;

const ID_ERRO_NOME = 'agendamento-erro-nome';
const ID_ERRO_TELEFONE = 'agendamento-erro-telefone';
const ID_CONTADOR = 'agendamento-contador-observacoes';

/** Name and notes exactly as typed; the WhatsApp as "(31) 98888-7777", digits only kept. */
export function SecaoDados(props: SecaoDadosProps) {
  // A field says what it lacks once the customer has been in it, not on a fresh form.
  const [tocados, setTocados] = useState({ nome: false, telefone: false });
  const { cores } = useTema();
  const tocar = (campo: keyof typeof tocados) =>
    setTocados((atual) => (atual[campo] ? atual : { ...atual, [campo]: true }));

  const digitos = digitosTelefone(props.telefone);
  const verNome = tocados.nome || props.mostrarErros;
  const verTelefone = tocados.telefone || props.mostrarErros;
  const erroNome = verNome && !nomePreenchido(props.nome) ? 'Informe seu nome' : '';
  const incompleto = digitos !== '' && !telefoneCompleto(digitos);
  const erroTelefone = verTelefone && incompleto ? 'Telefone incompleto' : props.erroTelefone;
  const caracteres = props.observacoes.length;
  const avisarContador = caracteres >= AVISAR_CONTADOR_A_PARTIR;

  return (
    <CartaoSecao titulo="5. Seus dados">
      <Campo
        rotulo="Nome"
        value={props.nome}
        onChangeText={(texto) => {
          tocar('nome');
          props.aoMudarNome(texto);
        }}
        onBlur={() => tocar('nome')}
        placeholder="Seu nome"
        autoComplete="name"
        textContentType="name"
        erro={erroNome}
        idAjuda={ID_ERRO_NOME}
      />
      <Campo
        rotulo="WhatsApp com DDD"
        value={mascararTelefone(digitos)}
        onChangeText={(texto) => {
          tocar('telefone');
          props.aoMudarTelefone(digitosTelefone(texto));
        }}
        onBlur={() => tocar('telefone')}
        placeholder="(31) 99999-9999"
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        erro={erroTelefone}
        idAjuda={ID_ERRO_TELEFONE}
      />
      <Campo
        rotulo="Observações"
        value={props.observacoes}
        onChangeText={(texto) => props.aoMudarObservacoes(texto.slice(0, LIMITE_OBSERVACOES))}
        placeholder="Alguma observação para o atendimento?"
        multiline
        maxLength={LIMITE_OBSERVACOES}
        style={styles.multilinha}
        idAjuda={ID_CONTADOR}
        ajuda={
          <Texto
            nativeID={ID_CONTADOR}
            variante="legenda"
            tamanho="sm"
            peso="medio"
            cor={caracteres >= LIMITE_OBSERVACOES ? cores.perigoTexto : undefined}
            style={styles.contador}
            accessibilityLabel={`${caracteres} de ${LIMITE_OBSERVACOES} caracteres`}
            accessibilityLiveRegion={avisarContador ? 'polite' : 'none'}
            aria-live={avisarContador ? 'polite' : 'off'}
          >
            {`${caracteres}/${LIMITE_OBSERVACOES}`}
          </Texto>
        }
      />
    </CartaoSecao>
  );
}

interface CampoProps extends TextInputProps {
  rotulo: string;
  erro?: string;
  /** The id of the line under the field (its error, or `ajuda`) the field is described by. */
  idAjuda: string;
  /** A line of its own under the field, in place of an error. */
  ajuda?: ReactNode;
}

function Campo({ rotulo, erro = '', idAjuda, ajuda, style, ...entrada }: CampoProps) {
  // The web reads the line under the field through aria-describedby; native readers
  // read an error through the hint.
  const descrito = erro !== '' || ajuda !== undefined;
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={styles.campo}>
      <Texto variante="rotulo" peso="forte">
        {rotulo}
      </Texto>
      <TextInput
        {...entrada}
        aria-describedby={descrito ? idAjuda : undefined}
        aria-invalid={erro !== '' ? true : undefined}
        accessibilityLabel={rotulo}
        accessibilityHint={erro || undefined}
        placeholderTextColor={cores.textoSuave}
        style={[styles.entrada, estilos.entrada, erro !== '' && estilos.entradaErro, style]}
      />
      {erro !== '' ? (
        <Texto
          nativeID={idAjuda}
          variante="legenda"
          tamanho="sm"
          peso="medio"
          cor={cores.perigoTexto}
        >
          {erro}
        </Texto>
      ) : (
        ajuda
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { gap: espaco[1.5] },
  entrada: {
    minHeight: 48,
    paddingHorizontal: espaco[3.5],
    paddingVertical: espaco[3],
    borderRadius: raio.md,
    borderWidth: 1,
    fontSize: fonte.lg,
  },
  multilinha: {
    minHeight: 96,
    textAlignVertical: 'top',
  },
  contador: { alignSelf: 'flex-end' },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    entrada: { borderColor: cores.borda, backgroundColor: cores.fundo, color: cores.texto },
    // The red fill's outline reads at 3:1 on the field in both themes.
    entradaErro: { borderColor: cores.perigo },
  }),
);
