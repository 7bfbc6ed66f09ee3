import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ehObjeto } from '@/lib/objeto';
import { criarAgendamentoCliente, reagendarAgendamentoCliente } from '@/services/agendamentos';
import { mensagemDeErro } from '@/services/api';
import type { AgendamentoBody } from '@/services/registros';

import type { PedidoAviso } from './aviso';
import { corpoAgendamento, validarAgendamento, type ResultadoAgendamento } from './confirmacao';

export interface PedidoConfirmacao {
  empresaId: string;
  agendamentoId: string;
  reagendamento: boolean;
  servicoId: number | null;
  profissionalId: number | null;
  dia: string;
  hora: string;
  nome: string;
  telefone: string;
  observacoes: string;
}

/**
 * The booking's confirmation: checks the choices, sends one booking (or rescheduling) at a
 * time and holds its result for the result dialog.
 */
export function useConfirmacao(pedido: PedidoConfirmacao, mostrarAviso: (p: PedidoAviso) => void) {
  const router = useRouter();
  const [resultado, setResultado] = useState<ResultadoAgendamento | null>(null);
  // The button is disabled while saving; this also holds for a second tap in the same frame.
  const enviandoRef = useRef(false);

  const { empresaId, agendamentoId, reagendamento, servicoId, profissionalId, dia, hora } = pedido;
  const { nome, telefone, observacoes } = pedido;

  const { mutateAsync: enviar, isPending: salvando } = useMutation({
    mutationFn: (body: AgendamentoBody) =>
      reagendamento
        ? reagendarAgendamentoCliente(agendamentoId, body)
        : criarAgendamentoCliente(empresaId, body),
  });

  const confirmarAgendamento = useCallback(async () => {
    if (enviandoRef.current) return;
    const falha = validarAgendamento({
      servicoId,
      profissionalId,
      dia,
      hora,
      telefone,
      reagendamento,
      agendamentoId,
    });
    if (falha || servicoId === null || profissionalId === null) {
      if (falha) mostrarAviso(falha);
      return;
    }
    enviandoRef.current = true;
    const body = corpoAgendamento(
      { nome, telefone, observacoes },
      { servicoId, profissionalId, dia, hora },
    );
    try {
      const resposta = await enviar(body);
      setResultado({ ...(ehObjeto(resposta) ? resposta : {}), reagendado: reagendamento });
    } catch (erro) {
      mostrarAviso({
        tipo: 'erro',
        titulo: reagendamento ? 'Erro ao reagendar' : 'Erro ao confirmar',
        mensagem: mensagemDeErro(
          erro,
          reagendamento
            ? 'Não foi possível reagendar o agendamento.'
            : 'Não foi possível confirmar o agendamento.',
        ),
      });
    } finally {
      enviandoRef.current = false;
    }
  }, [
    servicoId,
    profissionalId,
    dia,
    hora,
    nome,
    telefone,
    observacoes,
    reagendamento,
    agendamentoId,
    mostrarAviso,
    enviar,
  ]);

  const fecharResultado = useCallback(() => setResultado(null), []);
  const verMinhaAgenda = useCallback(() => {
    setResultado(null);
    // Back to the agenda already in the history (rescheduling came from it), not a copy
    // on top; when there is none, it replaces this screen.
    router.dismissTo('/minha-agenda');
  }, [router]);

  return { salvando, resultado, confirmarAgendamento, fecharResultado, verMinhaAgenda };
}
