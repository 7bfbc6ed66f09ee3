import { formatarDataCurta, horaCurta } from '@/lib/data';
import { textoJanela } from '@/lib/janela';
import { idNumerico } from '@/lib/numero';
import type { AlvoListaEspera } from '@/services/leitores/lista-espera';
import type { ListaEsperaBody } from '@/services/registros';

import type { PedidoAviso } from './aviso';
import { QUALQUER_PROFISSIONAL, type EscolhaProfissional } from './qualquer-profissional';

// "Avise-me se vagar": the body of a join and the notices that answer it.

/** The window chosen in the dialog; '' is an open end. */
export interface Janela {
  de: string;
  ate: string;
}

export const JANELA_ABERTA: Janela = { de: '', ate: '' };

interface DiaEscolhido {
  empresaId: string;
  reagendamento: boolean;
  servicoId: number | null;
  profissionalId: EscolhaProfissional | null;
  dia: string;
  /** The day's times are in: only then is it known whether any serves. */
  horariosLidos: boolean;
}

/**
 * What "Avise-me se vagar" would wait for, once a service, professional and day are chosen
 * and the day's times are in. Never while rescheduling: a freed time is told, not held, so
 * the appointment would stay where it is.
 */
export function alvoDoDia(d: DiaEscolhido): AlvoListaEspera | null {
  const empresaId = idNumerico(d.empresaId);
  if (d.reagendamento || empresaId === null || !d.horariosLidos) return null;
  if (d.servicoId === null || d.profissionalId === null || d.dia === '') return null;
  // "Any" waits for whoever does the service.
  const profissionalId = d.profissionalId === QUALQUER_PROFISSIONAL ? null : d.profissionalId;
  return { empresaId, servicoId: d.servicoId, profissionalId, data: d.dia };
}

export function corpoListaEspera(alvo: AlvoListaEspera, janela: Janela): ListaEsperaBody {
  const corpo: ListaEsperaBody = {
    empresa_id: alvo.empresaId,
    servico_id: alvo.servicoId,
    profissional_id: alvo.profissionalId,
    data: alvo.data,
  };
  if (janela.de !== '') corpo.hora_inicio = horaCurta(janela.de);
  if (janela.ate !== '') corpo.hora_fim = horaCurta(janela.ate);
  return corpo;
}

/** A new start after the chosen end leaves the end open again. */
export function escolherInicio(janela: Janela, de: string): Janela {
  return { de, ate: janela.ate !== '' && de !== '' && janela.ate < de ? '' : janela.ate };
}

export function avisoNaLista(data: string, janela: Janela): PedidoAviso {
  const horario = textoJanela(janela.de, janela.ate).toLowerCase();
  return {
    tipo: 'sucesso',
    titulo: 'Você está na lista de espera',
    mensagem: `Vamos avisar você se vagar um horário em ${formatarDataCurta(data)} (${horario}).`,
  };
}

export function avisoFalhaListaEspera(mensagem: string): PedidoAviso {
  return { tipo: 'erro', titulo: 'Não foi possível entrar na lista', mensagem };
}
