import { useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { extrairDataISO, horaCurta } from '@/lib/data';
import { idDeRegistroValido } from '@/lib/parametros';
import { enderecoComParametros, enderecoDeLogin } from '@/lib/retorno';
import { textoCruOuVazio } from '@/lib/texto';
import {
  buscarPerfilClienteApp,
  buscarPerfilClienteEmpresaApp,
  listarMinhaAgendaEmpresaCliente,
} from '@/services/agendamentos';
import { ErroForaDoAr, mensagemDeErro, tipoDaFalha } from '@/services/api';
import { useAoReconectar, useAvisoSemConexao } from '@/services/queries/conexao';
import { useCatalogoEmpresa } from '@/services/queries/use-catalogo-empresa';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { Agendamento } from '@/services/registros';

import type { PedidoAviso } from './aviso';
import {
  agendamentoAnterior,
  contatoAnterior,
  mudancaIndisponivel,
  perfilParaPrefill,
  preencherCampo,
  preencherTelefone,
  preselecionar,
  type Mudanca,
} from './carga';
import type { ParametrosAgendamento } from './rota';

function enderecoDaRota(rota: ParametrosAgendamento): string {
  const { empresaId, agendamentoId, servicoId, profissionalId, data, hora } = rota;
  return enderecoComParametros(`/agendamento/${empresaId}`, {
    agendamentoId,
    servicoId,
    profissionalId,
    data,
    hora,
  });
}

const NENHUM_AGENDAMENTO: Agendamento[] = [];

type Definir = Dispatch<SetStateAction<string>>;

interface OpcoesCarga {
  rota: ParametrosAgendamento;
  servicoRef: RefObject<number | null>;
  profissionalRef: RefObject<number | null>;
  /** Sets both choices; days load when one changed and both are set. */
  escolherCombinacao: (servicoId: number | null, profissionalId: number | null) => void;
  carregarDiasDisponiveis: (servicoId: number, profissionalId: number) => Promise<void>;
  /** The day and time the first days load opens on, when still offered. */
  preferirDiaHora: (data: string, hora: string) => void;
  /** Puts back what the customer typed before a reload; runs before the prefills. */
  restaurarRascunho: () => Promise<void>;
  setTelefone: Definir;
  setNome: Definir;
  setObservacoes: Definir;
  mostrarAviso: (pedido: PedidoAviso) => void;
  voltar: () => void;
}

/**
 * The booking load: session, the two profiles, then company, services, team and the
 * customer's appointments there; the prefill of the contact fields and the preselection.
 */
export function useCargaAgendamento(o: OpcoesCarga) {
  const router = useRouter();
  const { lerSessao } = useSessaoCliente();
  // The loading view covers the whole load (session, profiles, catalogue), a refresh too.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [naoEncontrada, setNaoEncontrada] = useState(false);
  // Why the last load failed, while there is no company to show: the page offers a retry.
  const [falhaCarga, setFalhaCarga] = useState<string | null>(null);
  // Signed out the page only shows the company behind the sign-in notice: nothing is chosen.
  const [semSessao, setSemSessao] = useState(false);
  const [anterior, setAnterior] = useState<Agendamento | null>(null);
  const [mudancas, setMudancas] = useState<readonly Mudanca[]>([]);

  const { empresaId, agendamentoId } = o.rota;
  // The screen writes its choices into the address as they are made; the load reads them
  // when it runs, and only a change of company or appointment loads again.
  const rotaRef = useRef(o.rota);
  // Runs before the screen's load effect, which is declared after this hook.
  useEffect(() => {
    rotaRef.current = o.rota;
  }, [o.rota]);
  const { servicoRef, profissionalRef, escolherCombinacao, carregarDiasDisponiveis } = o;
  const { preferirDiaHora, restaurarRascunho } = o;
  const { setTelefone, setNome, setObservacoes, mostrarAviso, voltar } = o;
  const catalogo = useCatalogoEmpresa(empresaId);
  const { carregar: carregarCatalogo } = catalogo;
  const avisoSemConexao = useAvisoSemConexao(
    catalogo.guardadoEm ?? 0,
    catalogo.guardadoEm !== undefined,
  );

  const carregarAgendamento = useCallback(async () => {
    if (!empresaId) {
      setLoading(false);
      mostrarAviso({
        tipo: 'erro',
        titulo: 'Empresa não encontrada',
        mensagem: 'Não conseguimos identificar a empresa para continuar.',
        textoBotao: 'Voltar',
        aoConfirmar: voltar,
      });
      return;
    }
    // An id that can name no company ("abc") is one not found, without asking the service.
    if (!idDeRegistroValido(empresaId)) {
      setNaoEncontrada(true);
      setLoading(false);
      return;
    }
    setLoading(true);
    setNaoEncontrada(false);
    setFalhaCarga(null);
    try {
      await restaurarRascunho();
      const sessao = await lerSessao();
      setSemSessao(!textoCruOuVazio(sessao?.token));
      if (!textoCruOuVazio(sessao?.token)) {
        // The page behind the notice shows the company and its services all the same.
        void carregarCatalogo().catch(() => undefined);
        mostrarAviso({
          tipo: 'login',
          titulo: 'Entre com Google',
          mensagem: 'Para agendar, entre com sua conta Google.',
          textoBotao: 'Ir para login',
          // Back here after the sign-in, with the service and professional of the route.
          aoConfirmar: () =>
            router.replace(enderecoDeLogin(enderecoDaRota(rotaRef.current)) as never),
        });
        return;
      }

      const [perfilGeral, perfilEmpresa] = await Promise.all([
        buscarPerfilClienteApp().catch(() => null),
        buscarPerfilClienteEmpresaApp(empresaId).catch(() => null),
      ]);
      const perfil = perfilParaPrefill(perfilEmpresa, perfilGeral, sessao?.cliente);

      const [{ servicos, profissionais }, agenda] = await Promise.all([
        carregarCatalogo(),
        listarMinhaAgendaEmpresaCliente(empresaId).catch(() => NENHUM_AGENDAMENTO),
      ]);

      const anterior = agendamentoAnterior(agenda, agendamentoId);
      setAnterior(anterior);
      // The appointment being rescheduled says how the customer booked it; the profile
      // comes next. What the field already holds (typed, or a restored draft) stays.
      const contato = contatoAnterior(anterior);
      setTelefone((atual) => preencherTelefone(atual, [contato.telefone, perfil.telefone]));
      setNome((atual) => preencherCampo(atual, [contato.nome, perfil.nome]));
      setObservacoes((atual) => preencherCampo(atual, [contato.observacoes]));

      const rota = rotaRef.current;
      if (servicoRef.current === null && profissionalRef.current === null) {
        // The day chosen before a reload, else the rescheduled appointment's own day and time.
        if (rota.data !== '') preferirDiaHora(rota.data, rota.hora);
        else
          preferirDiaHora(
            extrairDataISO(anterior?.data_agendamento),
            horaCurta(anterior?.hora_agendamento),
          );
      }
      // Choices already made stay, through a refresh too.
      const servico = preselecionar(rota.servicoId, anterior?.servico_id, servicos);
      const profissional = preselecionar(
        rota.profissionalId,
        anterior?.profissional_id,
        profissionais,
      );
      const novas: Mudanca[] = [];
      if (servicoRef.current === null && servico.indisponivel !== null) {
        novas.push(mudancaIndisponivel('servico', servico.indisponivel, agenda));
      }
      if (profissionalRef.current === null && profissional.indisponivel !== null) {
        novas.push(mudancaIndisponivel('profissional', profissional.indisponivel, agenda));
      }
      setMudancas(novas);
      escolherCombinacao(
        servicoRef.current ?? servico.id,
        profissionalRef.current ?? profissional.id,
      );
    } catch (erro) {
      if (tipoDaFalha(erro) === 'nao_encontrado') {
        setNaoEncontrada(true);
        return;
      }
      const mensagem = mensagemDeErro(erro, 'Não foi possível carregar o agendamento.');
      setFalhaCarga(mensagem);
      // Offline with nothing kept of the company, the page itself says so.
      if (erro instanceof ErroForaDoAr) return;
      mostrarAviso({
        tipo: 'erro',
        titulo: 'Erro ao carregar',
        mensagem: mensagemDeErro(erro, 'Não foi possível carregar o agendamento.'),
      });
    } finally {
      setLoading(false);
    }
  }, [
    empresaId,
    agendamentoId,
    router,
    restaurarRascunho,
    preferirDiaHora,
    carregarCatalogo,
    lerSessao,
    servicoRef,
    profissionalRef,
    escolherCombinacao,
    setTelefone,
    setNome,
    setObservacoes,
    mostrarAviso,
    voltar,
  ]);

  /** The load again, then the days of the choices made before it. */
  const recarregar = useCallback(async () => {
    const servicoId = servicoRef.current;
    const profissionalId = profissionalRef.current;
    await carregarAgendamento();
    if (servicoId !== null && profissionalId !== null) {
      await carregarDiasDisponiveis(servicoId, profissionalId);
    }
  }, [carregarAgendamento, carregarDiasDisponiveis, servicoRef, profissionalRef]);

  /** Pull-to-refresh. */
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await recarregar();
    } finally {
      setRefreshing(false);
    }
  }, [recarregar]);

  // What was shown from the device, or could not be read at all, is read again once the
  // network is back.
  const aoReconectar = useCallback(() => void recarregar(), [recarregar]);
  useAoReconectar(aoReconectar);

  return {
    empresa: catalogo.empresa,
    servicos: catalogo.servicos,
    profissionais: catalogo.profissionais,
    anterior,
    mudancas,
    naoEncontrada,
    falhaCarga: catalogo.empresa === null ? falhaCarga : null,
    semSessao,
    avisoSemConexao,
    loading,
    refreshing,
    carregarAgendamento,
    onRefresh,
  };
}
