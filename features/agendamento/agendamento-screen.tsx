/*
 * Draws the page that books an appointment with one company, or moves an existing one. The route
 * parameters are parsed first, and the booking itself mounts only once the page is hydrated and
 * the company id is present and well formed. From there a single `useAgendamento` call holds the
 * data, the choices and the form fields; its result travels down whole as `tela`, and the sections
 * report back through `tela.acoes`. Loading, not found, failed load and form replace one another,
 * while the same set of dialogs is handed to whichever is on. The one piece of booking state kept
 * here is whether a confirmation has been tried.
 */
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
import {
  vistaDoProfissionalAgendamento,
  vistaDoServicoAgendamento,
} from '@/services/leitores/escolhas-agendamento';
import { FolhaCalendario } from '@/ui/folha-calendario';
import { Coluna } from '@/ui/coluna';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { FalhaCarga } from '@/ui/falha-carga';
import { TelaCarregando } from '@/ui/tela-carregando';
import { TelaAviso } from '@/ui/tela-aviso';
import { criarEstilos } from '@/ui/tema';
import { espaco, MARGEM_TELA } from '@/ui/tokens';
import { useTituloPagina } from '@/ui/use-titulo-pagina';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';

import { AvisoMudancas } from './components/aviso-mudancas';
import { DialogoAviso } from './components/dialogo-aviso';
import { HeroiAgendamento } from './components/heroi-agendamento';
import { DialogoResultado } from './components/dialogo-resultado';
import { BotaoConfirmar, Resumo } from './components/resumo';
import { SecaoDados } from './components/secao-dados';
import { HorariosDoDia } from './components/horarios-do-dia';
import { SecaoDias } from './components/secao-disponibilidade';
import { SecaoProfissionais } from './components/secao-profissionais';
import { SecaoServicos, SecaoServicosCarregando } from './components/secao-servicos';
import { profissionalDoResultado, resumoResultado, textoFalta } from './confirmacao';
import {
  lerParametrosAgendamento,
  type ParametrosAgendamento,
  type ParamsDoCaminho,
} from './parametros-agendamento';
import { useAgendamento, useVoltarDoAgendamento, type TelaAgendamento } from './use-agendamento';
import { useAvisoAgendamento } from './use-aviso';
import { useCalendarioAgendamento } from './use-calendario-agendamento';

/** `/agendamento/[empresaId]`: a new booking, or the rescheduling of an appointment. */
export function AgendamentoEmpresaScreen({ params }: { params: ParamsDoCaminho }) {
  // Parsed again only when `params` is a new object, so `rota` keeps its identity across the other
  // renders.
  const rota = useMemo(() => lerParametrosAgendamento(params), [params]);
  // False while rendering at export and during hydration, so the first client render matches the
  // exported markup; React then renders again with true. Where nothing is hydrated, it is true
  // from the first render.
  const hidratada = useSyncExternalStore(nadaMuda, naPagina, naExportacao);
  // Rendered at export no address names the company: the page hydrates the loading view.
  if (!hidratada) return <VistaCarregando />;
  // Tested before the format check, since the two cases end differently: an empty id opens an
  // error dialog over a blank page, a malformed one shows the full not-found notice.
  if (rota.empresaId === '') return <SemEmpresa />;
  // An id that can name no company ("abc") is one not found, without asking the service.
  if (!idDeRegistroValido(rota.empresaId)) return <EmpresaNaoEncontrada />;
  // The booking hooks live in this child, so they don't run for the cases above, and the early
  // returns leave the hook order of this component untouched.
  return <Agendamento rota={rota} params={params} />;
}

/**
 * A subscription that never notifies, with an unsubscribe that does nothing: the value depends
 * only on where the render happens. These three stay at module level so that their identity is
 * stable; an inline subscribe function would make React subscribe again on each render.
 */
const nadaMuda = () => () => undefined;
const naPagina = () => true;
const naExportacao = () => false;

interface SemEmpresaAindaProps {
  reagendamento: boolean;
  aoVoltar: () => void;
  /** The column under the hero. */
  children: ReactNode;
}

/** The page before a company shows: the hero in the default colours over one column. */
function SemEmpresaAinda({ reagendamento, aoVoltar, children }: SemEmpresaAindaProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <HeroiAgendamento
        insetTopo={insets.top}
        nomeEmpresa={null}
        reagendamento={reagendamento}
        corPrimaria={COR_PRIMARIA_PADRAO}
        corSecundaria={COR_SECUNDARIA_PADRAO}
        aoVoltar={aoVoltar}
      />
      <Coluna style={styles.secoes}>{children}</Coluna>
    </>
  );
}

// The hero's own lines are there from the page's first paint (rendered at export, where no
// address says whether it is a rescheduling: the loading hero says the same for both).
function VistaCarregando({ aoVoltar, dialogos }: { aoVoltar?: () => void; dialogos?: ReactNode }) {
  // Called even when `aoVoltar` is given, because a hook can't be conditional. It serves as the
  // fallback for the render before hydration, which passes no handler.
  const voltar = useVoltarDoAgendamento();
  const estilos = useEstilos();
  return (
    <View style={estilos.tela}>
      <SemEmpresaAinda reagendamento={false} aoVoltar={aoVoltar ?? voltar}>
        <SecaoServicosCarregando />
      </SemEmpresaAinda>
      <TelaCarregando texto="Carregando agendamento...">{dialogos}</TelaCarregando>
    </View>
  );
}

/**
 * `dialogos` is optional because the malformed-id case renders this view with no booking behind
 * it, and so with no dialogs to draw.
 */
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
  const estilos = useEstilos();
  // Opens the notice after mounting. It is the only content of this page, and its button leads
  // back. The effect runs again if either function changes identity, so both need to be stable or
  // the notice would be raised anew.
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
    <View style={estilos.tela}>
      <DialogoAviso aviso={aviso} aoFechar={fecharAvisoModal} />
    </View>
  );
}

function Agendamento({ rota, params }: { rota: ParametrosAgendamento; params: ParamsDoCaminho }) {
  // The only call to `useAgendamento` here: views and dialogs share this one object, so a choice
  // made in a section is what the summary and the result read.
  const tela = useAgendamento(rota, params);
  const { estado, dados, acoes } = tela;
  const { reagendamento } = rota;
  const { tentouConfirmar, confirmar } = useTentativaDeConfirmar(acoes.confirmarAgendamento);
  // The loading view follows this derived flag, not `estado.carregando` itself, so the two may
  // differ for a while.
  const carregando = useCarregandoAdiado(estado.carregando);
  useTituloPagina([reagendamento ? 'Reagendar' : 'Agendar', dados.nomeEmpresa.trim()]);
  // Built before the returns below, both to keep the hook order fixed and so that a notice or
  // result can still show when the view changes underneath.
  const dialogos = useDialogos(tela, rota.agendamentoId);
  const estilos = useEstilos();

  // The order of these tests is the precedence: loading hides a not-found or a failure, and the
  // form comes last. The failure is compared with null, so an empty message still counts as one.
  if (carregando) return <VistaCarregando aoVoltar={acoes.voltar} dialogos={dialogos} />;
  if (estado.naoEncontrada) return <EmpresaNaoEncontrada dialogos={dialogos} />;
  if (estado.falhaCarga !== null) {
    return (
      <VistaFalhaCarga
        mensagem={estado.falhaCarga}
        reagendamento={reagendamento}
        aoVoltar={acoes.voltar}
        aoTentarNovamente={acoes.recarregar}
        dialogos={dialogos}
      />
    );
  }
  return (
    <View style={estilos.tela}>
      <Formulario
        tela={tela}
        reagendamento={reagendamento}
        mostrarErros={tentouConfirmar}
        aoConfirmar={confirmar}
      />
      {dialogos}
    </View>
  );
}

/** Once a confirmation was tried, every field says what it lacks, touched or not. */
function useTentativaDeConfirmar(confirmarAgendamento: () => Promise<void>) {
  // Nothing sets this back to false. It belongs to `Agendamento`, not to the form, so it survives
  // a reload that swaps the form for the loading view and back.
  const [tentouConfirmar, setTentouConfirmar] = useState(false);
  const confirmar = useCallback(() => {
    // Set before the call, so the missing fields are pointed out whatever the confirmation does.
    // The promise is not awaited; the outcome comes back through `tela`.
    setTentouConfirmar(true);
    void confirmarAgendamento();
  }, [confirmarAgendamento]);
  return { tentouConfirmar, confirmar };
}

/** The notice, the result and the calendar chooser, drawn over whichever view is on. */
function useDialogos(tela: TelaAgendamento, agendamentoId: string): ReactNode {
  const { dados, escolhas, avisos, acoes } = tela;
  const { resultado } = dados;
  const { servicoSelecionado, diaEscolhido, horaEscolhida, profissionalSelecionado } = escolhas;
  // Null until there is a result. After that the professional is worked out from the result
  // together with the list and the current choice, so that the dialog and the calendar entry name
  // the same person.
  const profissional = useMemo(
    () =>
      resultado
        ? profissionalDoResultado(resultado, dados.profissionais, profissionalSelecionado)
        : null,
    [resultado, dados.profissionais, profissionalSelecionado],
  );
  // Called on every render, with a null `resultado` before the booking is made, because hooks
  // can't wait for it.
  const c = useCalendarioAgendamento({
    resultado,
    agendamentoId,
    empresa: dados.empresa,
    servico: servicoSelecionado,
    profissional,
  });
  // Null while there is no result. The service, day and time on screen are passed along with the
  // result, so changing a choice while one is present recomputes the summary.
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
  return (
    <>
      <DialogoAviso aviso={avisos.aviso} aoFechar={acoes.fecharAvisoModal} />
      <DialogoResultado
        resumo={resumo}
        profissional={vistaDoProfissionalAgendamento(profissional).nome}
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
}

interface VistaFalhaCargaProps {
  mensagem: string;
  reagendamento: boolean;
  aoVoltar: () => void;
  aoTentarNovamente: () => void;
  dialogos: ReactNode;
}

function VistaFalhaCarga(props: VistaFalhaCargaProps) {
  const estilos = useEstilos();
  return (
    <View style={estilos.tela}>
      <SemEmpresaAinda reagendamento={props.reagendamento} aoVoltar={props.aoVoltar}>
        <FalhaCarga
          titulo="Não foi possível carregar"
          mensagem={props.mensagem}
          aoTentarNovamente={props.aoTentarNovamente}
        />
      </SemEmpresaAinda>
      {props.dialogos}
    </View>
  );
}

interface FormularioProps {
  tela: TelaAgendamento;
  reagendamento: boolean;
  mostrarErros: boolean;
  aoConfirmar: () => void;
}

/** The loaded page: the hero, then the sections from the service to the confirmation. */
function Formulario({ tela, reagendamento, mostrarErros, aoConfirmar }: FormularioProps) {
  const { estado, dados, avisos, acoes } = tela;
  const insets = useSafeAreaInsets();
  // The bottom padding adds the device inset to the page's own spacing, so the last button clears
  // the system bar. With "handled", a tap on a button works while the keyboard is open instead of
  // only closing it. The offline notice gets an inset of 0 because the hero above it has already
  // received the top one.
  return (
    <ScrollView
      contentContainerStyle={[styles.conteudo, { paddingBottom: insets.bottom + espaco[6] }]}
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
        <SecoesDeEscolha tela={tela} />
        <SecaoDados
          nome={tela.campos.nome}
          telefone={tela.campos.telefone}
          observacoes={tela.campos.observacoes}
          erroTelefone={tela.campos.erroTelefone}
          mostrarErros={mostrarErros}
          aoMudarNome={acoes.setNome}
          aoMudarTelefone={acoes.setTelefone}
          aoMudarObservacoes={acoes.setObservacoes}
        />
        <Fecho tela={tela} reagendamento={reagendamento} aoConfirmar={aoConfirmar} />
      </Coluna>
    </ScrollView>
  );
}

/** Service, professional, day and time. */
function SecoesDeEscolha({ tela }: { tela: TelaAgendamento }) {
  // The service section gets both the full count and the filtered list: with 12 services and a
  // search that matches none, it receives 12 and an empty list, which differs from a company with
  // no services at all.
  const { estado, dados, escolhas, acoes } = tela;
  return (
    <>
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
        oferecerQualquer={dados.oferecerQualquer}
        aoEscolher={acoes.escolherProfissional}
      />
      <SecaoDias
        dias={dados.dias}
        diaEscolhido={escolhas.diaEscolhido}
        carregando={dados.carregandoDias}
        horarioAtual={dados.horarioAtual}
        semConexao={estado.semConexao}
        aoEscolher={acoes.escolherDia}
      />
      <HorariosDoDia tela={tela} />
    </>
  );
}

interface FechoProps {
  tela: TelaAgendamento;
  reagendamento: boolean;
  aoConfirmar: () => void;
}

/** The summary of the choices and the button that confirms them. */
function Fecho({ tela, reagendamento, aoConfirmar }: FechoProps) {
  const { estado, dados, escolhas, campos } = tela;
  // Worked out on each render from the current ids and fields, so the button's `falta` keeps up
  // with every choice and keystroke. The summary below reads the selected objects instead of the
  // ids.
  const falta = textoFalta({
    servicoId: escolhas.servicoEscolhido,
    profissionalId: escolhas.profissionalEscolhido,
    dia: escolhas.diaEscolhido,
    hora: escolhas.horaEscolhida,
    telefone: campos.telefone,
    nome: campos.nome,
  });
  return (
    <>
      <Resumo
        servico={escolhas.servicoSelecionado}
        profissional={escolhas.profissionalSelecionado}
        qualquer={escolhas.qualquerProfissional}
        dia={escolhas.diaEscolhido}
        hora={escolhas.horaEscolhida}
        corSecundaria={dados.corSecundaria}
      />
      <BotaoConfirmar
        reagendamento={reagendamento}
        falta={falta}
        salvando={estado.salvando}
        cor={dados.corSecundaria}
        aoConfirmar={aoConfirmar}
      />
    </>
  );
}

/**
 * The background depends on the theme's colours, so this style comes from a hook and must be read
 * inside a component; the fixed styles below need none.
 */
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({ tela: { flex: 1, backgroundColor: cores.fundo } }),
);

/**
 * `flexGrow` lets short content fill the screen while longer content still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  conteudo: { flexGrow: 1 },
  // The sections start where the hero's lines do.
  secoes: { paddingHorizontal: MARGEM_TELA, paddingVertical: espaco[4], gap: espaco[3.5] },
});
