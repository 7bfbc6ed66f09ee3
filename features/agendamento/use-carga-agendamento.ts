import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { tipoDaFalha, mensagemDeErro, ErroForaDoAr } from '@/services/api';
import { useAvisoSemConexao } from '@/services/queries/conexao';
import { useCatalogoEmpresa } from '@/services/queries/use-catalogo-empresa';
import { useSessao } from '@/services/queries/use-sessao';
import { vistaDaSessao } from '@/services/leitores/cliente';
import {
  lerAgendamentoAnterior,
  type AgendamentoAnterior,
} from '@/services/leitores/agendamento-anterior';
import type { Agendamento, Profissional, Servico } from '@/services/registros';

import {
  agendamentoAnterior,
  mudancaIndisponivel,
  perfilParaPrefill,
  preselecionar,
  type Mudanca,
  type PerfilPrefill,
} from './carga';
import { consultaAgendaNaEmpresa, consultaPerfilGeral, consultaPerfilNaEmpresa } from './consultas';
import type { ParametrosAgendamento } from './parametros-agendamento';
import {
  equipeDoServico,
  ofereceQualquerProfissional,
  QUALQUER_PROFISSIONAL,
  type EscolhaProfissional,
} from './qualquer-profissional';

/** The sources of each contact field, first wins; what the field holds comes before them. */
export interface Prefill {
  telefone: readonly string[];
  nome: readonly string[];
  observacoes: readonly string[];
}

export interface Preselecao {
  servicoId: number | null;
  profissionalId: EscolhaProfissional | null;
  /** The day and time to open on: the route's (a reload), else the rescheduled appointment's. */
  data: string;
  hora: string;
  mudancas: readonly Mudanca[];
}

/** What a load found for the form; the screen applies it once per load. */
export interface Achado {
  prefill: Prefill;
  anterior: AgendamentoAnterior | null;
  /** The preselection for the route's choices (read when applied: the screen writes them). */
  preselecionar: (rota: ParametrosAgendamento) => Preselecao;
}

interface Lido {
  agenda: readonly Agendamento[];
  agendamentoId: string;
  perfil: PerfilPrefill;
  servicos: readonly Servico[];
  profissionais: readonly Profissional[];
}

function achar({ agenda, agendamentoId, perfil, servicos, profissionais }: Lido): Achado {
  const registro = agendamentoAnterior(agenda, agendamentoId);
  const anterior = registro ? lerAgendamentoAnterior(registro) : null;
  // The appointment being rescheduled says how the customer booked it; the profile next.
  const contato = anterior?.contato ?? { telefone: '', nome: '', observacoes: '' };
  return {
    anterior,
    prefill: {
      telefone: [contato.telefone, perfil.telefone],
      nome: [contato.nome, perfil.nome],
      observacoes: [contato.observacoes],
    },
    preselecionar: (rota) => {
      const servico = preselecionar(rota.servicoId, anterior?.servicoId, servicos);
      const profissional = preselecionar(
        rota.profissionalId,
        anterior?.profissionalId,
        profissionais,
      );
      // "Any" in the address (a reload) stays while the team still offers it.
      const qualquer =
        rota.profissionalId === QUALQUER_PROFISSIONAL &&
        ofereceQualquerProfissional(equipeDoServico(profissionais).length);
      const mudancas: Mudanca[] = [];
      if (servico.indisponivel !== null)
        mudancas.push(mudancaIndisponivel('servico', servico.indisponivel, agenda));
      if (profissional.indisponivel !== null)
        mudancas.push(mudancaIndisponivel('profissional', profissional.indisponivel, agenda));
      // The day chosen before a reload, else the rescheduled appointment's own day and time.
      const { data, hora } = rota.data !== '' ? rota : (anterior ?? { data: '', hora: '' });
      return {
        servicoId: servico.id,
        profissionalId: qualquer ? QUALQUER_PROFISSIONAL : profissional.id,
        data,
        hora,
        mudancas,
      };
    },
  };
}

/**
 * The booking load, for a company id that can name one: session, then the two profiles,
 * then company, services and team beside the customer's appointments there. Returns what
 * it found; nothing here changes the form.
 */
export function useCargaAgendamento(rota: ParametrosAgendamento) {
  const { empresaId, agendamentoId } = rota;
  const sessao = useSessao();
  const assinado = sessao.lida && vistaDaSessao(sessao.data).token !== '';
  const semSessao = sessao.lida && !assinado;

  const perfilGeral = useQuery({ ...consultaPerfilGeral(), enabled: assinado });
  const perfilEmpresa = useQuery({ ...consultaPerfilNaEmpresa(empresaId), enabled: assinado });
  const perfisLidos = perfilGeral.isFetched && perfilEmpresa.isFetched;
  // Profiles first, then the catalogue; signed out, the page behind the notice shows it.
  const catalogo = useCatalogoEmpresa(empresaId, semSessao || (assinado && perfisLidos));
  const agenda = useQuery({
    ...consultaAgendaNaEmpresa(empresaId),
    enabled: assinado && perfisLidos,
  });

  const clienteSessao = sessao.data?.cliente;
  const { servicos, profissionais, completo } = catalogo;
  const achado = useMemo(() => {
    if (!assinado || !completo || agenda.data === undefined) return null;
    if (perfilGeral.data === undefined || perfilEmpresa.data === undefined) return null;
    const perfil = perfilParaPrefill(perfilEmpresa.data, perfilGeral.data, clienteSessao);
    return achar({ agenda: agenda.data, agendamentoId, perfil, servicos, profissionais });
  }, [
    assinado,
    completo,
    agenda.data,
    perfilGeral.data,
    perfilEmpresa.data,
    clienteSessao,
    agendamentoId,
    servicos,
    profissionais,
  ]);

  const { erro, empresa } = catalogo;
  const naoEncontrada = erro !== null && tipoDaFalha(erro) === 'nao_encontrado';
  // Why the catalogue cannot show, while there is no company: the page offers a retry.
  let falhaCarga: string | null = null;
  if (empresa === null && !naoEncontrada) {
    if (erro !== null)
      falhaCarga = mensagemDeErro(erro, 'Não foi possível carregar o agendamento.');
  }
  if (sessao.error)
    falhaCarga = mensagemDeErro(sessao.error, 'Não foi possível carregar o agendamento.');
  // A failure told on top of the page; offline with nothing kept the page itself says so.
  const falhaAvisada =
    erro !== null && !naoEncontrada && !(erro instanceof ErroForaDoAr) ? erro : null;

  const avisoSemConexao = useAvisoSemConexao(catalogo.lidoEm, completo);
  const lendo = (q: { isPending: boolean; isFetching: boolean }) => q.isPending && q.isFetching;
  const carregando =
    !sessao.lida || (assinado && (!perfisLidos || catalogo.carregando || lendo(agenda)));

  return {
    dados: { empresa, servicos, profissionais, anterior: achado?.anterior ?? null },
    achado,
    estado: { carregando, naoEncontrada, falhaCarga, semSessao, avisoSemConexao },
    falha: { erro: falhaAvisada, em: catalogo.falhaEm },
    atualizando:
      catalogo.atualizando ||
      perfilGeral.isRefetching ||
      perfilEmpresa.isRefetching ||
      agenda.isRefetching,
    recarregar: async () => {
      const doCliente = assinado ? [perfilGeral, perfilEmpresa, agenda] : [];
      await Promise.all([
        sessao.refetch(),
        ...doCliente.map((q) => q.refetch()),
        catalogo.recarregar(),
      ]);
    },
  };
}
