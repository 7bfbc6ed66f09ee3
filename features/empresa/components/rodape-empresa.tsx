/*
 * Lays out the end of the company page, passing data from the page's hook to the pieces and their
 * events back to it. `ServicosFim` must stay first: it draws the bottom edge of the services card
 * whose rows end just above, and anything between them would split that card.
 */
import { StyleSheet } from 'react-native';

import { Botao } from '@/ui/botao';
import { Coluna } from '@/ui/coluna';
import { useTema } from '@/ui/tema';
import { espaco } from '@/ui/tokens';

import type { EmpresaDetalhe } from '../use-empresa-detalhe';
import { AvaliacoesCard } from './avaliacoes-card';
import { MARGEM_PAGINA } from './cartao';
import { ProfissionaisCard } from './profissionais-card';
import { ServicosFim } from './servicos-lista';

interface RodapeEmpresaProps {
  pagina: EmpresaDetalhe;
  /**
   * Non-null, because the rating and the review total are read from it directly; render this once
   * the company has loaded.
   */
  empresa: NonNullable<EmpresaDetalhe['dados']['empresa']>;
  /**
   * Fill of the booking button. Its text is white in both themes, so this colour has to be dark
   * enough to read against.
   */
  corBotao: string;
  /**
   * Height of the system area at the bottom of the window, which may be 0.
   */
  insetBase: number;
  /**
   * Books with no service chosen, so it takes no argument, unlike the callbacks of the service
   * cards.
   */
  aoAgendarSemServico: () => void;
}

/** What sits below the service groups: the team, the reviews and the booking button. */
export function RodapeEmpresa({
  pagina: { dados, lista, avaliacao },
  empresa,
  corBotao,
  insetBase,
  aoAgendarSemServico,
}: RodapeEmpresaProps) {
  // The bottom padding is the larger of the inset and `espaco[3]`, plus another `espaco[3]`. With
  // an inset of 0 that gives twice `espaco[3]`; a larger inset replaces the first part, so the
  // button clears the system area without the two being added on top of a full margin.
  const { cores } = useTema();
  return (
    <Coluna style={{ paddingBottom: Math.max(insetBase, espaco[3]) + espaco[3] }}>
      <ServicosFim
        totalOcultos={lista.totalOcultos}
        totalFiltrados={lista.servicosFiltrados.length}
        aoVerTodos={lista.verTodos}
      />
      <ProfissionaisCard profissionais={dados.profissionais} />
      <AvaliacoesCard
        nota={empresa.nota}
        totalAvaliacoes={empresa.totalAvaliacoes}
        totalVerificadas={dados.totalVerificadas}
        avaliacoes={dados.avaliacoes}
        clienteId={dados.clienteId}
        clienteFoto={dados.clienteFoto}
        aoVerTodas={avaliacao.abrirModalAvaliacoes}
        aoAvaliar={avaliacao.abrirModalAvaliacao}
      />
      <Botao
        tamanho="grande"
        rotulo="Agendar horário"
        icone="calendar"
        aoTocar={aoAgendarSemServico}
        cores={{ cor: cores.branco, fundo: corBotao }}
        estilo={styles.agendar}
      />
    </Coluna>
  );
}

const styles = StyleSheet.create({
  // The page's own call to book: a little taller than a dialog's foot button.
  agendar: { minHeight: 54, marginHorizontal: MARGEM_PAGINA, marginTop: espaco[4.5] },
});
