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

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { FolhaCalendario } from '@/ui/folha-calendario';
import { Coluna } from '@/ui/coluna';
import { EstadoVazio } from '@/ui/estado-vazio';
import { FalhaCarga } from '@/ui/falha-carga';
import { FaixaAviso } from '@/ui/faixa-aviso';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { TelaCarregando } from '@/ui/tela-carregando';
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
import { isProximoPrincipal, type EmpresaFrequente } from './listas';
import { acaoCalendario } from './permissoes';
import { useMinhaAgenda } from './use-minha-agenda';

function chave(agendamento: VisaoAgendamento, posicao: number): string {
  return `${agendamento.id}-${posicao}`;
}

export function MinhaAgendaScreen() {
  const { dados, carga, acoes, cancelamento, avaliacao, calendario, avisos } = useMinhaAgenda();
  const carregando = useCarregandoAdiado(carga.carregando);
  const insets = useSafeAreaInsets();
  useTituloPagina(['Minha agenda']);
  const { proximo } = dados;
  const { abrirEmpresa, reagendar, agendarNovamente, usarCalendario } = acoes;
  const { idEmAndamento, abrir: cancelar } = cancelamento;
  const { abrir: avaliar } = avaliacao;
  const { situacao } = calendario;

  const renderAgendamento: ListRenderItem<VisaoAgendamento> = useCallback(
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

  const abrirEmpresaResumo = useCallback(
    (empresa: EmpresaFrequente) => abrirEmpresa(empresa.empresa_id),
    [abrirEmpresa],
  );

  const { resumo, empresasFrequentes, filtro, lista } = dados;
  const { filtrar, voltar, irParaEmpresas } = acoes;
  const cabecalho = useMemo(
    () => (
      <View>
        <HeroiAgenda
          insetTopo={insets.top}
          proximo={proximo}
          resumo={resumo}
          filtro={filtro}
          aoFiltrar={filtrar}
          aoVoltar={voltar}
        />
        <Coluna>
          <ProximoAgendamento
            proximo={proximo}
            aoAbrirEmpresa={abrirEmpresa}
            aoReagendar={reagendar}
            aoAgendar={irParaEmpresas}
          />
          <EmpresasFrequentes empresas={empresasFrequentes} aoAbrir={abrirEmpresaResumo} />
          <FiltrosAgenda filtro={filtro} resumo={resumo} aoEscolher={filtrar} />
          <CabecalhoLista filtro={filtro} total={lista.length} />
        </Coluna>
      </View>
    ),
    [
      insets.top,
      proximo,
      resumo,
      voltar,
      irParaEmpresas,
      empresasFrequentes,
      filtro,
      filtrar,
      lista.length,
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
          filtro={filtro}
          aoFiltrar={filtrar}
          aoVoltar={voltar}
        />
        <TelaCarregando texto="Carregando sua agenda..." />
      </View>
    );
  }

  return (
    <View style={styles.tela}>
      <AvisoSemConexao texto={carga.avisoSemConexao} insetTopo={insets.top} />
      <FlatList
        data={lista}
        keyExtractor={chave}
        renderItem={renderAgendamento}
        ListHeaderComponent={cabecalho}
        ListEmptyComponent={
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
                  aoTocar: irParaEmpresas,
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
        refreshControl={
          <RefreshControl refreshing={carga.atualizando} onRefresh={carga.recarregar} />
        }
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
});
