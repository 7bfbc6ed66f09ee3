import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { EventoCalendario } from '@/lib/calendario';
import { textoCruOuVazio } from '@/lib/texto';
import {
  atualizarEvento,
  CALENDARIO_NO_APARELHO,
  calendarioPermitido,
  calendariosGravaveis,
  criarEvento,
  permitirCalendario,
  removerEvento,
  type CalendarioDisponivel,
} from '@/platform/calendario';
import { diagnostico } from '@/platform/log';

import { mensagemDeErro } from '../api';
import {
  esquecerEvento,
  eventoDeAgendamento,
  guardarEvento,
  horarioDoAgendamento,
  lerEventosGuardados,
  type EventosGuardados,
  type SituacaoCalendario,
} from '../calendario';
import type { Agendamento, Empresa } from '../registros';
import { chaves } from './chaves';
import { consultaEmpresa } from './consultas';
import { useSessaoCliente } from './use-sessao';

export { ROTULO_CALENDARIO, type SituacaoCalendario } from '../calendario';

export const TEXTOS_CALENDARIO = {
  semData: [
    'Não foi possível adicionar ao calendário',
    'Este agendamento não tem data e horário válidos.',
  ],
  recusada: [
    'Acesso ao calendário negado',
    'Nada mudou no seu agendamento. Para usar o calendário, toque de novo no botão e escolha "Permitir".',
  ],
  bloqueada: [
    'Acesso ao calendário bloqueado',
    'Nada mudou no seu agendamento. Para usar o calendário, abra as Configurações do aparelho > Apps > VKT Agenda Cliente > Permissões > Calendário, escolha "Permitir" e toque de novo no botão.',
  ],
  semCalendario: [
    'Nenhum calendário disponível',
    'Este aparelho não tem um calendário que aceite novos eventos. Adicione uma conta com calendário e tente de novo.',
  ],
} as const;

const FALHA_ADICIONAR: [string, string] = [
  'Erro ao adicionar ao calendário',
  'Não foi possível adicionar o agendamento ao calendário.',
];

const NENHUM: EventosGuardados = {};
// A company's address changes rarely; the page seen a moment ago serves.
const EMPRESA_RECENTE_MS = 5 * 60_000;

interface Avisos {
  alertar: (titulo: string, mensagem: string) => void;
  /** A short confirmation (the screen's banner). */
  avisar: (texto: string) => void;
}

interface Pendente {
  agendamentoId: string;
  evento: EventoCalendario;
  horario: string;
}

/**
 * "Adicionar ao calendário" and what follows it: the permission asked on the tap, the
 * calendar chosen when the phone has several, the event id kept per customer, the event
 * moved after a rescheduling and removed after a cancellation. Nothing here runs before a
 * tap, and a refusal changes nothing of the appointment.
 */
export function useCalendario({ alertar, avisar }: Avisos) {
  const queryClient = useQueryClient();
  const { sessao } = useSessaoCliente();
  const clienteId = textoCruOuVazio(sessao?.cliente?.id);
  const { data: guardados = NENHUM } = useQuery({
    queryKey: chaves.calendario(clienteId),
    queryFn: () => lerEventosGuardados(clienteId),
    enabled: sessao !== null,
  });
  const [escolha, setEscolha] = useState<CalendarioDisponivel[] | null>(null);
  const pendente = useRef<Pendente | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const ocupadoRef = useRef(false);

  const avisarPermissao = useCallback(
    (permissao: 'recusada' | 'bloqueada') => {
      const [titulo, mensagem] = TEXTOS_CALENDARIO[permissao];
      alertar(titulo, mensagem);
    },
    [alertar],
  );

  const guardar = useCallback(
    (mapa: EventosGuardados) => queryClient.setQueryData(chaves.calendario(clienteId), mapa),
    [queryClient, clienteId],
  );

  const empresaDe = useCallback(
    async (agendamento: Agendamento, empresa?: Empresa | null) => {
      if (empresa) return empresa;
      const id = textoCruOuVazio(agendamento.empresa_id);
      if (id === '') return null;
      try {
        return await queryClient.fetchQuery({
          ...consultaEmpresa(id),
          staleTime: EMPRESA_RECENTE_MS,
        });
      } catch (erro) {
        // The event still goes in, without its place.
        diagnostico('[APP CLIENTE][CALENDARIO] empresa não lida:', erro);
        return null;
      }
    },
    [queryClient],
  );

  /** Runs one calendar action at a time; a failure reaches the customer as a message. */
  const emSerie = useCallback(
    async (acao: () => Promise<void>, falha: [string, string]) => {
      if (ocupadoRef.current) return;
      ocupadoRef.current = true;
      setOcupado(true);
      try {
        await acao();
      } catch (erro) {
        diagnostico('[APP CLIENTE][CALENDARIO] falha:', erro);
        alertar(falha[0], mensagemDeErro(erro, falha[1]));
      } finally {
        ocupadoRef.current = false;
        setOcupado(false);
      }
    },
    [alertar],
  );

  const criarEm = useCallback(
    async (calendarioId: string, { agendamentoId, evento, horario }: Pendente) => {
      const eventoId = await criarEvento(calendarioId, evento);
      guardar(await guardarEvento(clienteId, agendamentoId, { eventoId, calendarioId, horario }));
      avisar(
        CALENDARIO_NO_APARELHO
          ? 'Agendamento adicionado ao calendário'
          : 'Arquivo do calendário baixado',
      );
    },
    [clienteId, guardar, avisar],
  );

  const adicionar = useCallback(
    (agendamento: Agendamento, empresaConhecida?: Empresa | null) =>
      emSerie(async () => {
        const agendamentoId = textoCruOuVazio(agendamento.id);
        const evento = eventoDeAgendamento(
          agendamento,
          await empresaDe(agendamento, empresaConhecida),
        );
        if (!evento) {
          alertar(...TEXTOS_CALENDARIO.semData);
          return;
        }
        const permissao = await permitirCalendario();
        if (permissao !== 'concedida') {
          avisarPermissao(permissao);
          return;
        }
        const horario = horarioDoAgendamento(agendamento);
        // Read again: the kept list may not have loaded yet at the first tap.
        const anterior = (await lerEventosGuardados(clienteId))[agendamentoId];
        if (
          anterior &&
          CALENDARIO_NO_APARELHO &&
          (await atualizarEvento(anterior.eventoId, evento))
        ) {
          guardar(await guardarEvento(clienteId, agendamentoId, { ...anterior, horario }));
          avisar('Evento do calendário atualizado');
          return;
        }
        const calendarios = await calendariosGravaveis();
        const alvo = { agendamentoId, evento, horario };
        if (calendarios.length === 0) {
          alertar(...TEXTOS_CALENDARIO.semCalendario);
        } else if (calendarios.length === 1) {
          await criarEm(calendarios[0]!.id, alvo);
        } else {
          pendente.current = alvo;
          setEscolha(calendarios);
        }
      }, FALHA_ADICIONAR),
    [emSerie, empresaDe, alertar, avisarPermissao, avisar, clienteId, criarEm, guardar],
  );

  const escolherCalendario = useCallback(
    (calendarioId: string) => {
      const alvo = pendente.current;
      pendente.current = null;
      setEscolha(null);
      if (alvo) void emSerie(() => criarEm(calendarioId, alvo), FALHA_ADICIONAR);
    },
    [emSerie, criarEm],
  );

  const fecharEscolha = useCallback(() => {
    pendente.current = null;
    setEscolha(null);
  }, []);

  /**
   * After a rescheduling: the phone's event moves to the new time by itself. On the web
   * nothing can change a downloaded file; the screen offers the new one instead.
   */
  const atualizarAposReagendamento = useCallback(
    async (agendamento: Agendamento, empresa?: Empresa | null) => {
      const agendamentoId = textoCruOuVazio(agendamento.id);
      const anterior = (await lerEventosGuardados(clienteId))[agendamentoId];
      if (!anterior || !CALENDARIO_NO_APARELHO) return;
      try {
        const evento = eventoDeAgendamento(agendamento, await empresaDe(agendamento, empresa));
        if (!evento) return;
        // Nobody tapped anything here: a permission taken back is not asked again.
        if (!(await calendarioPermitido())) return;
        if (await atualizarEvento(anterior.eventoId, evento)) {
          const horario = horarioDoAgendamento(agendamento);
          guardar(await guardarEvento(clienteId, agendamentoId, { ...anterior, horario }));
          avisar('Evento do calendário atualizado');
        } else {
          // The customer deleted it in the calendar app: nothing left to follow.
          guardar(await esquecerEvento(clienteId, agendamentoId));
        }
      } catch (erro) {
        diagnostico('[APP CLIENTE][CALENDARIO] evento não atualizado:', erro);
        alertar(
          'Calendário não atualizado',
          'O horário foi reagendado, mas o evento do calendário ficou no horário antigo. Toque em "Atualizar no calendário" para tentar de novo.',
        );
      }
    },
    [clienteId, empresaDe, avisar, alertar, guardar],
  );

  const remover = useCallback(
    (agendamento: Agendamento) =>
      emSerie(async () => {
        const agendamentoId = textoCruOuVazio(agendamento.id);
        const anterior = guardados[agendamentoId];
        if (!anterior) return;
        if (CALENDARIO_NO_APARELHO) {
          const permissao = await permitirCalendario();
          if (permissao !== 'concedida') {
            avisarPermissao(permissao);
            return;
          }
        }
        const evento = eventoDeAgendamento(agendamento, await empresaDe(agendamento));
        await removerEvento(anterior.eventoId, evento);
        guardar(await esquecerEvento(clienteId, agendamentoId));
        avisar(
          CALENDARIO_NO_APARELHO
            ? 'Evento removido do calendário'
            : 'Arquivo de cancelamento baixado',
        );
      }, ['Erro ao remover do calendário', 'Não foi possível remover o evento do calendário.']),
    [emSerie, guardados, avisarPermissao, empresaDe, clienteId, guardar, avisar],
  );

  const situacao = useCallback(
    (agendamento: Agendamento | null | undefined): SituacaoCalendario => {
      const guardado = agendamento ? guardados[textoCruOuVazio(agendamento.id)] : undefined;
      if (!guardado) return 'fora';
      return guardado.horario === horarioDoAgendamento(agendamento!)
        ? 'adicionado'
        : 'desatualizado';
    },
    [guardados],
  );

  return {
    noAparelho: CALENDARIO_NO_APARELHO,
    ocupado,
    escolha,
    situacao,
    adicionar,
    escolherCalendario,
    fecharEscolha,
    atualizarAposReagendamento,
    remover,
  };
}

export type Calendario = ReturnType<typeof useCalendario>;
