import { useCallback, useRef, useState, type RefObject } from 'react';

import { textoCruOuVazio } from '@/lib/texto';
import {
  buscarDisponibilidadeCliente,
  listarDiasDisponiveisCliente,
} from '@/services/agendamentos';
import { mensagemDeErro } from '@/services/api';
import type { DiaDisponivel, DisponibilidadeResposta } from '@/services/registros';

import type { PedidoAviso } from './aviso';
import { useEscolha } from './use-escolha';

export const LIMITE_DIAS = 10;
export const HORIZONTE_DIAS = 45;

const NENHUM_DIA: DiaDisponivel[] = [];
const NENHUM_HORARIO: string[] = [];

function horariosDa(resposta: DisponibilidadeResposta | null | undefined): string[] {
  const horarios = resposta?.horarios;
  return Array.isArray(horarios) ? horarios : NENHUM_HORARIO;
}

// What the service takes as an appointment id; anything else would only earn a 400.
const ID_VALIDO = /^[1-9]\d{0,9}$/;
const ID_MAXIMO = 2147483647;

/**
 * The `agendamento_id` a rescheduling's queries carry, so that its own time counts as free;
 * none when booking anew. A service that ignores it answers as before.
 */
function idDoReagendamento(agendamentoId: string): string | undefined {
  return ID_VALIDO.test(agendamentoId) && Number(agendamentoId) <= ID_MAXIMO
    ? agendamentoId
    : undefined;
}

interface OpcoesDisponibilidade {
  empresaId: string;
  /** The appointment being rescheduled, "" when booking anew. */
  agendamentoId?: string;
  servico: RefObject<number | null>;
  profissional: RefObject<number | null>;
  mostrarAviso: (pedido: PedidoAviso) => void;
}

/**
 * Days and free times of the chosen service and professional. Every request carries a
 * number; an answer that is not to the latest request of its kind belongs to an earlier
 * choice and changes nothing (no list, no chosen day, no notice).
 */
export function useDisponibilidade({
  empresaId,
  agendamentoId = '',
  servico,
  profissional,
  mostrarAviso,
}: OpcoesDisponibilidade) {
  const [dias, setDias] = useState(NENHUM_DIA);
  const [diaEscolhido, definirDia, diaRef] = useEscolha('');
  const [horarios, setHorarios] = useState(NENHUM_HORARIO);
  const [horaEscolhida, setHoraEscolhida] = useState('');
  const [loadingDias, setLoadingDias] = useState(false);
  const [loadingHorarios, setLoadingHorarios] = useState(false);
  const pedidoDias = useRef(0);
  const pedidoHorarios = useRef(0);
  // The day and time to come back to (a reload, a rescheduled appointment), used once.
  const preferida = useRef({ data: '', hora: '' });
  const reagendado = idDoReagendamento(agendamentoId);

  const carregarHorarios = useCallback(
    async (data: string = diaRef.current) => {
      const servicoId = servico.current;
      const profissionalId = profissional.current;
      if (!empresaId || servicoId === null || profissionalId === null || !data) return;
      const pedido = ++pedidoHorarios.current;
      const atual = () => pedido === pedidoHorarios.current;
      setLoadingHorarios(true);
      setHorarios(NENHUM_HORARIO);
      setHoraEscolhida('');
      try {
        const resposta = await buscarDisponibilidadeCliente(empresaId, {
          data,
          servico_id: servicoId,
          profissional_id: profissionalId,
          agendamento_id: reagendado,
        });
        if (!atual()) return;
        const lista = horariosDa(resposta);
        setHorarios(lista);
        const { hora } = preferida.current;
        preferida.current = { data: '', hora: '' };
        if (hora !== '' && lista.includes(hora)) setHoraEscolhida(hora);
      } catch (erro) {
        if (atual()) {
          mostrarAviso({
            tipo: 'erro',
            titulo: 'Erro ao buscar horários',
            mensagem: mensagemDeErro(erro, 'Não foi possível buscar horários.'),
          });
        }
      } finally {
        if (atual()) setLoadingHorarios(false);
      }
    },
    [empresaId, reagendado, servico, profissional, diaRef, mostrarAviso],
  );

  const carregarDiasDisponiveis = useCallback(
    async (servicoId = servico.current, profissionalId = profissional.current) => {
      if (!empresaId || servicoId === null || profissionalId === null) return;
      const pedido = ++pedidoDias.current;
      const atual = () => pedido === pedidoDias.current;
      // A times request still open belongs to the day being cleared.
      pedidoHorarios.current += 1;
      setLoadingDias(true);
      setDias(NENHUM_DIA);
      definirDia('');
      setHorarios(NENHUM_HORARIO);
      setHoraEscolhida('');
      setLoadingHorarios(false);
      try {
        const lista = await listarDiasDisponiveisCliente(empresaId, {
          servico_id: servicoId,
          profissional_id: profissionalId,
          limite: LIMITE_DIAS,
          horizonte: HORIZONTE_DIAS,
          agendamento_id: reagendado,
        });
        if (!atual()) return;
        setDias(lista);
        const { data } = preferida.current;
        const oferecida = data !== '' && lista.some((dia) => textoCruOuVazio(dia?.data) === data);
        if (!oferecida) preferida.current = { data: '', hora: '' };
        const primeiro = oferecida ? data : textoCruOuVazio(lista[0]?.data);
        if (primeiro.trim() !== '') {
          definirDia(primeiro);
          void carregarHorarios(primeiro);
        }
      } catch (erro) {
        if (atual()) {
          mostrarAviso({
            tipo: 'erro',
            titulo: 'Erro ao buscar dias',
            mensagem: mensagemDeErro(erro, 'Não foi possível buscar dias disponíveis.'),
          });
        }
      } finally {
        if (atual()) setLoadingDias(false);
      }
    },
    [empresaId, reagendado, servico, profissional, definirDia, carregarHorarios, mostrarAviso],
  );

  /** The day and time the next days load opens on, when they are still offered. */
  const preferirDiaHora = useCallback((data: string, hora: string) => {
    preferida.current = { data, hora };
  }, []);

  /**
   * After a booking or a rescheduling: the slot just taken (and one just freed) must show as
   * it now is, so days and times load again, the chosen day stays if it still has free
   * times, and the chosen time is cleared.
   */
  const recarregarAposAgendamento = useCallback(() => {
    preferida.current = { data: diaRef.current, hora: '' };
    return carregarDiasDisponiveis(servico.current, profissional.current);
  }, [carregarDiasDisponiveis, servico, profissional, diaRef]);

  /**
   * A time the service has just refused as taken by someone else: it leaves the list and the
   * choice at once, and the day's times are read again (the day stays). Should that read
   * fail, the list without it stays: the refusal is what the customer reads.
   */
  const descartarHorario = useCallback(
    async (hora: string) => {
      const data = diaRef.current;
      const servicoId = servico.current;
      const profissionalId = profissional.current;
      // A times request still open would bring the taken time back.
      const pedido = ++pedidoHorarios.current;
      const sem = (lista: readonly string[]) => lista.filter((h) => h !== hora);
      setHorarios(sem);
      setHoraEscolhida((atual) => (atual === hora ? '' : atual));
      setLoadingHorarios(false);
      if (!empresaId || servicoId === null || profissionalId === null || !data) return;
      try {
        const resposta = await buscarDisponibilidadeCliente(empresaId, {
          data,
          servico_id: servicoId,
          profissional_id: profissionalId,
          agendamento_id: reagendado,
        });
        if (pedido !== pedidoHorarios.current) return;
        const lista = sem(horariosDa(resposta));
        setHorarios(lista);
        // A time chosen meanwhile stays while it is still free.
        setHoraEscolhida((atual) => (lista.includes(atual) ? atual : ''));
      } catch {
        // The list without the taken time stays.
      }
    },
    [empresaId, reagendado, servico, profissional, diaRef],
  );

  /** A tap on a day card; the chosen day again changes nothing (its time stays). */
  const escolherDia = useCallback(
    (data: string) => {
      if (data === diaRef.current) return;
      preferida.current = { data: '', hora: '' };
      definirDia(data);
      void carregarHorarios(data);
    },
    [diaRef, definirDia, carregarHorarios],
  );

  return {
    dias,
    diaEscolhido,
    horarios,
    horaEscolhida,
    loadingDias,
    loadingHorarios,
    carregarDiasDisponiveis,
    carregarHorarios,
    preferirDiaHora,
    recarregarAposAgendamento,
    descartarHorario,
    escolherDia,
    escolherHorario: setHoraEscolhida,
  };
}
