import { literalSql } from '../src/db/literais';
import { loadPg } from '../src/db/kysely';

const { escapeLiteral } = loadPg();

describe('a value written into a statement', () => {
  it.each<[string, unknown, string]>([
    ['an integer', 12, '12'],
    ['a negative number, never next to a minus', -5, '(-5)'],
    ['text, its quotes doubled', "O'Brien", "'O''Brien'"],
    ['text with a backslash', 'a\\b', " E'a\\\\b'"],
    ['null', null, 'null'],
    ['a boolean', true, 'true'],
    ['a list', ['a', "b'"], "array['a', 'b''']"],
    ['an empty list, typed by its parameter', [], "'{}'"],
  ])('%s', (_nome, valor, esperado) => {
    expect(literalSql(valor, escapeLiteral)).toBe(esperado);
  });

  it.each<[string, unknown]>([
    ['a number that is not finite', Number.NaN],
    ['a value of another kind', { a: 1 }],
  ])('refuses %s', (_nome, valor) => {
    expect(() => literalSql(valor, escapeLiteral)).toThrow();
  });
});
