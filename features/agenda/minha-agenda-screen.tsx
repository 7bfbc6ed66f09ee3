import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idNumerico } from '@/lib/numero';
import { textoCruOuVazio } from '@/lib/texto';
import type { Agendamento } from '@/services/registros';
import { CalendarioSheet } from '@/ui/calendario-sheet';
import { Coluna } from '@/ui/coluna';
import { EmptyState } from '@/ui/empty-state';
import { FalhaCarga } from '@/ui/falha-carga';
import { FeedbackBanner } from '@/ui/feedback-banner';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { LoadingScreen } from '@/ui/loading-screen';
import { cores } from '@/ui/tokens';
import { useTituloPagina } from '@/ui/use-titulo-pagina';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';

import { AgendamentoCard } from './components/agendamento-card';
import { DialogoAvaliacao } from './components/dialogo-avaliacao';
import { DialogoCancelamento } from './components/dialogo-cancelamento';
import { EmpresasFrequentes } from './components/empresas-frequentes';
import { CabecalhoLista, FiltrosAgenda } from './components/filtros';
import { HeroiAgenda } from './components/heroi-agenda';
import { ProximoAgendamento } from './components/proximo-agendamento';
import type { EmpresaFrequente } from './listas';
import { acaoCalendario, isProximoPrincipal } from './regras';
import { useMinhaAgenda } from './use-minha-agenda';

function chave(agendamento: Agendamento, posicao: number): string {
  return `${textoCruOuVazio(agendamento?.id)}-${posicao}`;
}

export function MinhaAgendaScreen() {
  const a = useMinhaAgenda();
  const carregando = useCarregandoAdiado(a.loading);
  const insets = useSafeAreaInsets();
  useTituloPagina(['Minha agenda']);
  const { proximo, cancelandoId, abrirEmpresa, reagendar, agendarNovamente, avaliar, cancelar } = a;
  const { usarCalendario } = a;
  const { situacao } = a.calendario;

  const renderAgendamento: ListRenderItem<Agendamento> = useCallback(
    ({ item }) => (
      <Coluna>
        <AgendamentoCard
          agendamento={item}
          principal={isProximoPrincipal(item, proximo)}
          cancelando={cancelandoId !== null && cancelandoId === idNumerico(item?.id)}
          aoAbrirEmpresa={abrirEmpresa}
          aoReagendar={reagendar}
          aoAgendarNovamente={agendarNovamente}
          aoAvaliar={avaliar}
          aoCancelar={cancelar}
          calendario={acaoCalendario(item, new Date(), situacao(item))}
          aoCalendario={usarCalendario}
        />
      </Coluna>
    ),
    [
      proximo,
      cancelandoId,
      abrirEmpresa,
      reagendar,
      agendarNovamente,
      avaliar,
      cancelar,
      situacao,
      usarCalendario,
    ],
  );

  const abrirEmpresaResumo = useCallback(
    (empresa: EmpresaFrequente) => abrirEmpresa({ empresa_id: empresa.empresa_id }),
    [abrirEmpresa],
  );

  const cabecalho = useMemo(
    () => (
      <View>
        <HeroiAgenda
          insetTopo={insets.top}
          proximo={a.proximo}
          resumo={a.resumo}
          filtro={a.filtro}
          aoFiltrar={a.setFiltro}
          aoVoltar={a.voltar}
        />
        <Coluna>
          <ProximoAgendamento
            proximo={a.proximo}
            aoAbrirEmpresa={abrirEmpresa}
            aoReagendar={reagendar}
            aoAgendar={a.irParaEmpresas}
          />
          <EmpresasFrequentes empresas={a.empresasFrequentes} aoAbrir={abrirEmpresaResumo} />
          <FiltrosAgenda filtro={a.filtro} resumo={a.resumo} aoEscolher={a.setFiltro} />
          <CabecalhoLista filtro={a.filtro} total={a.listaExibida.length} />
        </Coluna>
      </View>
    ),
    [
      insets.top,
      a.proximo,
      a.resumo,
      a.voltar,
      a.irParaEmpresas,
      a.empresasFrequentes,
      a.filtro,
      a.setFiltro,
      a.listaExibida.length,
      abrirEmpresa,
      reagendar,
      abrirEmpresaResumo,
    ],
  );

  // The hero's own lines are there from the page's first paint (rendered at export).
  if (carregando) {
    return (
      <View style={styles.tela}>
        <HeroiAgenda
          insetTopo={insets.top}
          proximo={null}
          resumo={null}
          filtro={a.filtro}
          aoFiltrar={a.setFiltro}
          aoVoltar={a.voltar}
        />
        <LoadingScreen texto="Carregando sua agenda..." />
      </View>
    );
  }

  return (
    <View style={styles.tela}>
      <AvisoSemConexao texto={a.avisoSemConexao} insetTopo={insets.top} />
      <FlatList
        data={a.listaExibida}
        keyExtractor={chave}
        renderItem={renderAgendamento}
        ListHeaderComponent={cabecalho}
        ListEmptyComponent={
          <Coluna>
            {a.falhaCarga !== null ? (
              <FalhaCarga
                titulo="Não foi possível carregar sua agenda"
                mensagem={a.falhaCarga}
                aoTentarNovamente={() => void a.carregarAgenda()}
              />
            ) : (
              <EmptyState
                icone="calendar-outline"
                titulo="Nenhum agendamento encontrado"
                texto="Quando você fizer um agendamento, ele aparecerá aqui com histórico e atalhos."
                acao={{
                  rotulo: 'Encontrar empresas',
                  icone: 'search-outline',
                  aoTocar: a.irParaEmpresas,
                }}
              />
            )}
          </Coluna>
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        refreshControl={<RefreshControl refreshing={a.refreshing} onRefresh={a.onRefresh} />}
      />
      <FeedbackBanner texto={a.aviso} icone="checkmark-circle" corIcone={cores.verde} />
      <CalendarioSheet
        calendarios={a.calendario.escolha}
        aoEscolher={a.calendario.escolherCalendario}
        aoFechar={a.calendario.fecharEscolha}
      />
      <DialogoCancelamento
        agendamento={a.alvoCancelamento}
        cancelando={a.cancelando}
        aoFechar={a.fecharCancelamento}
        aoConfirmar={a.confirmarCancelamento}
      />
      <DialogoAvaliacao
        agendamento={a.alvoAvaliacao}
        notaEmpresa={a.notaEmpresa}
        notaServico={a.notaServico}
        notaProfissional={a.notaProfissional}
        comentario={a.comentario}
        enviando={a.enviandoAvaliacao}
        aoMudarNotaEmpresa={a.setNotaEmpresa}
        aoMudarNotaServico={a.setNotaServico}
        aoMudarNotaProfissional={a.setNotaProfissional}
        aoMudarComentario={a.setComentario}
        aoFechar={a.fecharAvaliacao}
        aoEnviar={a.salvarAvaliacao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
});
