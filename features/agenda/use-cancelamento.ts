import { useCallback, useState } from 'react';

import { cancelarAgendamentoCliente } from '@/services/agendamentos';
import { mensagemDeErro } from '@/services/api';
import { useAcao } from '@/services/queries/use-acao';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { podeCancelar } from './permissoes';

/**
 * The cancel dialog: open only while the appointment can still be cancelled. `avisar` shows
 * the short confirmation once a cancellation went through.
 */
export function useCancelamento(
  carregarAgenda: () => Promise<void>,
  avisar: (texto: string) => void,
) {
  const alertar = useAlertaDaTela();
  const [alvo, setAlvo] = useState<VisaoAgendamento | null>(null);

  const envio = useAcao({
    mutationFn: (agendamento: VisaoAgendamento) =>
      cancelarAgendamentoCliente(agendamento.idNumero ?? agendamento.id),
    onSuccess: async () => {
      setAlvo(null);
      avisar('Agendamento cancelado');
      await carregarAgenda();
    },
    onError: (erro) =>
      alertar('Erro ao cancelar', mensagemDeErro(erro, 'Não foi possível cancelar.')),
  });
  const { ocupado, executar } = envio;

  const abrir = useCallback((agendamento: VisaoAgendamento) => {
    if (podeCancelar(agendamento, new Date())) setAlvo(agendamento);
  }, []);

  const fechar = useCallback(() => {
    if (!ocupado) setAlvo(null);
  }, [ocupado]);

  const confirmar = useCallback(async () => {
    if (alvo) await executar(alvo).catch(() => undefined);
  }, [alvo, executar]);

  return {
    alvo,
    ocupado,
    /** The card shown busy while its cancellation is on its way. */
    idEmAndamento: ocupado ? (envio.variables?.idNumero ?? null) : null,
    abrir,
    fechar,
    confirmar,
  };
}
