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
  prepararEnvio,
  resultadoDe,
  type PedidoConfirmacao,
  type ResultadoAgendamento,
} from './confirmacao';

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

function avisoDaFalha(erro: unknown, reagendamento: boolean): PedidoAviso {
  return {
    tipo: 'erro',
    titulo: reagendamento ? 'Erro ao reagendar' : 'Erro ao confirmar',
    mensagem: mensagemDeErro(
      erro,
      reagendamento
        ? 'Não foi possível reagendar o agendamento.'
        : 'Não foi possível confirmar o agendamento.',
    ),
  };
}

interface Envio {
  body: AgendamentoBody;
  chave: string | null;
  /** "Any": the same time with the next one free then, tried once after a refusal as taken. */
  alternativa?: () => Envio | null;
}

type Destino = Pick<PedidoConfirmacao, 'empresaId' | 'agendamentoId' | 'reagendamento'>;

/**
 * Sends one booking (or rescheduling) at a time: a second tap while one is on its way sends
 * nothing (the guard every write shares). A failure after which the service may have booked
 * is checked against the customer's agenda; if that check fails too, the original failure
 * is what the customer reads. A time refused as taken goes to the alternative, if any,
 * without a word; its failure is then what the customer reads.
 */
function useEnvio({ empresaId, agendamentoId, reagendamento }: Destino) {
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

  const enviarUm = useCallback(
    async ({ body, chave }: Envio) => {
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
    [empresaId, reagendamento, agendamentoId, jaAgendado],
  );

  return useAcao({
    mutationFn: async (envio: Envio) => {
      try {
        return { resposta: await enviarUm(envio), body: envio.body };
      } catch (erro) {
        const outro = horarioRecusado(erro) ? envio.alternativa?.() : null;
        if (!outro) throw erro;
        return { resposta: await enviarUm(outro), body: outro.body };
      }
    },
  });
}

/**
 * One idempotency key belongs to one request: every retry of it sends the same key, another
 * request has its own, and a booking done lets them all go.
 */
function useChaveIdempotencia() {
  const chaves = useRef(new Map<string, string | null>());
  const chavePara = useCallback((assinatura: string) => {
    if (!chaves.current.has(assinatura)) chaves.current.set(assinatura, uuidAleatorio());
    return chaves.current.get(assinatura) ?? null;
  }, []);
  const esquecerChave = useCallback(() => chaves.current.clear(), []);
  return { chavePara, esquecerChave };
}

interface RetornosConfirmacao {
  mostrarAviso: (pedido: PedidoAviso) => void;
  aoConcluir?: () => void;
  /** The time the service refused as taken, by someone else (own bookings were checked). */
  aoRecusarHorario?: (hora: string) => void;
  /** "Any": who else is free at `hora` besides the one tried; null for nobody. */
  outroProfissional?: (hora: string, tentado: number) => number | null;
}

/**
 * The booking's confirmation: checks the choices, sends them and holds the result for the
 * result dialog.
 */
export function useConfirmacao(pedido: PedidoConfirmacao, retornos: RetornosConfirmacao) {
  const router = useRouter();
  const [resultado, setResultado] = useState<ResultadoAgendamento | null>(null);
  const { executar: enviar, ocupado: salvando } = useEnvio(pedido);
  const { chavePara, esquecerChave } = useChaveIdempotencia();
  const { mostrarAviso, aoConcluir, aoRecusarHorario, outroProfissional } = retornos;

  /** The same request with the next professional free at its time, if there is one. */
  const alternativaDe = useCallback(
    (body: AgendamentoBody) => (): Envio | null => {
      const outro = outroProfissional?.(body.hora_agendamento, body.profissional_id) ?? null;
      if (outro === null) return null;
      const envio = prepararEnvio({ ...pedido, profissionalId: outro });
      return envio.body ? { body: envio.body, chave: chavePara(envio.assinatura) } : null;
    },
    [outroProfissional, pedido, chavePara],
  );

  const confirmarAgendamento = useCallback(async () => {
    if (salvando) return;
    const { body, assinatura, falha } = prepararEnvio(pedido);
    if (body === null) {
      if (falha) mostrarAviso(falha);
      return;
    }
    try {
      const envio = { body, chave: chavePara(assinatura), alternativa: alternativaDe(body) };
      const feito = await enviar(envio);
      // Another tap's, already on its way: that one tells its own result.
      if (feito === undefined) return;
      esquecerChave();
      setResultado(resultadoDe(feito.resposta, feito.body, pedido.reagendamento));
      aoConcluir?.();
    } catch (erro) {
      if (horarioRecusado(erro)) aoRecusarHorario?.(body.hora_agendamento);
      mostrarAviso(avisoDaFalha(erro, pedido.reagendamento));
    }
  }, [
    salvando,
    pedido,
    enviar,
    chavePara,
    alternativaDe,
    esquecerChave,
    mostrarAviso,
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
