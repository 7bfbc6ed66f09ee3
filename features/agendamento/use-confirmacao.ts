import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { uuidAleatorio } from '@/platform/chave-aleatoria';
import {
  criarAgendamentoCliente,
  listarMinhaAgendaEmpresaCliente,
  reagendarAgendamentoCliente,
} from '@/services/agendamentos';
import { mensagemDeErro, tipoDaFalha, ErroForaDoAr } from '@/services/api';
import { useAcao } from '@/services/queries/use-acao';
import type { Agendamento, AgendamentoBody } from '@/services/registros';

import { agendamentoNoHorario } from './agenda-confirmada';
import type { PedidoAviso } from './aviso';
import {
  corpoAgendamento,
  resultadoDe,
  validarAgendamento,
  type ResultadoAgendamento,
} from './confirmacao';

interface PedidoConfirmacao {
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
 * Failures after which the service may have booked all the same: the answer was lost or
 * late, or the slot is taken, perhaps by this very customer's earlier try.
 */
function podeTerAgendado(erro: unknown): boolean {
  // Refused offline before sending: the service heard nothing.
  if (erro instanceof ErroForaDoAr) return false;
  const tipo = tipoDaFalha(erro);
  if (tipo === 'tempo_esgotado' || tipo === 'sem_conexao') return true;
  return tipo === 'conflito';
}

const horarioRecusado = (erro: unknown) => tipoDaFalha(erro) === 'conflito';

interface Envio {
  body: AgendamentoBody;
  chave: string | null;
}

/**
 * The booking's confirmation: checks the choices, sends one booking (or rescheduling) at a
 * time and holds its result for the result dialog. One idempotency key belongs to one set
 * of choices and fields: every retry of it sends the same key, a change makes a new one.
 */
export function useConfirmacao(
  pedido: PedidoConfirmacao,
  mostrarAviso: (p: PedidoAviso) => void,
  aoConcluir?: () => void,
  /** The time the service refused as taken, by someone else (own bookings were checked). */
  aoRecusarHorario?: (hora: string) => void,
) {
  const router = useRouter();
  const [resultado, setResultado] = useState<ResultadoAgendamento | null>(null);

  const { empresaId, agendamentoId, reagendamento, servicoId, profissionalId, dia, hora } = pedido;
  const { nome, telefone, observacoes } = pedido;

  const chaveRef = useRef<{ assinatura: string; chave: string | null } | null>(null);

  // The customer's agenda says whether a failed-looking request went through; if that
  // check fails too, the original failure is what the customer reads.
  const jaAgendado = useCallback(
    async (body: AgendamentoBody): Promise<Agendamento | null> => {
      try {
        const agenda = await listarMinhaAgendaEmpresaCliente(empresaId);
        return agendamentoNoHorario(agenda, {
          empresaId,
          profissionalId: body.profissional_id,
          dia: body.data_agendamento,
          hora: body.hora_agendamento,
          ...(reagendamento ? { agendamentoId } : {}),
        });
      } catch {
        return null;
      }
    },
    [empresaId, reagendamento, agendamentoId],
  );

  // A second tap while one is on its way sends nothing (the guard every write shares).
  const { executar: enviar, ocupado: salvando } = useAcao({
    mutationFn: async ({ body, chave }: Envio) => {
      try {
        const opcoes = { chaveIdempotencia: chave };
        return await (reagendamento
          ? reagendarAgendamentoCliente(agendamentoId, body, opcoes)
          : criarAgendamentoCliente(empresaId, body, opcoes));
      } catch (erro) {
        const feito = podeTerAgendado(erro) ? await jaAgendado(body) : null;
        if (feito) return feito;
        throw erro;
      }
    },
  });

  const confirmarAgendamento = useCallback(async () => {
    if (salvando) return;
    const falha = validarAgendamento({
      servicoId,
      profissionalId,
      dia,
      hora,
      telefone,
      nome,
      reagendamento,
      agendamentoId,
    });
    if (falha || servicoId === null || profissionalId === null) {
      if (falha) mostrarAviso(falha);
      return;
    }
    const body = corpoAgendamento(
      { nome, telefone, observacoes },
      { servicoId, profissionalId, dia, hora },
    );
    const assinatura = JSON.stringify([reagendamento, empresaId, agendamentoId, body]);
    if (chaveRef.current?.assinatura !== assinatura) {
      chaveRef.current = { assinatura, chave: uuidAleatorio() };
    }
    try {
      const resposta = await enviar({ body, chave: chaveRef.current.chave });
      // Another tap's, already on its way: that one tells its own result.
      if (resposta === undefined) return;
      chaveRef.current = null;
      setResultado(resultadoDe(resposta, body, reagendamento));
      aoConcluir?.();
    } catch (erro) {
      if (horarioRecusado(erro)) aoRecusarHorario?.(body.hora_agendamento);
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
    }
  }, [
    salvando,
    servicoId,
    profissionalId,
    dia,
    hora,
    nome,
    telefone,
    observacoes,
    reagendamento,
    agendamentoId,
    empresaId,
    mostrarAviso,
    enviar,
    aoConcluir,
    aoRecusarHorario,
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
