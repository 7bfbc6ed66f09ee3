import { MS_POR_MINUTO } from '../lib/tempo';

// Stored statuses: agendado, confirmado, concluido, cancelado, no_show. What the app is
// told adds one rule: an appointment whose end has been reached (it ends at or before now)
// and that was neither cancelled nor marked as no-show is reported (and treated) as concluido.

export const STATUS_ABERTOS = ['agendado', 'confirmado'] as const;

/** An appointment occupies [start, end): at its end instant it is over. */
export function terminou(fimMin: number, agora: Date): boolean {
  return fimMin * MS_POR_MINUTO <= agora.getTime();
}

export function statusInformado(status: string, fimMin: number, agora: Date): string {
  if ((STATUS_ABERTOS as readonly string[]).includes(status) && terminou(fimMin, agora)) {
    return 'concluido';
  }
  return status;
}

/** Open: can still be cancelled or rescheduled. */
export function podeAlterar(status: string, inicioMin: number, agora: Date): boolean {
  return (
    (STATUS_ABERTOS as readonly string[]).includes(status) &&
    inicioMin * MS_POR_MINUTO > agora.getTime()
  );
}
