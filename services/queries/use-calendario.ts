import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { DesfechoCalendario } from '@/lib/textos-calendario';
import { textoCruOuVazio } from '@/lib/texto';
import { CALENDARIO_NO_APARELHO } from '@/platform/calendario-no-aparelho';
import { diagnostico } from '@/platform/log';

import { mensagemDeErro } from '../api';
import { carregarEscritaDoCalendario } from '../carregar-calendario-aparelho';
import {
  horarioDoAgendamento,
  type EventosGuardados,
  type SituacaoCalendario,
} from '../calendario';
import type { Agendamento, Empresa } from '../registros';
import { chaves } from './chaves';
import { consultaEmpresa } from './consultas';
import { useEscritaCalendario } from './use-escrita-calendario';
import { useEventosCalendario } from './use-eventos-calendario';
import { useSessaoMostrada } from './use-sessao';

interface Avisos {
  alertar: (titulo: string, mensagem: string) => void;
  /** A short confirmation (the screen's banner). */
  avisar: (texto: string) => void;
}

/** The events this device kept for the signed-in customer, and an appointment's place among them. */
function useGuardados() {
  const queryClient = useQueryClient();
  const sessao = useSessaoMostrada();
  const clienteId = textoCruOuVazio(sessao?.cliente?.id);
  const guardados = useEventosCalendario(clienteId, sessao !== null);

  const guardar = useCallback(
    (novos: EventosGuardados) => queryClient.setQueryData(chaves.calendario(clienteId), novos),
    [queryClient, clienteId],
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
  return { clienteId, guardados, guardar, situacao };
}

/**
 * The event is made with the company's address; the page seen a moment ago serves, and
 * without it the event still goes in, without its place.
 */
function useLeitorDeEmpresa() {
  const queryClient = useQueryClient();
  return useCallback(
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
}

/** An outcome in the screen: an alert (with the service's own message, when it sent one) or the banner. */
function useMostrarDesfecho({ alertar, avisar }: Avisos) {
  return useCallback(
    (desfecho: DesfechoCalendario, erro?: unknown) => {
      // Its words come with the writes' script, on its way or here since the tap.
      void carregarEscritaDoCalendario().then(({ textoCalendario }) => {
        const texto = textoCalendario(desfecho, CALENDARIO_NO_APARELHO);
        if ('aviso' in texto) avisar(texto.aviso);
        else
          alertar(
            texto.alerta[0],
            erro === undefined ? texto.alerta[1] : mensagemDeErro(erro, texto.alerta[1]),
          );
      });
    },
    [alertar, avisar],
  );
}

/**
 * "Adicionar ao calendário" and what follows it: the kept events read here, the writes and
 * their permission in `useEscritaCalendario`. Nothing runs before a tap, and a refusal
 * changes nothing of the appointment.
 */
export function useCalendario(avisos: Avisos) {
  const { clienteId, guardados, guardar, situacao } = useGuardados();
  const lerEmpresa = useLeitorDeEmpresa();
  const mostrar = useMostrarDesfecho(avisos);
  const escrita = useEscritaCalendario({ clienteId, guardados, lerEmpresa, guardar, mostrar });
  return { noAparelho: CALENDARIO_NO_APARELHO, situacao, ...escrita };
}
