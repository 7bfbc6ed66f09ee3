import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { textoCalendario, type DesfechoCalendario } from '@/lib/textos-calendario';
import { textoCruOuVazio } from '@/lib/texto';
import { CALENDARIO_NO_APARELHO, type CalendarioDisponivel } from '@/platform/calendario';
import { diagnostico } from '@/platform/log';

import { mensagemDeErro } from '../api';
import { horarioDoAgendamento, type SituacaoCalendario } from '../calendario';
import {
  adicionarAoCalendario,
  criarNoCalendario,
  removerDoCalendario,
  seguirReagendamento,
  type EventoPendente,
  type ResultadoCalendario,
} from '../calendario-aparelho';
import type { Agendamento, Empresa } from '../registros';
import { chaves } from './chaves';
import { consultaEmpresa } from './consultas';
import { useAcao } from './use-acao';
import { useEventosCalendario } from './use-eventos-calendario';
import { useSessaoMostrada } from './use-sessao';

interface Avisos {
  alertar: (titulo: string, mensagem: string) => void;
  /** A short confirmation (the screen's banner). */
  avisar: (texto: string) => void;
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

/**
 * "Adicionar ao calendário" and what follows it (see `calendario-aparelho`): one write at a
 * time, through one guard, so a second tap while one is on its way sends nothing. Nothing
 * runs before a tap, and a refusal changes nothing of the appointment.
 */
export function useCalendario({ alertar, avisar }: Avisos) {
  const queryClient = useQueryClient();
  const sessao = useSessaoMostrada();
  const clienteId = textoCruOuVazio(sessao?.cliente?.id);
  const guardados = useEventosCalendario(clienteId, sessao !== null);
  const [escolha, setEscolha] = useState<{
    calendarios: CalendarioDisponivel[];
    pendente: EventoPendente;
  } | null>(null);

  const mostrar = useCallback(
    (desfecho: DesfechoCalendario, erro?: unknown) => {
      const texto = textoCalendario(desfecho, CALENDARIO_NO_APARELHO);
      if ('aviso' in texto) avisar(texto.aviso);
      else
        alertar(
          texto.alerta[0],
          erro === undefined ? texto.alerta[1] : mensagemDeErro(erro, texto.alerta[1]),
        );
    },
    [alertar, avisar],
  );

  const concluir = useCallback(
    (resultado: ResultadoCalendario) => {
      if ('escolher' in resultado) {
        setEscolha({ calendarios: resultado.escolher, pendente: resultado.pendente });
        return;
      }
      if (resultado.guardados)
        queryClient.setQueryData(chaves.calendario(clienteId), resultado.guardados);
      if (resultado.desfecho) mostrar(resultado.desfecho);
    },
    [queryClient, clienteId, mostrar],
  );

  // The event is made with the company's address; the page seen a moment ago serves, and
  // without it the event still goes in, without its place.
  const leitorDeEmpresa = useCallback(
    (agendamento: Agendamento, conhecida?: Empresa | null) => async () => {
      if (conhecida) return conhecida;
      const id = textoCruOuVazio(agendamento.empresa_id);
      if (id === '') return null;
      try {
        return await queryClient.ensureQueryData(consultaEmpresa(id));
      } catch (erro) {
        diagnostico('[APP CLIENTE][CALENDARIO] empresa não lida:', erro);
        return null;
      }
    },
    [queryClient],
  );

  const escrita = useAcao<ResultadoCalendario, Escrita>({
    mutationFn: (pedido) => {
      switch (pedido.tipo) {
        case 'adicionar':
          return adicionarAoCalendario(
            clienteId,
            pedido.agendamento,
            leitorDeEmpresa(pedido.agendamento, pedido.empresa),
          );
        case 'criar':
          return criarNoCalendario(clienteId, pedido.calendarioId, pedido.pendente);
        case 'remover':
          return removerDoCalendario(
            clienteId,
            pedido.agendamento,
            guardados,
            leitorDeEmpresa(pedido.agendamento),
          );
      }
    },
    onSuccess: concluir,
    onError: (erro, pedido) => {
      diagnostico('[APP CLIENTE][CALENDARIO] falha:', erro);
      mostrar(FALHA[pedido.tipo], erro);
    },
  });

  const seguimento = useAcao<
    ResultadoCalendario,
    { agendamento: Agendamento; empresa?: Empresa | null }
  >({
    mutationFn: ({ agendamento, empresa }) =>
      seguirReagendamento(clienteId, agendamento, leitorDeEmpresa(agendamento, empresa)),
    onSuccess: concluir,
    onError: (erro) => {
      diagnostico('[APP CLIENTE][CALENDARIO] evento não atualizado:', erro);
      mostrar('falha-atualizar');
    },
  });

  const { executar: escrever } = escrita;
  const adicionar = useCallback(
    (agendamento: Agendamento, empresa?: Empresa | null) =>
      escrever({ tipo: 'adicionar', agendamento, empresa }).then(nada, nada),
    [escrever],
  );
  const remover = useCallback(
    (agendamento: Agendamento) => escrever({ tipo: 'remover', agendamento }).then(nada, nada),
    [escrever],
  );
  const escolherCalendario = useCallback(
    (calendarioId: string) => {
      setEscolha(null);
      if (escolha)
        void escrever({ tipo: 'criar', calendarioId, pendente: escolha.pendente }).then(nada, nada);
    },
    [escrever, escolha],
  );
  const fecharEscolha = useCallback(() => setEscolha(null), []);

  const { executar: seguir } = seguimento;
  const atualizarAposReagendamento = useCallback(
    (agendamento: Agendamento, empresa?: Empresa | null) =>
      seguir({ agendamento, empresa }).then(nada, nada),
    [seguir],
  );

  const situacao = useCallback(
    (agendamento: Agendamento | null | undefined): SituacaoCalendario => {
      const guardado = agendamento ? guardados[textoCruOuVazio(agendamento.id)] : undefined;
      if (!guardado) return 'fora';
      return guardado.horario === horarioDoAgendamento(agendamento!)
        ? 'adicionado'
        : 'desatualizado';
    },
    [guardados],
  );

  return {
    noAparelho: CALENDARIO_NO_APARELHO,
    ocupado: escrita.ocupado,
    escolha: escolha?.calendarios ?? null,
    situacao,
    adicionar,
    escolherCalendario,
    fecharEscolha,
    atualizarAposReagendamento,
    remover,
  };
}
