import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO } from '@/lib/cor';

import type { Empresa } from '../registros';
import { lerEmpresaVitrine } from './empresa-vitrine';

describe('a company as the marketplace shows it', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof lerEmpresaVitrine>>]>([
    [
      'a full record',
      {
        id: 7,
        nome: '  Barbearia  ',
        logo_url: ' l.png ',
        capa_url: 'c.png',
        cor_primaria: '#112233',
      },
      {
        id: 7,
        chave: '7',
        nome: 'Barbearia',
        nomeCru: '  Barbearia  ',
        logo: 'l.png',
        capa: 'c.png',
        corPrimaria: '#112233',
      },
    ],
    [
      'an id that is no number and no colours',
      { id: 'x', nome: null },
      {
        id: null,
        chave: 'x',
        nome: '',
        nomeDestino: '',
        corPrimaria: COR_PRIMARIA_PADRAO,
        corSecundaria: COR_SECUNDARIA_PADRAO,
      },
    ],
    ['a name of zero', { id: '3', nome: 0 }, { id: 3, nome: '0', nomeDestino: '' }],
  ])('%s', (_caso, empresa, esperado) => {
    expect(lerEmpresaVitrine(empresa as Empresa)).toMatchObject(esperado);
  });

  it('reads a record once', () => {
    const empresa: Empresa = { id: 1, nome: 'A' };
    expect(lerEmpresaVitrine(empresa)).toBe(lerEmpresaVitrine(empresa));
  });
});
