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

interface OpcoesDisponibilidade {
  empresaId: string;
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
        });
        if (atual()) setHorarios(horariosDa(resposta));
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
    [empresaId, servico, profissional, diaRef, mostrarAviso],
  );

  const carregarDiasDisponiveis = useCallback(
    async (
      servicoId = servico.current,
      profissionalId = profissional.current,
      /** Chosen again when it is still listed; otherwise the first day is. */
      diaPreferido = '',
    ) => {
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
        });
        if (!atual()) return;
        setDias(lista);
        const listado =
          diaPreferido !== '' && lista.some((d) => textoCruOuVazio(d?.data) === diaPreferido);
        const primeiro = listado ? diaPreferido : textoCruOuVazio(lista[0]?.data);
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
    [empresaId, servico, profissional, definirDia, carregarHorarios, mostrarAviso],
  );

  /**
   * After a booking or a rescheduling: the slot just taken (and one just freed) must show as
   * it now is, so days and times load again, the chosen day stays if it still has free
   * times, and the chosen time is cleared.
   */
  const recarregarAposAgendamento = useCallback(
    () => carregarDiasDisponiveis(servico.current, profissional.current, diaRef.current),
    [carregarDiasDisponiveis, servico, profissional, diaRef],
  );

  /** A tap on a day card; the chosen day again changes nothing (its time stays). */
  const escolherDia = useCallback(
    (data: string) => {
      if (data === diaRef.current) return;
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
    recarregarAposAgendamento,
    escolherDia,
    escolherHorario: setHoraEscolhida,
  };
}
