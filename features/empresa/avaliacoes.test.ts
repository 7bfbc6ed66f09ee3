/**
 * @jest-environment ./test/ambiente-sao-paulo.js
 */
import { vistaDaAvaliacao } from '@/services/leitores/empresa-pagina';
import type { Avaliacao } from '@/services/registros';

import {
  formatarDataAvaliacao,
  LIMITE_COMENTARIO,
  lerRascunhoAvaliacao,
  notaParaEnvio,
  obterFotoClienteAvaliacao,
} from './avaliacoes';

describe('review date, on a phone in São Paulo', () => {
  it.each<[string, Avaliacao, string]>([
    // A date alone is that calendar day; read as midnight UTC it would be 09/03 here.
    ['a date alone', { created_at: '2026-03-10' }, '10/03/2026'],
    [
      'a UTC instant late at night is the previous local day',
      { created_at: '2026-03-10T02:30:00Z' },
      '09/03/2026',
    ],
    ['an offset is honoured', { created_at: '2026-03-10T23:30:00-03:00' }, '10/03/2026'],
    ['an offset without colon', { created_at: '2026-03-10T01:00:00+0100' }, '09/03/2026'],
    ['no offset is local time', { created_at: '2026-03-10T00:30:00' }, '10/03/2026'],
    [
      'a blank between date and time, fractions of a second',
      { criado_em: '2026-01-01 00:00:00.123456' },
      '01/01/2026',
    ],
    ['later names when the first is empty', { created_at: '', data: ' 2025-12-31 ' }, '31/12/2025'],
    ['updated_at last', { updated_at: '2024-02-29T12:00:00Z' }, '29/02/2024'],
    [
      'not a date: its first ten characters',
      { data_avaliacao: '10 de março de 2026' },
      '10 de març',
    ],
    ['an impossible day is not a date', { created_at: '2026-02-30' }, '2026-02-30'],
    ['an impossible hour is not a date-time', { created_at: '2026-03-10T25:00:00Z' }, '2026-03-10'],
    ['no date at all', { comentario: 'x' }, ''],
    ['blanks', { created_at: '   ' }, ''],
  ])('%s', (_caso, avaliacao, esperado) => {
    expect(formatarDataAvaliacao(vistaDaAvaliacao(avaliacao, 0))).toBe(esperado);
  });
});

describe('reviewer photo', () => {
  const CLIENTE = 9;
  // As the session's view reads it: trimmed.
  const FOTO_SESSAO = 'https://img/eu.png';
  it.each<[string, Avaliacao, string]>([
    [
      'the photo sent with the review',
      { cliente_foto_url: ' https://img/a.png ', cliente_id: 9 },
      'https://img/a.png',
    ],
    ['a nested photo', { cliente: { picture: 'https://img/b.png' } }, 'https://img/b.png'],
    ['own review without photo: the session photo', { cliente_id: '9' }, 'https://img/eu.png'],
    ['own review by the nested id', { cliente: { id: 9 } }, 'https://img/eu.png'],
    [
      'a photo of blanks still decides: then the own review rule',
      { foto_url: '  ', avatar_url: 'https://img/c.png', usuario_id: 9 },
      'https://img/eu.png',
    ],
    ["someone else's review without photo", { cliente_id: 10 }, ''],
    ['an unreadable author id is no author', { cliente_id: 'abc', user_id: 9 }, ''],
  ])('%s', (_caso, avaliacao, esperado) => {
    expect(obterFotoClienteAvaliacao(vistaDaAvaliacao(avaliacao, 0), CLIENTE, FOTO_SESSAO)).toBe(
      esperado,
    );
  });

  it('signed out, no review is anyone’s own', () => {
    expect(
      obterFotoClienteAvaliacao(vistaDaAvaliacao({ cliente_id: 0 }, 0), null, 'https://img/eu.png'),
    ).toBe('');
  });
});

describe('reviewer name, initial and the stars sent', () => {
  it.each<[Avaliacao, string, string]>([
    [{ cliente_nome: ' ana souza ' }, 'ana souza', 'A'],
    [{ cliente_nome: '   ' }, 'Cliente VKT', 'C'],
    [{}, 'Cliente VKT', 'C'],
  ])('%j', (avaliacao, nome, inicial) => {
    expect(vistaDaAvaliacao(avaliacao, 0)).toMatchObject({ nome, inicial });
  });

  it.each([
    [4.9, 4],
    [7, 5],
    [-1, 0],
    ['3', 3],
    [undefined, 0],
  ])('%p stars go out as %p', (valor, nota) => {
    expect(notaParaEnvio(valor)).toBe(nota);
  });
});

describe('a review draft read back from the device', () => {
  const longo = 'x'.repeat(LIMITE_COMENTARIO + 20);
  it.each<[string, string | null, ReturnType<typeof lerRascunhoAvaliacao>]>([
    ['as written', '{"nota":2,"comentario":" Demorou. "}', { nota: 2, comentario: ' Demorou. ' }],
    ['nothing stored', null, null],
    ['broken text', '{"nota":2', null],
    ['not a record', '[2,"Demorou."]', null],
    ['no stars start at five', '{"comentario":"Bom."}', { nota: 5, comentario: 'Bom.' }],
    ['stars past five are five', '{"nota":9}', { nota: 5, comentario: '' }],
    ['part of a star is dropped', '{"nota":"3.7"}', { nota: 3, comentario: '' }],
    [
      'a comment past the limit is cut to it',
      JSON.stringify({ nota: 4, comentario: longo }),
      { nota: 4, comentario: longo.slice(0, LIMITE_COMENTARIO) },
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(lerRascunhoAvaliacao(texto)).toEqual(esperado);
  });
});
