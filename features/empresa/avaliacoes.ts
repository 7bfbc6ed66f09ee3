import { LIMITE_COMENTARIO_AVALIACAO } from '@/lib/avaliacao';
import { formatarDataBr } from '@/lib/formato';
import { limitar, numeroSeguro } from '@/lib/numero';
import { registroDeJson } from '@/lib/objeto';
import { textoCruOuVazio } from '@/lib/texto';
import type { VistaAvaliacao } from '@/services/leitores/empresa-pagina';

// Reviews as the company page shows and sends them.

/**
 * The photo beside a review: the one sent with it; else, on the signed-in customer's own
 * review, the customer's photo; else none (the initial shows).
 */
export function obterFotoClienteAvaliacao(
  avaliacao: Pick<VistaAvaliacao, 'foto' | 'autorId'>,
  clienteId: number | null,
  clienteFoto: string,
): string {
  if (avaliacao.foto) return avaliacao.foto;
  const autor = avaliacao.autorId;
  if (clienteId !== null && clienteId !== 0 && autor !== 0 && autor === clienteId) {
    return clienteFoto;
  }
  return '';
}

// The service's limit, shared with the review in my agenda.
export const LIMITE_COMENTARIO = LIMITE_COMENTARIO_AVALIACAO;
export const NOTA_INICIAL = 5;

/** The stars sent: whole, 0 to 5. */
export function notaParaEnvio(valor: unknown): number {
  return limitar(Math.trunc(numeroSeguro(valor)), 0, 5);
}

/** A review being written, kept on the device while its writer goes to sign in. */
export interface RascunhoAvaliacao {
  nota: number;
  comentario: string;
}

export function chaveRascunhoAvaliacao(empresaId: string): string {
  return `@vkt_agenda_cliente_avaliacao:${empresaId}`;
}

/** A stored review draft, or none when it is missing or unreadable; stars out of range start at five. */
export function lerRascunhoAvaliacao(texto: string | null): RascunhoAvaliacao | null {
  const lido = registroDeJson(texto);
  if (!lido) return null;
  const nota = notaParaEnvio(lido.nota);
  return {
    nota: nota >= 1 ? nota : NOTA_INICIAL,
    comentario: textoCruOuVazio(lido.comentario).slice(0, LIMITE_COMENTARIO),
  };
}

const SO_DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATA_HORA =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DIAS_NO_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function diasNoMes(ano: number, mes: number): number {
  const bissexto = (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
  return mes === 2 && bissexto ? 29 : (DIAS_NO_MES[mes - 1] ?? 0);
}

function diaValido(ano: number, mes: number, dia: number): boolean {
  return mes >= 1 && mes <= 12 && dia >= 1 && dia <= diasNoMes(ano, mes);
}

// Minutes east of UTC of an offset text: Z, +03, -0300, -03:00.
function minutosDoFuso(fuso: string): number {
  if (fuso.toUpperCase() === 'Z') return 0;
  const digitos = fuso.slice(1).replace(':', '');
  const minutos = Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2) || 0);
  return fuso.startsWith('-') ? -minutos : minutos;
}

function instanteDe(texto: string): Date | null {
  const partes = DATA_HORA.exec(texto);
  if (!partes) return null;
  const [ano, mes, dia, hora, minuto] = partes.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const segundo = Number(partes[6] ?? 0);
  const milissegundo = Math.floor(Number(`0.${partes[7] ?? '0'}`) * 1000);
  const fuso = partes[8];
  if (!diaValido(ano, mes, dia) || hora > 23 || minuto > 59 || segundo > 59) return null;
  const data = new Date(0);
  if (fuso === undefined) {
    // No offset: a time on the device's clock.
    data.setFullYear(ano, mes - 1, dia);
    data.setHours(hora, minuto, segundo, milissegundo);
    return data;
  }
  data.setUTCFullYear(ano, mes - 1, dia);
  data.setUTCHours(hora, minuto - minutosDoFuso(fuso), segundo, milissegundo);
  return data;
}

/**
 * The day a review was written, DD/MM/YYYY. A date-time names an instant, shown on the
 * device's calendar; a date alone names a calendar day, shown as that day wherever the
 * device is (read as midnight UTC it would be the day before in Brazil). Other texts show
 * as their first ten characters.
 */
export function formatarDataAvaliacao(avaliacao: Pick<VistaAvaliacao, 'dataEnviada'>): string {
  const texto = avaliacao.dataEnviada;
  if (texto === '') return '';
  const data = SO_DATA.exec(texto);
  if (data) {
    const [, ano = '', mes = '', dia = ''] = data;
    if (diaValido(Number(ano), Number(mes), Number(dia))) return `${dia}/${mes}/${ano}`;
    return texto.slice(0, 10);
  }
  const instante = instanteDe(texto);
  return instante ? formatarDataBr(instante) : texto.slice(0, 10);
}
