/*
 * Draws the customer's agenda page from the single object that `useMinhaAgenda` returns.
 * `MinhaAgendaScreen` calls that hook once and hands slices of it down: data and actions to the
 * header, dialog openers to the rows, dialog state to the overlays. A tap therefore runs a
 * callback from the hook, and its result comes back as new props. While loading, just the hero and
 * a loading view are drawn; afterwards one FlatList carries the header, the rows and the empty
 * state, with the overlays as its siblings.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { Coluna } from '@/ui/coluna';
import { EstadoVazio } from '@/ui/estado-vazio';
import { FaixaAviso } from '@/ui/faixa-aviso';
import { FalhaCarga } from '@/ui/falha-carga';
import { FolhaCalendario } from '@/ui/folha-calendario';
import { criarEstilos, useTema } from '@/ui/tema';
import { TelaCarregando } from '@/ui/tela-carregando';
import { espaco } from '@/ui/tokens';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { AgendamentoCard } from './components/agendamento-card';
import { DialogoAvaliacao } from './components/dialogo-avaliacao';
import { DialogoCancelamento } from './components/dialogo-cancelamento';
import { EmpresasFrequentes } from './components/empresas-frequentes';
import { CabecalhoLista, FiltrosAgenda } from './components/filtros';
import { HeroiAgenda } from './components/heroi-agenda';
import { ListaEspera } from './components/lista-espera';
import { ProximoAgendamento } from './components/proximo-agendamento';
import { isProximoPrincipal, type EmpresaFrequente } from './listas';
import { acaoCalendario } from './permissoes';
import { useMinhaAgenda, type MinhaAgenda } from './use-minha-agenda';

/**
 * Joining the position keeps keys apart when two entries share an id: id 7 at positions 0 and 2
 * gives "7-0" and "7-2". The price is that a row whose position shifts gets a new key and is
 * mounted anew, so state local to a card does not survive a reorder.
 */
function chave(agendamento: VisaoAgendamento, posicao: number): string {
  return `${agendamento.id}-${posicao}`;
}

/** One row of the list: the card, with what it can start. */
function useLinhaAgendamento({ dados, acoes, cancelamento, avaliacao, calendario }: MinhaAgenda) {
  const { proximo } = dados;
  const { abrirEmpresa, reagendar, agendarNovamente, usarCalendario } = acoes;
  // The row tests `idEmAndamento` for null before comparing it: with no cancel running, a bare
  // comparison would also match a card whose own `idNumero` is null and draw it as being
  // cancelled.
  const { idEmAndamento, abrir: cancelar } = cancelamento;
  const { abrir: avaliar } = avaliacao;
  const { situacao } = calendario;
  // The dependency list names single members rather than the whole agenda object, so the renderer
  // is replaced when a value the rows read changes. A member left out would leave rows working
  // with a stale value. The clock is read as a row is drawn, so a card whose start passes while on
  // screen keeps its calendar action until its next draw.
  return useCallback<ListRenderItem<VisaoAgendamento>>(
    ({ item }) => (
      <Coluna>
        <AgendamentoCard
          agendamento={item}
          principal={isProximoPrincipal(item, proximo)}
          cancelando={idEmAndamento !== null && idEmAndamento === item.idNumero}
          aoAbrirEmpresa={abrirEmpresa}
          aoReagendar={reagendar}
          aoAgendarNovamente={agendarNovamente}
          aoAvaliar={avaliar}
          aoCancelar={cancelar}
          calendario={acaoCalendario(item, new Date(), situacao(item.registro))}
          aoCalendario={usarCalendario}
        />
      </Coluna>
    ),
    [
      proximo,
      idEmAndamento,
      abrirEmpresa,
      reagendar,
      agendarNovamente,
      avaliar,
      cancelar,
      situacao,
      usarCalendario,
    ],
  );
}

/**
 * The types are looked up in `MinhaAgenda`, so a change to what the hook returns reaches the
 * header without a second definition to keep in step.
 */
interface CabecalhoProps {
  insetTopo: number;
  dados: MinhaAgenda['dados'];
  acoes: MinhaAgenda['acoes'];
  listaEspera: MinhaAgenda['listaEspera'];
}

/**
 * Above the list: the hero, the next appointment, the frequent companies, the waitlist and
 * the filters.
 * Drawn again with the screen; each of its pieces is memoised on its own.
 */
function CabecalhoAgenda({ insetTopo, dados, acoes, listaEspera }: CabecalhoProps) {
  const { proximo, resumo, filtro, lista } = dados;
  const { abrirEmpresa } = acoes;
  // The frequent companies hand back the whole company, while `abrirEmpresa` wants its id. The
  // callback is kept between draws because a fresh arrow function would be a new prop each time
  // and defeat the memo of that piece.
  const abrirEmpresaResumo = useCallback(
    (empresa: EmpresaFrequente) => abrirEmpresa(empresa.empresa_id),
    [abrirEmpresa],
  );
  // The hero and the filter row share one `filtro` and one `filtrar`, so a choice made in either
  // shows in both. The total comes from the same `lista` that the FlatList draws, which keeps the
  // count equal to the rows.
  return (
    <View>
      <HeroiAgenda
        insetTopo={insetTopo}
        proximo={proximo}
        resumo={resumo}
        filtro={filtro}
        aoFiltrar={acoes.filtrar}
        aoVoltar={acoes.voltar}
      />
      <Coluna>
        <ProximoAgendamento
          proximo={proximo}
          aoAbrirEmpresa={abrirEmpresa}
          aoReagendar={acoes.reagendar}
          aoAgendar={acoes.irParaEmpresas}
        />
        <EmpresasFrequentes empresas={dados.empresasFrequentes} aoAbrir={abrirEmpresaResumo} />
        <ListaEspera
          entradas={listaEspera.entradas}
          idSaindo={listaEspera.idSaindo}
          aoSair={listaEspera.sair}
        />
        <FiltrosAgenda filtro={filtro} resumo={resumo} aoEscolher={acoes.filtrar} />
        <CabecalhoLista filtro={filtro} total={lista.length} />
      </Coluna>
    </View>
  );
}

/** An empty list: why, when its load failed, or the way to a first booking. */
function SemAgendamentos({ carga, acoes }: Pick<MinhaAgenda, 'carga' | 'acoes'>) {
  // Shown when `lista` is empty, so a reload that fails with rows still in place is not reported
  // here. The test is against null: an empty message would still count as a failure.
  return (
    <Coluna>
      {carga.falhaCarga !== null ? (
        <FalhaCarga
          titulo="Não foi possível carregar sua agenda"
          mensagem={carga.falhaCarga}
          aoTentarNovamente={() => void carga.recarregar()}
        />
      ) : (
        <EstadoVazio
          icone="calendar-outline"
          titulo="Nenhum agendamento encontrado"
          texto="Quando você fizer um agendamento, ele aparecerá aqui com histórico e atalhos."
          acao={{
            rotulo: 'Encontrar empresas',
            icone: 'search-outline',
            aoTocar: acoes.irParaEmpresas,
          }}
        />
      )}
    </Coluna>
  );
}

/** What shows over the list: the banner, the calendar sheet and the two dialogs. */
function SobreALista({
  avisos,
  calendario,
  cancelamento,
  avaliacao,
}: Pick<MinhaAgenda, 'avisos' | 'calendario' | 'cancelamento' | 'avaliacao'>) {
  // The banner is navy in both themes.
  const { cores } = useTema();
  // The scores and the comment of a rating are passed in together with their setters, so they live
  // in the hook and not in the dialog; a refused send can leave them as the customer entered them.
  return (
    <>
      <FaixaAviso texto={avisos.banner} icone="checkmark-circle" corIcone={cores.verde} />
      <FolhaCalendario
        calendarios={calendario.escolha}
        aoEscolher={calendario.escolherCalendario}
        aoFechar={calendario.fecharEscolha}
      />
      <DialogoCancelamento
        agendamento={cancelamento.alvo}
        cancelando={cancelamento.ocupado}
        aoFechar={cancelamento.fechar}
        aoConfirmar={cancelamento.confirmar}
      />
      <DialogoAvaliacao
        agendamento={avaliacao.alvo}
        notas={avaliacao.notas}
        comentario={avaliacao.comentario}
        enviando={avaliacao.ocupado}
        aoMudarNota={avaliacao.mudarNota}
        aoMudarComentario={avaliacao.setComentario}
        aoFechar={avaliacao.fechar}
        aoEnviar={avaliacao.enviar}
      />
    </>
  );
}

export function MinhaAgendaScreen() {
  const agenda = useMinhaAgenda();
  const { dados, carga, acoes } = agenda;
  const carregando = useCarregandoAdiado(carga.carregando);
  const insets = useSafeAreaInsets();
  const estilos = useEstilos();
  useTituloPagina(['Minha agenda']);
  // Keep this and the other hooks above the early return: React matches hooks by call order, and
  // one placed below it would be skipped while loading and then appear on a later draw.
  const renderAgendamento = useLinhaAgendamento(agenda);

  // The hero's own lines are there from the page's first paint (rendered at export).
  if (carregando) {
    // Next appointment and summary are null because nothing has been read yet, but the filter and
    // the way back are already wired and work during the load.
    return (
      <View style={estilos.tela}>
        <HeroiAgenda
          insetTopo={insets.top}
          proximo={null}
          resumo={null}
          filtro={dados.filtro}
          aoFiltrar={acoes.filtrar}
          aoVoltar={acoes.voltar}
        />
        <TelaCarregando texto="Carregando sua agenda..." />
      </View>
    );
  }

  // The connection notice stays outside the FlatList so that it does not scroll away with the
  // header. The header is drawn for an empty list too, which keeps the filters within reach when a
  // filter matches nothing. A `windowSize` of 7 keeps about three screens of rows mounted on each
  // side of the visible one.
  return (
    <View style={estilos.tela}>
      <AvisoSemConexao texto={carga.avisoSemConexao} insetTopo={insets.top} />
      <FlatList
        data={dados.lista}
        keyExtractor={chave}
        renderItem={renderAgendamento}
        ListHeaderComponent={
          <CabecalhoAgenda
            insetTopo={insets.top}
            dados={dados}
            acoes={acoes}
            listaEspera={agenda.listaEspera}
          />
        }
        ListEmptyComponent={<SemAgendamentos carga={carga} acoes={acoes} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + espaco[6] }}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        refreshControl={
          <RefreshControl refreshing={carga.atualizando} onRefresh={carga.recarregar} />
        }
      />
      <SobreALista
        avisos={agenda.avisos}
        calendario={agenda.calendario}
        cancelamento={agenda.cancelamento}
        avaliacao={agenda.avaliacao}
      />
    </View>
  );
}

/**
 * Being declared after the screen is fine, since the screen calls it while drawing, when the
 * module has finished loading.
 */
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: cores.fundo },
  }),
);
