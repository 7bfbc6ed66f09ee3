import { numeroSeguro } from '@/lib/numero';
import { campo, isObjeto } from '@/lib/objeto';
import { stringOuUndefined, stringOuVazio } from '@/lib/texto';

import type { Avaliacao, ResumoAvaliacoes } from '../registros';
import { CAMPOS_FOTO_CLIENTE } from './cliente';
import { normalizarLista } from './lista';

/** A company's reviews answer: score and counts as numbers (0 when unreadable), the list. */
export function lerResumoAvaliacoes(resposta: unknown): ResumoAvaliacoes {
  return {
    nota_media: numeroSeguro(campo(resposta, 'nota_media')),
    total_avaliacoes: numeroSeguro(campo(resposta, 'total_avaliacoes')),
    total_verificadas: numeroSeguro(campo(resposta, 'total_verificadas')),
    avaliacoes: normalizarLista<Avaliacao>(resposta, 'avaliacoes'),
  };
}

// The names under which a review's author, photo, score and date arrive.

const CAMPOS_FOTO = [
  'cliente_foto_url',
  'cliente_avatar_url',
  'google_foto_url',
  'foto_google',
  'foto_url',
  'avatar_url',
  'picture',
] as const;
const CAMPOS_AUTOR = ['cliente_id', 'app_cliente_id', 'usuario_id', 'user_id'] as const;
const CAMPOS_DATA = ['created_at', 'criado_em', 'data_avaliacao', 'data', 'updated_at'] as const;

function definido(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/**
 * The author's photo sent with the review, trimmed; none when absent. The first name that
 * holds anything decides, so a photo of blanks is none even when a later name has one.
 */
export function obterFotoAvaliacao(avaliacao: Avaliacao): string | undefined {
  const aninhado = campo(avaliacao, 'cliente');
  const valores = [
    ...CAMPOS_FOTO.map((nome) => campo(avaliacao, nome)),
    ...CAMPOS_FOTO_CLIENTE.map((nome) => campo(aninhado, nome)),
  ];
  const primeiro = valores.find(definido);
  return primeiro === undefined ? undefined : stringOuUndefined(primeiro);
}

/** The author's client id as a number; 0 when none (a text that is not a number is none). */
export function obterIdAutorAvaliacao(avaliacao: Avaliacao): number {
  const valores = [
    ...CAMPOS_AUTOR.map((nome) => campo(avaliacao, nome)),
    campo(campo(avaliacao, 'cliente'), 'id'),
  ];
  const primeiro = valores.find(
    (valor) =>
      (typeof valor === 'string' && valor.trim() !== '') ||
      (typeof valor === 'number' && valor !== 0),
  );
  return numeroSeguro(typeof primeiro === 'string' ? primeiro.trim() : primeiro);
}

/** When the review was written, as the service wrote it (trimmed); "" when not said. */
export function obterDataAvaliacao(avaliacao: Avaliacao): string {
  if (!isObjeto(avaliacao)) return '';
  const primeiro = CAMPOS_DATA.map((nome) => avaliacao[nome]).find(definido);
  return stringOuVazio(primeiro);
}

/** The review's stars: `nota`, or `nota_empresa` when `nota` is absent. */
export function obterNotaAvaliacao(avaliacao: Avaliacao): number {
  const nota = campo(avaliacao, 'nota');
  return numeroSeguro(
    nota === undefined || nota === null ? campo(avaliacao, 'nota_empresa') : nota,
  );
}

/** Only a review the service marks `verificada: true` carries the mark. */
export function isAvaliacaoVerificada(avaliacao: Avaliacao): boolean {
  return campo(avaliacao, 'verificada') === true;
}
