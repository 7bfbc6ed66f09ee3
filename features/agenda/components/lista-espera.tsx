/*
 * Lists the customer's waiting-list entries, one card each, with company, service, day and time
 * window, and a button to leave. The parent owns the removal: a press passes the whole entry to
 * aoSair, and idSaindo comes back to mark the card that is busy. An entry with a null id is shown
 * without the button and can't be marked busy.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatarDataCurta } from '@/lib/data';
import { nomeDiaSemana } from '@/lib/formato';
import { textoJanela } from '@/lib/janela';
import type { VisaoEntradaListaEspera } from '@/services/leitores/lista-espera';
import { Botao } from '@/ui/botao';
import { CabecalhoSecao, Selo } from '@/ui/cabecalho-secao';
import { Cartao } from '@/ui/cartao';
import { Texto } from '@/ui/texto';
import { espaco, MARGEM_TELA } from '@/ui/tokens';

import { linhaServicoDaEspera } from '../exibicao';

interface ListaEsperaProps {
  entradas: readonly VisaoEntradaListaEspera[];
  /**
   * Holds a single id: the card with that id shows as busy, and null marks none.
   */
  idSaindo: number | null;
  aoSair: (entrada: VisaoEntradaListaEspera) => void;
}

/** "Lista de espera": the days the customer waits for, each one to leave. */
export const ListaEspera = memo(function ListaEspera({
  entradas,
  idSaindo,
  aoSair,
}: ListaEsperaProps) {
  if (entradas.length === 0) return null;
  // saindo tests for null first, because a null id would otherwise equal an idSaindo of null. The
  // key joins id and position so that entries without an id still differ: id 7 in first place
  // gives "7-0", a null id in second place gives "-1".
  return (
    <View style={styles.secao}>
      <CabecalhoSecao kicker="Avise-me se vagar" titulo="Lista de espera" nivel={2}>
        <Selo texto={entradas.length} />
      </CabecalhoSecao>
      <View style={styles.itens}>
        {entradas.map((entrada, posicao) => (
          <EntradaEspera
            key={`${entrada.id ?? ''}-${posicao}`}
            entrada={entrada}
            saindo={entrada.id !== null && entrada.id === idSaindo}
            aoSair={aoSair}
          />
        ))}
      </View>
    </View>
  );
});

interface EntradaEsperaProps {
  entrada: VisaoEntradaListaEspera;
  saindo: boolean;
  aoSair: (entrada: VisaoEntradaListaEspera) => void;
}

function EntradaEspera({ entrada, saindo, aoSair }: EntradaEsperaProps) {
  // Shared by the visible line and the button's spoken label, so both name the same day.
  const dia = `${nomeDiaSemana(entrada.data)} ${formatarDataCurta(entrada.data)}`;
  // Uses || and not ??, so an empty name also falls back to the word.
  const empresa = entrada.empresaNome || 'Empresa';
  return (
    <Cartao variante="linha" style={styles.entrada}>
      <Texto variante="rotulo" tamanho="lg" role="heading" aria-level={3}>
        {empresa}
      </Texto>
      <Texto>{linhaServicoDaEspera(entrada)}</Texto>
      <Texto variante="legenda" peso="forte">
        {`${dia} · ${textoJanela(entrada.horaInicio, entrada.horaFim)}`}
      </Texto>
      {entrada.id !== null ? (
        <Botao
          rotulo="Sair da lista"
          rotuloOcupado="Saindo da lista..."
          icone="log-out-outline"
          variante="contorno"
          ocupado={saindo}
          // Named after its entry, as the words it shows begin; busy, by those words alone.
          accessibilityLabel={
            saindo ? undefined : `Sair da lista de espera de ${empresa} em ${dia}`
          }
          aoTocar={() => aoSair(entrada)}
          estilo={styles.sair}
        />
      ) : null}
    </Cartao>
  );
}

const styles = StyleSheet.create({
  secao: { marginTop: espaco[5.5] },
  itens: { paddingHorizontal: MARGEM_TELA, gap: espaco[2.5] },
  entrada: { gap: espaco[1] },
  sair: { alignSelf: 'flex-start', marginTop: espaco[1.5] },
});
