import { mascararTelefone } from './telefone';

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
    ['5531988887777', '5531988887777'],
  ])('%p → %p', (entrada, esperado) => {
    expect(mascararTelefone(entrada)).toBe(esperado);
  });

  it('keeps the digits the customer typed, in order', () => {
    for (const entrada of ['3', '31988', '3198888777', '319888877771']) {
      expect(mascararTelefone(entrada).replace(/\D/g, '')).toBe(entrada);
    }
  });
});
