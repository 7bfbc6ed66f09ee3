import { digitosTelefone, mascararTelefone } from './telefone';

describe('mascararTelefone', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['abc', ''],
    ['3', '(3'],
    ['31', '(31'],
    ['319', '(31) 9'],
    ['319888', '(31) 9888'],
    ['3198887', '(31) 9888-7'],
    ['3133334444', '(31) 3333-4444'],
    ['31988887777', '(31) 98888-7777'],
    ['(31) 98888-7777', '(31) 98888-7777'],
    ['31a98888b7777', '(31) 98888-7777'],
    // More than 11 digits: the first 11, still masked.
    ['319888877771', '(31) 98888-7777'],
    ['abc31-98765-43210xyz', '(31) 98765-4321'],
    ['5531988887777', '(55) 31988-8877'],
  ])('%p → %p', (entrada, esperado) => {
    expect(mascararTelefone(entrada)).toBe(esperado);
  });

  it('keeps the digits the customer typed, in order, up to 11', () => {
    for (const entrada of ['3', '31988', '3198888777', '31988887777']) {
      expect(mascararTelefone(entrada).replace(/\D/g, '')).toBe(entrada);
    }
  });
});

it.each([
  ['(31) 98888-7777', '31988887777'],
  ['abc31-98765-43210xyz', '31987654321'],
  [undefined, ''],
])('digitosTelefone(%p) → %p', (entrada, esperado) => {
  expect(digitosTelefone(entrada)).toBe(esperado);
});
