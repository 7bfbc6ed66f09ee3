import { useEffect, useMemo } from 'react';

import { agendamentoDoResultado, type OrigemDoAgendamento } from '@/services/leitores/agendamento';
import { ROTULO_CALENDARIO } from '@/services/calendario';
import { useCalendario } from '@/services/queries/use-calendario';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useAvisoTemporario } from '@/ui/use-aviso-temporario';

import type { ResultadoAgendamento } from './confirmacao';

interface Entrada extends OrigemDoAgendamento {
  resultado: ResultadoAgendamento | null;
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
