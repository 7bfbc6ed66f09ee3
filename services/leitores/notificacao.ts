import { extrairDataISO } from '@/lib/data';
import { idNumerico } from '@/lib/numero';
import { campo } from '@/lib/objeto';
import { enderecoComParametros } from '@/lib/retorno';
import { textoCruOuVazio } from '@/lib/texto';

/** The screen that the booking service's notices about an appointment open. */
export const ROTA_DOS_AVISOS = '/minha-agenda';

export interface ToqueNotificacao {
  /** the notice's identifier on the device; null when it has none */
  id: string | null;
  /** My agenda, or the booking with the freed time's choices (a waitlist notice). */
  rota: typeof ROTA_DOS_AVISOS | `/agendamento/${number}${string}`;
}

const HORA = /^\d{2}:\d{2}/;

/** The booking of the time a waitlist notice tells of; none without its company. */
function rotaDaVaga(dados: unknown): ToqueNotificacao['rota'] | null {
  const empresaId = idNumerico(campo(dados, 'empresa_id'));
  if (empresaId === null) return null;
  const id = (nome: string) => textoCruOuVazio(idNumerico(campo(dados, nome)) ?? '');
  const hora = textoCruOuVazio(campo(dados, 'hora'));
  const rota = enderecoComParametros(`/agendamento/${empresaId}`, {
    servicoId: id('servico_id'),
    profissionalId: id('profissional_id'),
    data: extrairDataISO(campo(dados, 'data')),
    hora: HORA.test(hora) ? hora.slice(0, 5) : '',
  });
  return rota as ToqueNotificacao['rota'];
}

function rotaDoAviso(dados: unknown): ToqueNotificacao['rota'] | null {
  if (campo(dados, 'tipo') === 'lista_espera') return rotaDaVaga(dados);
  return campo(dados, 'rota') === ROTA_DOS_AVISOS ? ROTA_DOS_AVISOS : null;
}

/**
 * A tap on one of the booking service's notices: those of an appointment name the route to
 * open, a waitlist's one (`tipo` "lista_espera") the choices of the freed time; null for
 * anything else.
 */
export function lerToqueNotificacao(resposta: unknown): ToqueNotificacao | null {
  const pedido = campo(campo(resposta, 'notification'), 'request');
  const dados = campo(campo(pedido, 'content'), 'data');
  const rota = rotaDoAviso(dados);
  if (rota === null) return null;
  const id = campo(pedido, 'identifier');
  return { id: typeof id === 'string' && id !== '' ? id : null, rota };
}
