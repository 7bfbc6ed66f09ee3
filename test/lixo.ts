import * as fc from 'fast-check';

// Answers of any shape: what a broken, old or hostile service could send.

const NUMEROS_ESTRANHOS = [
  0,
  -0,
  1,
  -1,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER,
  2 ** 53 + 1,
  0.1,
  4.25,
];

/** A scalar of any kind, edge values and long texts included. */
export const escalar = fc.oneof(
  { arbitrary: fc.constant(null), weight: 2 },
  { arbitrary: fc.constant(undefined), weight: 2 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: fc.double(), weight: 2 },
  { arbitrary: fc.integer(), weight: 2 },
  { arbitrary: fc.constantFrom(...NUMEROS_ESTRANHOS), weight: 2 },
  { arbitrary: fc.string({ maxLength: 20 }), weight: 2 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }), weight: 2 },
  {
    arbitrary: fc.constantFrom(
      '',
      ' ',
      '0',
      '1',
      'null',
      'undefined',
      '[id]',
      '4,5',
      '1e400',
      'NaN',
    ),
    weight: 3,
  },
  { arbitrary: fc.string({ minLength: 2000, maxLength: 8000 }), weight: 1 },
);

// Keys a JSON object may carry that shadow what every object has.
const chave = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('toString', 'valueOf', '__proto__', 'constructor', 'length'),
);

/** Any JSON-ish value, nested a few levels. */
export const qualquer = fc
  .letrec((tie) => ({
    valor: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      escalar,
      fc.array(tie('valor'), { maxLength: 5 }),
      fc.dictionary(chave, tie('valor'), { maxKeys: 4 }),
    ),
  }))
  .valor.map(comoJson);

// What JSON.parse gives back: plain objects, no undefined inside arrays.
function comoJson(valor: unknown): unknown {
  if (valor === undefined) return undefined;
  return JSON.parse(JSON.stringify(valor) ?? 'null');
}

/** A record whose keys are the field names a reader knows, with anything as their values. */
export function registroCom(campos: readonly string[]) {
  return fc
    .dictionary(fc.constantFrom(...campos), qualquer, { maxKeys: campos.length })
    .map((registro) => comoJson(registro) as Record<string, unknown>);
}

/** An answer that is junk, a record of known fields, or a list of either, wrapped or bare. */
export function respostaCom(campos: readonly string[], chaves: readonly string[] = []) {
  const registro = fc.oneof(registroCom(campos), qualquer);
  const lista = fc.array(registro, { maxLength: 8 });
  return fc.oneof(
    qualquer,
    registro,
    lista,
    fc.dictionary(
      fc.constantFrom(...chaves, 'data', 'empresas', 'servicos', 'profissionais'),
      fc.oneof(lista, qualquer),
      {
        maxKeys: 3,
      },
    ),
  );
}

export const RODADAS = 10_000;
