import { naPrimeiraVez } from './memo';
import { stringOuVazio, textoCruOuVazio } from './texto';

// Appointment days as texts (YYYY-MM-DD, DD/MM/YYYY, DD-MM-YYYY or anything the device's
// parser reads) and what my agenda shows of them. Days are read in local time at midnight.

const ISO = /^(\d{4})-(\d{2})-(\d{2})/;
const BR_BARRA = /^(\d{2})\/(\d{2})\/(\d{4})/;
const BR_HIFEN = /^(\d{2})-(\d{2})-(\d{4})/;
const SO_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const HORA = /^(\d{1,2}):(\d{2})/;

const dois = (n: number) => String(n).padStart(2, '0');

/** The day of a date text as YYYY-MM-DD, or "" when none can be read. */
export function extrairDataISO(valor: unknown): string {
  const texto = stringOuVazio(valor);
  if (texto === '') return '';
  const iso = ISO.exec(texto);
  if (iso) return texto.slice(0, 10);
  const br = BR_BARRA.exec(texto) ?? BR_HIFEN.exec(texto);
  if (br) return `${br[3]}-${br[2]}-${br[1]}`;
  const lida = new Date(texto);
  if (Number.isNaN(lida.getTime())) return '';
  return `${lida.getFullYear()}-${dois(lida.getMonth() + 1)}-${dois(lida.getDate())}`;
}

// A day that the calendar has: "2024-02-30" is no day, though Date would roll it to March.
function diaLocal(iso: string, horas = 0, minutos = 0): Date | null {
  const partes = SO_ISO.exec(iso);
  if (!partes) return null;
  const [ano, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia, horas, minutos, 0, 0);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) {
    return null;
  }
  return data;
}

/** Local midnight of a date text's day, or none when the day is not usable. */
function dataLocalDoTexto(valor: unknown): Date | null {
  return diaLocal(extrairDataISO(valor));
}

/**
 * A day and a start time as a local date-time: the time's first five characters (HH:MM,
 * seconds ignored); no time at all counts from midnight. None when either is unusable.
 */
export function dataHoraLocal(data: unknown, hora: unknown): Date | null {
  const textoHora = stringOuVazio(hora).slice(0, 5);
  let horas = 0;
  let minutos = 0;
  if (textoHora !== '') {
    const partes = HORA.exec(textoHora);
    if (!partes) return null;
    horas = Number(partes[1]);
    minutos = Number(partes[2]);
    if (horas > 23 || minutos > 59) return null;
  }
  return diaLocal(extrairDataISO(data), horas, minutos);
}

const semana = naPrimeiraVez(() => new Intl.DateTimeFormat('pt-BR', { weekday: 'short' }));
const completa = naPrimeiraVez(
  () =>
    new Intl.DateTimeFormat('pt-BR', {
      weekday: 'long',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }),
);

/** DD/MM/YYYY, or "-" when the day is not usable. */
export function formatarData(valor: unknown): string {
  const dia = dataLocalDoTexto(valor);
  return dia ? `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${dia.getFullYear()}` : '-';
}

/** DD/MM, or "-" when the day is not usable. */
export function formatarDataCurta(valor: unknown): string {
  const dia = dataLocalDoTexto(valor);
  return dia ? `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}` : '-';
}

/** The short weekday in capitals without its dot ("SEG", "SÁB"), or "". */
export function formatarDiaSemana(valor: unknown): string {
  const dia = dataLocalDoTexto(valor);
  return dia ? semana().format(dia).replace('.', '').toUpperCase() : '';
}

/** "segunda-feira, 10/03/2031", or "Data não informada". */
export function formatarDataCompleta(valor: unknown): string {
  const dia = dataLocalDoTexto(valor);
  return dia ? completa().format(dia) : 'Data não informada';
}

/** The first five characters of a time text (HH:MM of HH:MM:SS). */
export function horaCurta(hora: unknown): string {
  return textoCruOuVazio(hora).slice(0, 5);
}
