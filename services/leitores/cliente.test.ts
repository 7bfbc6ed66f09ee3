import { nomeDoCliente, obterFotoCliente, telefoneSessaoCliente, vistaDaSessao } from './cliente';

describe('customer photo', () => {
  it.each<[unknown, string]>([
    [{ foto_url: ' https://a ', picture: 'https://p' }, 'https://a'],
    [{ foto_url: '  ', google_foto_url: 'https://g' }, 'https://g'],
    [{ avatar_url: null, picture: 'https://p' }, 'https://p'],
    [{}, ''],
    [null, ''],
  ])('%j', (cliente, foto) => {
    expect(obterFotoCliente(cliente)).toBe(foto);
  });
});

// The first field holding any text wins, even when it has no digit: a later phone is not read.
describe('phone of a customer, profile or appointment', () => {
  it.each<[unknown, string]>([
    [{ telefone: '(31) 98888-7777', whatsapp: '31911112222' }, '31988887777'],
    [{ telefone: '', whatsapp: null, celular: '31 3333-4444' }, '3133334444'],
    [{ numero: '31999990000' }, '31999990000'],
    [{ phone: 31977776666 }, '31977776666'],
    [{ cliente_telefone: '+55 31 95555-4444' }, '5531955554444'],
    [{ telefone: 'não tem', whatsapp: '31911112222' }, ''],
    [{ nome: 'Ana' }, ''],
    [null, ''],
    ['31988887777', ''],
  ])('%j → %p', (registro, telefone) => {
    expect(telefoneSessaoCliente(registro)).toBe(telefone);
  });
});

describe('the session as a screen reads it', () => {
  it.each<[string, unknown, ReturnType<typeof vistaDaSessao>]>([
    [
      'signed in',
      { token: 'tk', cliente: { id: '9', picture: ' https://img/eu.png ' } },
      { token: 'tk', clienteId: 9, clienteFoto: 'https://img/eu.png' },
    ],
    [
      'no customer record',
      { token: 'tk', cliente: null },
      { token: 'tk', clienteId: null, clienteFoto: '' },
    ],
    ['signed out', null, { token: '', clienteId: null, clienteFoto: '' }],
  ])('%s', (_caso, sessao, vista) => {
    expect(vistaDaSessao(sessao)).toEqual(vista);
  });
});

describe('customer name', () => {
  it.each<[unknown, string]>([
    [{ nome: '  Ana Souza ' }, 'Ana Souza'],
    [{ nome: '   ' }, ''],
    [{ nome: null }, ''],
    [null, ''],
  ])('%j → %p', (cliente, nome) => {
    expect(nomeDoCliente(cliente)).toBe(nome);
  });
});
