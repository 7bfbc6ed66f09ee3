import { useCallback, useRef, useState } from 'react';

import { idNumerico } from '@/lib/numero';
import { cancelarAgendamentoCliente } from '@/services/agendamentos';
import { mensagemDeErro } from '@/services/api';
import type { Agendamento } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { podeCancelar } from './regras';

/**
 * The cancel dialog: open only while the appointment can still be cancelled. `avisar` shows
 * the short confirmation once a cancellation went through.
 */
export function useCancelamento(
  carregarAgenda: () => Promise<void>,
  avisar: (texto: string) => void,
) {
  const alertar = useAlertaDaTela();
  const [alvoCancelamento, setAlvoCancelamento] = useState<Agendamento | null>(null);
  const [cancelando, setCancelando] = useState(false);
  const [cancelandoId, setCancelandoId] = useState<number | null>(null);
  // A second tap before the disabled button is drawn must not send twice.
  const enviando = useRef(false);
  const cancelar = useCallback((agendamento: Agendamento) => {
    if (podeCancelar(agendamento, new Date())) setAlvoCancelamento(agendamento);
  }, []);

  const fecharCancelamento = useCallback(() => {
    if (!enviando.current) setAlvoCancelamento(null);
  }, []);

  const confirmarCancelamento = useCallback(async () => {
    const alvo = alvoCancelamento;
    if (!alvo || enviando.current) return;
    enviando.current = true;
    setCancelando(true);
    setCancelandoId(idNumerico(alvo.id));
    try {
      await cancelarAgendamentoCliente(alvo.id);
      setAlvoCancelamento(null);
      avisar('Agendamento cancelado');
      await carregarAgenda();
    } catch (erro) {
      alertar('Erro ao cancelar', mensagemDeErro(erro, 'Não foi possível cancelar.'));
    } finally {
      enviando.current = false;
      setCancelando(false);
      setCancelandoId(null);
    }
  }, [alvoCancelamento, carregarAgenda, alertar, avisar]);

  return {
    alvoCancelamento,
    cancelando,
    cancelandoId,
    cancelar,
    fecharCancelamento,
    confirmarCancelamento,
  };
}
