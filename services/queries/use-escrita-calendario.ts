import { useCallback, useState } from 'react';

import type { DesfechoCalendario } from '@/lib/textos-calendario';
import type { CalendarioDisponivel } from '@/platform/calendario';
import { diagnostico } from '@/platform/log';

import type { EventosGuardados } from '../calendario';
import type { EventoPendente, LerEmpresa, ResultadoCalendario } from '../calendario-aparelho';
import { carregarEscritaDoCalendario } from '../carregar-calendario-aparelho';
import type { Agendamento, Empresa } from '../registros';
import { useAcao } from './use-acao';

/** What the writes need from the customer's kept events and from the screen. */
export interface EntradaEscrita {
  clienteId: string;
  guardados: EventosGuardados;
  /** The company for the event's place, read only when the event is made. */
  lerEmpresa: (agendamento: Agendamento, conhecida?: Empresa | null) => LerEmpresa;
  /** The kept events as a write left them. */
  guardar: (guardados: EventosGuardados) => void;
  /** How a write ended, in the screen's words. */
  mostrar: (desfecho: DesfechoCalendario, erro?: unknown) => void;
}

/** What a tap on a calendar button writes. */
type Escrita =
  | { tipo: 'adicionar'; agendamento: Agendamento; empresa?: Empresa | null }
  | { tipo: 'criar'; calendarioId: string; pendente: EventoPendente }
  | { tipo: 'remover'; agendamento: Agendamento };

const FALHA: Record<Escrita['tipo'], DesfechoCalendario> = {
  adicionar: 'falha-adicionar',
  criar: 'falha-adicionar',
  remover: 'falha-remover',
};

const nada = () => undefined;

async function escrever(e: EntradaEscrita, pedido: Escrita): Promise<ResultadoCalendario> {
  const { adicionarAoCalendario, criarNoCalendario, removerDoCalendario } =
    await carregarEscritaDoCalendario();
  switch (pedido.tipo) {
    case 'adicionar':
      return adicionarAoCalendario(
        e.clienteId,
        pedido.agendamento,
        e.lerEmpresa(pedido.agendamento, pedido.empresa),
      );
    case 'criar':
      return criarNoCalendario(e.clienteId, pedido.calendarioId, pedido.pendente);
    case 'remover':
      return removerDoCalendario(
        e.clienteId,
        pedido.agendamento,
        e.guardados,
        e.lerEmpresa(pedido.agendamento),
      );
  }
}

/** The end of a write: the calendar to pick, or the kept events and the words to show. */
function useConclusao({ guardar, mostrar }: EntradaEscrita) {
  const [escolha, setEscolha] = useState<{
    calendarios: CalendarioDisponivel[];
    pendente: EventoPendente;
  } | null>(null);
  const concluir = useCallback(
    (resultado: ResultadoCalendario) => {
      if ('escolher' in resultado) {
        setEscolha({ calendarios: resultado.escolher, pendente: resultado.pendente });
        return;
      }
      if (resultado.guardados) guardar(resultado.guardados);
      if (resultado.desfecho) mostrar(resultado.desfecho);
    },
    [guardar, mostrar],
  );
  return { escolha, setEscolha, concluir };
}

/**
 * The calendar buttons' writes (see `calendario-aparelho`), the permission asked on the tap
 * among them: one at a time, through one guard, so a second tap while one is on its way
 * sends nothing. `ocupado` while one is on its way.
 */
export function useEscritaCalendario(e: EntradaEscrita) {
  const { escolha, setEscolha, concluir } = useConclusao(e);
  const { mostrar } = e;
  const escrita = useAcao<ResultadoCalendario, Escrita>({
    mutationFn: (pedido) => escrever(e, pedido),
    onSuccess: concluir,
    onError: (erro, pedido) => {
      diagnostico('[APP CLIENTE][CALENDARIO] falha:', erro);
      mostrar(FALHA[pedido.tipo], erro);
    },
  });

  const { executar } = escrita;
  const adicionar = useCallback(
    (agendamento: Agendamento, empresa?: Empresa | null) =>
      executar({ tipo: 'adicionar', agendamento, empresa }).then(nada, nada),
    [executar],
  );
  const remover = useCallback(
    (agendamento: Agendamento) => executar({ tipo: 'remover', agendamento }).then(nada, nada),
    [executar],
  );
  const escolherCalendario = useCallback(
    (calendarioId: string) => {
      setEscolha(null);
      if (escolha)
        void executar({ tipo: 'criar', calendarioId, pendente: escolha.pendente }).then(nada, nada);
    },
    [executar, escolha, setEscolha],
  );
  const fecharEscolha = useCallback(() => setEscolha(null), [setEscolha]);
  const atualizarAposReagendamento = useSeguimento(e, concluir);

  return {
    ocupado: escrita.ocupado,
    escolha: escolha?.calendarios ?? null,
    adicionar,
    remover,
    escolherCalendario,
    fecharEscolha,
    atualizarAposReagendamento,
  };
}

/**
 * After a rescheduling the event follows by itself, through a guard of its own: nobody
 * tapped, so the buttons stay free meanwhile.
 */
function useSeguimento(e: EntradaEscrita, concluir: (resultado: ResultadoCalendario) => void) {
  const { mostrar } = e;
  const seguimento = useAcao<
    ResultadoCalendario,
    { agendamento: Agendamento; empresa?: Empresa | null }
  >({
    mutationFn: async ({ agendamento, empresa }) => {
      const { seguirReagendamento } = await carregarEscritaDoCalendario();
      return seguirReagendamento(e.clienteId, agendamento, e.lerEmpresa(agendamento, empresa));
    },
    onSuccess: concluir,
    onError: (erro) => {
      diagnostico('[APP CLIENTE][CALENDARIO] evento não atualizado:', erro);
      mostrar('falha-atualizar');
    },
  });
  const { executar } = seguimento;
  return useCallback(
    (agendamento: Agendamento, empresa?: Empresa | null) =>
      executar({ agendamento, empresa }).then(nada, nada),
    [executar],
  );
}
