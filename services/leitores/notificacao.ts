import { campo } from '@/lib/objeto';

/** The screen that the booking service's notices open. */
export const ROTA_DOS_AVISOS = '/minha-agenda';

export interface ToqueNotificacao {
  /** the notice's identifier on the device; null when it has none */
  id: string | null;
  rota: typeof ROTA_DOS_AVISOS;
}

/**
 * A tap on one of the booking service's notices (its data names the route to open);
 * null for anything else.
 */
export function lerToqueNotificacao(resposta: unknown): ToqueNotificacao | null {
  const pedido = campo(campo(resposta, 'notification'), 'request');
  const dados = campo(campo(pedido, 'content'), 'data');
  if (campo(dados, 'rota') !== ROTA_DOS_AVISOS) return null;
  const id = campo(pedido, 'identifier');
  return { id: typeof id === 'string' && id !== '' ? id : null, rota: ROTA_DOS_AVISOS };
}
