import { extrairDataISO, horaCurta } from '@/lib/data';
import { idNumerico } from '@/lib/numero';
import { isObjeto } from '@/lib/objeto';
import { stringOuVazio } from '@/lib/texto';

import type { EntradaListaEspera } from '../registros';

/** A waitlist entry as the screens read it. */
export interface VisaoEntradaListaEspera {
  /** None when the service sent no usable id: such an entry cannot be left. */
  id: number | null;
  empresaId: number | null;
  empresaNome: string;
  servicoId: number | null;
  servicoNome: string;
  /** null: any professional. */
  profissionalId: number | null;
  profissionalNome: string;
  /** YYYY-MM-DD, '' when unreadable. */
  data: string;
  /** HH:MM, '' for an open end. */
  horaInicio: string;
  horaFim: string;
}

export function lerEntradaListaEspera(entrada: EntradaListaEspera): VisaoEntradaListaEspera {
  return {
    id: idNumerico(entrada.id),
    empresaId: idNumerico(entrada.empresa_id),
    empresaNome: stringOuVazio(entrada.empresa_nome),
    servicoId: idNumerico(entrada.servico_id),
    servicoNome: stringOuVazio(entrada.servico_nome),
    profissionalId: idNumerico(entrada.profissional_id),
    profissionalNome: stringOuVazio(entrada.profissional_nome),
    data: extrairDataISO(entrada.data),
    horaInicio: horaCurta(stringOuVazio(entrada.hora_inicio)),
    horaFim: horaCurta(stringOuVazio(entrada.hora_fim)),
  };
}

/** The entries of a list answer; anything that is not a record is left out. */
export function lerEntradasListaEspera(resposta: unknown): VisaoEntradaListaEspera[] {
  if (!Array.isArray(resposta)) return [];
  return resposta.filter(isObjeto).map((e) => lerEntradaListaEspera(e as EntradaListaEspera));
}

/** What an entry waits for: the company, service, professional (null for any) and day. */
export interface AlvoListaEspera {
  empresaId: number;
  servicoId: number;
  profissionalId: number | null;
  data: string;
}

/** Whether the entry is the one open for that choice (the service keeps one per choice). */
export function isEntradaDoAlvo(entrada: VisaoEntradaListaEspera, alvo: AlvoListaEspera): boolean {
  return (
    entrada.empresaId === alvo.empresaId &&
    entrada.servicoId === alvo.servicoId &&
    entrada.profissionalId === alvo.profissionalId &&
    entrada.data === alvo.data
  );
}
