import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO } from '@/lib/cor';
import { idDeRegistroValido } from '@/lib/parametros';
import { vistaDoServicoAgendamento } from '@/services/leitores/escolhas-agendamento';
import { FolhaCalendario } from '@/ui/folha-calendario';
import { Coluna } from '@/ui/coluna';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { FalhaCarga } from '@/ui/falha-carga';
import { TelaCarregando } from '@/ui/tela-carregando';
import { TelaAviso } from '@/ui/tela-aviso';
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
import {
  lerParametrosAgendamento,
  type ParametrosAgendamento,
  type ParamsDoCaminho,
} from './parametros-agendamento';
import { useAgendamento, useVoltarDoAgendamento } from './use-agendamento';
import { useAvisoAgendamento } from './use-aviso';
import { useCalendarioAgendamento } from './use-calendario-agendamento';

/** `/agendamento/[empresaId]`: a new booking, or the rescheduling of an appointment. */
export function AgendamentoEmpresaScreen({ params }: { params: ParamsDoCaminho }) {
  const rota = useMemo(() => lerParametrosAgendamento(params), [params]);
  const hidratada = useSyncExternalStore(nadaMuda, naPagina, naExportacao);
  // Rendered at export no address names the company: the page hydrates the loading view.
  if (!hidratada) return <VistaCarregando />;
  if (rota.empresaId === '') return <SemEmpresa />;
  // An id that can name no company ("abc") is one not found, without asking the service.
  if (!idDeRegistroValido(rota.empresaId)) return <EmpresaNaoEncontrada />;
  return <Agendamento rota={rota} params={params} />;
}

const nadaMuda = () => () => undefined;
const naPagina = () => true;
const naExportacao = () => false;

// The hero's own lines are there from the page's first paint (rendered at export, where no
// address says whether it is a rescheduling: the loading hero says the same for both).
function VistaCarregando({ aoVoltar, dialogos }: { aoVoltar?: () => void; dialogos?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const voltar = useVoltarDoAgendamento();
  return (
    <View style={styles.tela}>
      <HeroiAgendamento
        insetTopo={insets.top}
        nomeEmpresa={null}
        reagendamento={false}
        corPrimaria={COR_PRIMARIA_PADRAO}
        corSecundaria={COR_SECUNDARIA_PADRAO}
        aoVoltar={aoVoltar ?? voltar}
      />
      <Coluna style={styles.secoes}>
        <SecaoServicosCarregando />
      </Coluna>
      <TelaCarregando texto="Carregando agendamento...">{dialogos}</TelaCarregando>
    </View>
  );
}

function EmpresaNaoEncontrada({ dialogos }: { dialogos?: ReactNode }) {
  const voltar = useVoltarDoAgendamento();
  return (
    <>
      <TelaAviso
        icone="business-outline"
        titulo="Empresa não encontrada"
        acoes={[{ titulo: 'Voltar', aoTocar: voltar }]}
      />
      {dialogos}
    </>
  );
}

function SemEmpresa() {
  const voltar = useVoltarDoAgendamento();
  const { aviso, mostrarAviso, fecharAvisoModal } = useAvisoAgendamento();
  useEffect(() => {
    mostrarAviso({
      tipo: 'erro',
      titulo: 'Empresa não encontrada',
      mensagem: 'Não conseguimos identificar a empresa para continuar.',
      textoBotao: 'Voltar',
      aoConfirmar: voltar,
    });
  }, [mostrarAviso, voltar]);
  return (
    <View style={styles.tela}>
      <DialogoAviso aviso={aviso} aoFechar={fecharAvisoModal} />
    </View>
  );
}

function Agendamento({ rota, params }: { rota: ParametrosAgendamento; params: ParamsDoCaminho }) {
  const { estado, dados, escolhas, campos, avisos, acoes } = useAgendamento(rota, params);
  const { reagendamento, agendamentoId } = rota;
  // Once a confirmation was tried, every field says what it lacks, touched or not.
  const [tentouConfirmar, setTentouConfirmar] = useState(false);
  const { confirmarAgendamento } = acoes;
  const confirmar = useCallback(() => {
    setTentouConfirmar(true);
    void confirmarAgendamento();
  }, [confirmarAgendamento]);
  const carregando = useCarregandoAdiado(estado.carregando);
  const insets = useSafeAreaInsets();
  useTituloPagina([reagendamento ? 'Reagendar' : 'Agendar', dados.nomeEmpresa.trim()]);
  const { resultado } = dados;
  const { servicoSelecionado, diaEscolhido, horaEscolhida } = escolhas;
  const c = useCalendarioAgendamento({
    resultado,
    agendamentoId,
    empresa: dados.empresa,
    servico: servicoSelecionado,
    profissional: escolhas.profissionalSelecionado,
  });
  const resumo = useMemo(
    () =>
      resultado
        ? resumoResultado(resultado, {
            servicoNome: vistaDoServicoAgendamento(servicoSelecionado).nome,
            dia: diaEscolhido,
            hora: horaEscolhida,
          })
        : null,
    [resultado, servicoSelecionado, diaEscolhido, horaEscolhida],
  );

  const dialogos = (
    <>
      <DialogoAviso aviso={avisos.aviso} aoFechar={acoes.fecharAvisoModal} />
      <DialogoResultado
        resumo={resumo}
        aoVerAgenda={acoes.verMinhaAgenda}
        aoContinuar={acoes.fecharResultado}
        calendario={{
          rotulo: c.rotuloCalendario,
          ocupado: c.calendario.ocupado,
          aviso: c.avisoCalendario,
          aoTocar: c.adicionarAoCalendario,
        }}
      />
      <FolhaCalendario
        calendarios={c.calendario.escolha}
        aoEscolher={c.calendario.escolherCalendario}
        aoFechar={c.calendario.fecharEscolha}
      />
    </>
  );

  if (carregando) return <VistaCarregando aoVoltar={acoes.voltar} dialogos={dialogos} />;

  if (estado.naoEncontrada) return <EmpresaNaoEncontrada dialogos={dialogos} />;

  if (estado.falhaCarga !== null) {
    return (
      <View style={styles.tela}>
        <HeroiAgendamento
          insetTopo={insets.top}
          nomeEmpresa={null}
          reagendamento={reagendamento}
          corPrimaria={COR_PRIMARIA_PADRAO}
          corSecundaria={COR_SECUNDARIA_PADRAO}
          aoVoltar={acoes.voltar}
        />
        <Coluna style={styles.secoes}>
          <FalhaCarga
            titulo="Não foi possível carregar"
            mensagem={estado.falhaCarga}
            aoTentarNovamente={acoes.recarregar}
          />
        </Coluna>
        {dialogos}
      </View>
    );
  }

  return (
    <View style={styles.tela}>
      <ScrollView
        contentContainerStyle={[styles.conteudo, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={estado.atualizando} onRefresh={acoes.recarregar} />
        }
      >
        <HeroiAgendamento
          insetTopo={insets.top}
          nomeEmpresa={dados.nomeEmpresa}
          reagendamento={reagendamento}
          corPrimaria={dados.corPrimaria}
          corSecundaria={dados.corSecundaria}
          aoVoltar={acoes.voltar}
        />
        <AvisoSemConexao texto={estado.avisoSemConexao} insetTopo={0} />
        <Coluna style={styles.secoes}>
          <AvisoMudancas textos={avisos.avisosMudanca} />
          <SecaoServicos
            total={dados.servicos.length}
            servicos={dados.servicosFiltrados}
            categorias={dados.categorias}
            busca={escolhas.busca}
            categoriaEscolhida={escolhas.categoriaEscolhida}
            servicoEscolhido={escolhas.servicoEscolhido}
            aoBuscar={acoes.setBusca}
            aoEscolherCategoria={acoes.setCategoriaEscolhida}
            aoEscolher={acoes.escolherServico}
          />
          <SecaoProfissionais
            profissionais={dados.profissionais}
            profissionalEscolhido={escolhas.profissionalEscolhido}
            aoEscolher={acoes.escolherProfissional}
          />
          <SecaoDias
            dias={dados.dias}
            diaEscolhido={diaEscolhido}
            carregando={dados.carregandoDias}
            horarioAtual={dados.horarioAtual}
            semConexao={estado.semConexao}
            aoEscolher={acoes.escolherDia}
          />
          <SecaoHorarios
            horarios={dados.horarios}
            horaEscolhida={horaEscolhida}
            carregando={dados.carregandoHorarios}
            aoEscolher={acoes.escolherHorario}
          />
          <SecaoDados
            nome={campos.nome}
            telefone={campos.telefone}
            observacoes={campos.observacoes}
            erroTelefone={campos.erroTelefone}
            mostrarErros={tentouConfirmar}
            aoMudarNome={acoes.setNome}
            aoMudarTelefone={acoes.setTelefone}
            aoMudarObservacoes={acoes.setObservacoes}
          />
          <Resumo
            servico={servicoSelecionado}
            profissional={escolhas.profissionalSelecionado}
            dia={diaEscolhido}
            hora={horaEscolhida}
            corSecundaria={dados.corSecundaria}
          />
          <BotaoConfirmar
            reagendamento={reagendamento}
            falta={textoFalta({
              servicoId: escolhas.servicoEscolhido,
              profissionalId: escolhas.profissionalEscolhido,
              dia: diaEscolhido,
              hora: horaEscolhida,
              telefone: campos.telefone,
              nome: campos.nome,
            })}
            salvando={estado.salvando}
            cor={dados.corSecundaria}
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
