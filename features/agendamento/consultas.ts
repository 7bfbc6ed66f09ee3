import { queryOptions } from '@tanstack/react-query';

import {
  buscarDisponibilidadeCliente,
  buscarPerfilClienteApp,
  buscarPerfilClienteEmpresaApp,
  listarDiasDisponiveisCliente,
  listarMinhaAgendaEmpresaCliente,
} from '@/services/agendamentos';
import { chaves } from '@/services/queries/chaves';
import type { Agendamento, DisponibilidadeResposta } from '@/services/registros';

// The booking's own reads. What is the customer's sits under the customer's prefix, to be
// forgotten at sign-out; free days and times are forgotten once no screen shows them.

/** The days a read lists at most, from the first free one. */
export const LIMITE_DIAS = 10;
const HORIZONTE_DIAS = 45;

const NENHUM_AGENDAMENTO: Agendamento[] = [];
const NENHUM_HORARIO: string[] = [];

// A profile or agenda that cannot be read only leaves the fields for the customer to fill.
const semPerfil = () => null;
const semAgenda = () => NENHUM_AGENDAMENTO;

export const consultaPerfilGeral = () =>
  queryOptions({
    queryKey: [...chaves.doCliente, 'perfil'] as const,
    queryFn: () => buscarPerfilClienteApp().catch(semPerfil),
  });

export const consultaPerfilNaEmpresa = (empresaId: string) =>
  queryOptions({
    queryKey: [...chaves.doCliente, 'perfil', empresaId] as const,
    queryFn: () => buscarPerfilClienteEmpresaApp(empresaId).catch(semPerfil),
  });

/** The customer's appointments at one company. */
export const consultaAgendaNaEmpresa = (empresaId: string) =>
  queryOptions({
    queryKey: [...chaves.doCliente, 'agenda-empresa', empresaId] as const,
    queryFn: () => listarMinhaAgendaEmpresaCliente(empresaId).catch(semAgenda),
  });

export interface Combinacao {
  empresaId: string;
  servicoId: number;
  profissionalId: number;
  /** The appointment being rescheduled, whose own time counts as free; none when booking anew. */
  reagendado: string | undefined;
}

const LIVRES = { gcTime: 0 } as const;

const raizLivres = (empresaId: string) => ['agendamento', empresaId] as const;

/** Every free days and times entry of a company, to read them again after a booking. */
export const chaveLivres = raizLivres;

export const consultaDias = (c: Combinacao) =>
  queryOptions({
    queryKey: [
      ...raizLivres(c.empresaId),
      'dias',
      c.servicoId,
      c.profissionalId,
      c.reagendado ?? '',
    ] as const,
    ...LIVRES,
    // The signal aborts a read whose choice is gone (react-query cancels it once unobserved).
    queryFn: ({ signal }) =>
      listarDiasDisponiveisCliente(
        c.empresaId,
        {
          servico_id: c.servicoId,
          profissional_id: c.profissionalId,
          limite: LIMITE_DIAS,
          horizonte: HORIZONTE_DIAS,
          agendamento_id: c.reagendado,
        },
        { signal },
      ),
  });

function horariosDa(resposta: DisponibilidadeResposta | null | undefined): string[] {
  const horarios = resposta?.horarios;
  return Array.isArray(horarios) ? horarios : NENHUM_HORARIO;
}

export const consultaHorarios = (c: Combinacao, data: string) =>
  queryOptions({
    queryKey: [
      ...raizLivres(c.empresaId),
      'horarios',
      c.servicoId,
      c.profissionalId,
      data,
      c.reagendado ?? '',
    ] as const,
    ...LIVRES,
    queryFn: async ({ signal }) =>
      horariosDa(
        await buscarDisponibilidadeCliente(
          c.empresaId,
          {
            data,
            servico_id: c.servicoId,
            profissional_id: c.profissionalId,
            agendamento_id: c.reagendado,
          },
          { signal },
        ),
      ),
  });
