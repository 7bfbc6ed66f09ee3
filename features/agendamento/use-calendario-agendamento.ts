import { useEffect, useMemo } from 'react';

import { textoCruOuVazio } from '@/lib/texto';
import { ROTULO_CALENDARIO, useCalendario } from '@/services/queries/use-calendario';
import type { Agendamento, Empresa, Profissional, Servico } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useAvisoTemporario } from '@/ui/use-aviso-temporario';

import type { ResultadoAgendamento } from './confirmacao';

interface Entrada {
  resultado: ResultadoAgendamento | null;
  agendamentoId: string;
  empresa: Empresa | null;
  servico: Servico | null;
  profissional: Profissional | null;
}

/** The appointment just booked as the calendar sees it: the answer, with the choices for what it lacks. */
export function agendamentoDoResultado(e: Entrada): Agendamento | null {
  const { resultado } = e;
  if (!resultado) return null;
  const ou = (valor: unknown, reserva: unknown) =>
    textoCruOuVazio(valor) || textoCruOuVazio(reserva);
  return {
    ...resultado,
    id: ou(resultado.id, resultado.reagendado ? e.agendamentoId : ''),
    empresa_id: ou(resultado.empresa_id, e.empresa?.id),
    empresa_nome: ou(resultado.empresa_nome, e.empresa?.nome),
    servico_nome: ou(resultado.servico_nome, e.servico?.nome),
    servico_duracao: ou(resultado.servico_duracao, e.servico?.duracao_minutos),
    profissional_nome: ou(resultado.profissional_nome, e.profissional?.nome),
  };
}

/** "Adicionar ao calendário" in the result dialog; after a rescheduling, the event follows. */
export function useCalendarioAgendamento(e: Entrada) {
  const alertar = useAlertaDaTela();
  const { texto: avisoCalendario, mostrar } = useAvisoTemporario();
  const calendario = useCalendario({ alertar, avisar: mostrar });
  const { resultado, agendamentoId, empresa, servico, profissional } = e;
  const agendamento = useMemo(
    () => agendamentoDoResultado({ resultado, agendamentoId, empresa, servico, profissional }),
    // The result alone: the choices are cleared behind the dialog once it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [resultado],
  );

  const { atualizarAposReagendamento } = calendario;
  useEffect(() => {
    if (agendamento && resultado?.reagendado) void atualizarAposReagendamento(agendamento, empresa);
    // Once per result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agendamento]);

  return {
    calendario,
    avisoCalendario,
    // "Atualizar" only once the booking's time differs from the one written to the calendar.
    rotuloCalendario: ROTULO_CALENDARIO[calendario.situacao(agendamento)],
    adicionarAoCalendario: () => {
      if (agendamento) void calendario.adicionar(agendamento, empresa);
    },
  };
}
