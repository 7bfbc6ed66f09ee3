import {
  idDeRegistroValido,
  normalizarParamIdAgendamento,
  normalizarParamIdEmpresa,
  textoCruDoParam,
  textoIdEmpresa,
  textoDoParam,
} from './parametros';

// The three id readers differ on purpose: the booking screen also refuses its own
// placeholder, and the catalogue check reads false-like values as no id.
describe('ids from routes and callers', () => {
  it.each<[unknown, string, string, string]>([
    // valor, company page, booking screen, catalogue request
    ['12', '12', '12', '12'],
    [' 12 ', '12', '12', '12'],
    [['5', '6'], '5', '5', '5,6'],
    [[], '', '', ''],
    ['[id]', '', '', ''],
    ['[empresaId]', '[empresaId]', '', '[empresaId]'],
    ['undefined', '', '', ''],
    ['null', '', '', ''],
    ['NULL', 'NULL', 'NULL', 'NULL'],
    ['   ', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
    [0, '0', '0', ''],
    [false, 'false', 'false', ''],
    [12, '12', '12', '12'],
  ])('%p', (valor, empresa, agendamento, catalogo) => {
    expect(normalizarParamIdEmpresa(valor)).toBe(empresa);
    expect(normalizarParamIdAgendamento(valor)).toBe(agendamento);
    expect(textoIdEmpresa(valor)).toBe(catalogo);
  });
});

// Names and notes come through the route as text: no placeholder is refused there.
// A search typed into the address keeps its blanks.
it.each<[unknown, string, string]>([
  [' Ana Souza ', 'Ana Souza', ' Ana Souza '],
  [['Ana', 'Bruno'], 'Ana', 'Ana'],
  ['null', 'null', 'null'],
  [undefined, '', ''],
  [null, '', ''],
  [[], '', ''],
])('route text %p → %p, as typed %p', (valor, texto, cru) => {
  expect(textoDoParam(valor)).toBe(texto);
  expect(textoCruDoParam(valor)).toBe(cru);
});

it.each<[string, boolean]>([
  ['7', true],
  ['007', true],
  ['2147483647', true],
  ['2147483648', false],
  ['0', false],
  ['abc', false],
  ['7abc', false],
  ['-7', false],
  ['7.5', false],
  ['', false],
])('a record id %p can name a record: %p', (texto, valido) => {
  expect(idDeRegistroValido(texto)).toBe(valido);
});
