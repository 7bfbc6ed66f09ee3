import { obterFotoCliente } from './cliente';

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
