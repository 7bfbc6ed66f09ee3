import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO } from '@/lib/cor';
import { stringOuVazio } from '@/lib/texto';
import { CalendarioSheet } from '@/ui/calendario-sheet';
import { Coluna } from '@/ui/coluna';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { FalhaCarga } from '@/ui/falha-carga';
import { LoadingScreen } from '@/ui/loading-screen';
import { NoticeScreen } from '@/ui/notice-screen';
import { cores } from '@/ui/tokens';
import { useTituloPagina } from '@/ui/use-titulo-pagina';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';

import { AvisoMudancas } from './components/aviso-mudancas';
import { DialogoAviso } from './components/dialogo-aviso';
import { HeroiAgendamento } from './components/heroi-agendamento';
import { DialogoResultado } from './components/dialogo-resultado';
import { BotaoConfirmar, Resumo } from './components/resumo';
import { SecaoDados } from './components/secao-dados';
import { SecaoDias, SecaoHorarios } from './components/secao-disponibilidade';
import { SecaoProfissionais } from './components/secao-profissionais';
import { SecaoServicos, SecaoServicosCarregando } from './components/secao-servicos';
import { resumoResultado, textoFalta } from './confirmacao';
import type { ParamsRota } from './rota';
import { useAgendamento } from './use-agendamento';
import { useCalendarioAgendamento } from './use-calendario-agendamento';

/** `/agendamento/[empresaId]`: a new booking, or the rescheduling of an appointment. */
export function AgendamentoEmpresaScreen({ params }: { params: ParamsRota }) {
  const a = useAgendamento(params);
  // Once a confirmation was tried, every field says what it lacks, touched or not.
  const [tentouConfirmar, setTentouConfirmar] = useState(false);
  const { confirmarAgendamento } = a;
  const confirmar = useCallback(() => {
    setTentouConfirmar(true);
    void confirmarAgendamento();
  }, [confirmarAgendamento]);
  const carregando = useCarregandoAdiado(a.loading);
  const insets = useSafeAreaInsets();
  useTituloPagina([a.reagendamento ? 'Reagendar' : 'Agendar', stringOuVazio(a.empresa?.nome)]);
  const { resultado, servicoSelecionado, diaEscolhido, horaEscolhida } = a;
  const c = useCalendarioAgendamento({
    resultado,
    agendamentoId: a.agendamentoId,
    empresa: a.empresa,
    servico: servicoSelecionado,
    profissional: a.profissionalSelecionado,
  });
  const resumo = useMemo(
    () =>
      resultado
        ? resumoResultado(resultado, {
            servicoNome: servicoSelecionado?.nome,
            dia: diaEscolhido,
            hora: horaEscolhida,
          })
        : null,
    [resultado, servicoSelecionado, diaEscolhido, horaEscolhida],
  );

  const dialogos = (
    <>
      <DialogoAviso aviso={a.aviso} aoFechar={a.fecharAvisoModal} />
      <DialogoResultado
        resumo={resumo}
        aoVerAgenda={a.verMinhaAgenda}
        aoContinuar={a.fecharResultado}
        calendario={{
          rotulo: c.rotuloCalendario,
          ocupado: c.calendario.ocupado,
          aviso: c.avisoCalendario,
          aoTocar: c.adicionarAoCalendario,
        }}
      />
      <CalendarioSheet
        calendarios={c.calendario.escolha}
        aoEscolher={c.calendario.escolherCalendario}
        aoFechar={c.calendario.fecharEscolha}
      />
    </>
  );

  // The hero's own lines are there from the page's first paint (rendered at export, where no
  // address says whether it is a rescheduling: the loading hero says the same for both).
  if (carregando) {
    return (
      <View style={styles.tela}>
        <HeroiAgendamento
          insetTopo={insets.top}
          nomeEmpresa={null}
          reagendamento={false}
          corPrimaria={COR_PRIMARIA_PADRAO}
          corSecundaria={COR_SECUNDARIA_PADRAO}
          aoVoltar={a.voltar}
        />
        <Coluna style={styles.secoes}>
          <SecaoServicosCarregando />
        </Coluna>
        <LoadingScreen texto="Carregando agendamento...">{dialogos}</LoadingScreen>
      </View>
    );
  }

  if (a.falhaCarga !== null) {
    return (
      <View style={styles.tela}>
        <HeroiAgendamento
          insetTopo={insets.top}
          nomeEmpresa={null}
          reagendamento={a.reagendamento}
          corPrimaria={COR_PRIMARIA_PADRAO}
          corSecundaria={COR_SECUNDARIA_PADRAO}
          aoVoltar={a.voltar}
        />
        <Coluna style={styles.secoes}>
          <FalhaCarga
            titulo="Não foi possível carregar"
            mensagem={a.falhaCarga}
            aoTentarNovamente={a.carregarAgendamento}
          />
        </Coluna>
        {dialogos}
      </View>
    );
  }

  if (a.naoEncontrada) {
    return (
      <>
        <NoticeScreen
          icone="business-outline"
          titulo="Empresa não encontrada"
          acoes={[{ titulo: 'Voltar', aoTocar: a.voltar }]}
        />
        {dialogos}
      </>
    );
  }

  return (
    <View style={styles.tela}>
      <ScrollView
        contentContainerStyle={[styles.conteudo, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={a.refreshing} onRefresh={a.onRefresh} />}
      >
        <HeroiAgendamento
          insetTopo={insets.top}
          nomeEmpresa={typeof a.empresa?.nome === 'string' ? a.empresa.nome : ''}
          reagendamento={a.reagendamento}
          corPrimaria={a.corPrimaria}
          corSecundaria={a.corSecundaria}
          aoVoltar={a.voltar}
        />
        <AvisoSemConexao texto={a.avisoSemConexao} insetTopo={0} />
        <Coluna style={styles.secoes}>
          <AvisoMudancas textos={a.avisosMudanca} />
          <SecaoServicos
            total={a.servicos.length}
            servicos={a.servicosFiltrados}
            categorias={a.categorias}
            busca={a.busca}
            categoriaEscolhida={a.categoriaEscolhida}
            servicoEscolhido={a.servicoEscolhido}
            aoBuscar={a.setBusca}
            aoEscolherCategoria={a.setCategoriaEscolhida}
            aoEscolher={a.escolherServico}
          />
          <SecaoProfissionais
            profissionais={a.profissionais}
            profissionalEscolhido={a.profissionalEscolhido}
            aoEscolher={a.escolherProfissional}
          />
          <SecaoDias
            dias={a.dias}
            diaEscolhido={a.diaEscolhido}
            carregando={a.loadingDias}
            horarioAtual={a.horarioAtual}
            semConexao={a.semConexao}
            aoEscolher={a.escolherDia}
          />
          <SecaoHorarios
            horarios={a.horarios}
            horaEscolhida={a.horaEscolhida}
            carregando={a.loadingHorarios}
            aoEscolher={a.escolherHorario}
          />
          <SecaoDados
            nome={a.nome}
            telefone={a.telefone}
            observacoes={a.observacoes}
            erroTelefone={a.erroTelefone}
            mostrarErros={tentouConfirmar}
            aoMudarNome={a.setNome}
            aoMudarTelefone={a.setTelefone}
            aoMudarObservacoes={a.setObservacoes}
          />
          <Resumo
            servico={a.servicoSelecionado}
            profissionalNome={a.profissionalSelecionado?.nome}
            dia={a.diaEscolhido}
            hora={a.horaEscolhida}
            corSecundaria={a.corSecundaria}
          />
          <BotaoConfirmar
            reagendamento={a.reagendamento}
            falta={textoFalta({
              servicoId: a.servicoEscolhido,
              profissionalId: a.profissionalEscolhido,
              dia: a.diaEscolhido,
              hora: a.horaEscolhida,
              telefone: a.telefone,
              nome: a.nome,
            })}
            salvando={a.salvando}
            cor={a.corSecundaria}
            aoConfirmar={confirmar}
          />
        </Coluna>
      </ScrollView>
      {dialogos}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
  conteudo: { flexGrow: 1 },
  secoes: { padding: 16, gap: 14 },
});
