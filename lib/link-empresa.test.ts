import { linkEmpresa } from './link-empresa';

describe('linkEmpresa', () => {
  it.each<[string, string, unknown, string | null]>([
    ['a numeric id', 'https://agenda.vkt.com.br', 12, 'https://agenda.vkt.com.br/empresa/12'],
    ['a text id', 'https://agenda.vkt.com.br', '12', 'https://agenda.vkt.com.br/empresa/12'],
    ['trailing slashes', 'https://agenda.vkt.com.br//', 3, 'https://agenda.vkt.com.br/empresa/3'],
    ['an origin with a path', 'https://vkt.com.br/app/', 3, 'https://vkt.com.br/app/empresa/3'],
    [
      'an id that is not a plain segment',
      'https://vkt.com.br',
      'a/b?c',
      'https://vkt.com.br/empresa/a%2Fb%3Fc',
    ],
    ['no id', 'https://vkt.com.br', undefined, null],
    ['id 0', 'https://vkt.com.br', 0, null],
    ['a blank id', 'https://vkt.com.br', '  ', null],
  ])('%s', (_nome, origem, id, esperado) => {
    expect(linkEmpresa(origem, id)).toBe(esperado);
  });
});
