import {
  montarDestinoEmpresa,
  montarDestinoEmpresaPagina,
  montarEnderecoCompletoEmpresa,
} from './empresa-endereco';
import type { Empresa } from '../registros';

describe('the company page', () => {
  it.each<[string, object, string, string]>([
    [
      'the whole address wins',
      { endereco_completo: ' Av. Brasil, 10 - Centro ', endereco: 'Rua X' },
      'Av. Brasil, 10 - Centro',
      'Av. Brasil, 10 - Centro',
    ],
    [
      'street with number, district, city, state',
      { rua: 'Rua Haiti', numero_endereco: 120, bairro: 'Sion', cidade: 'BH', estado: 'MG' },
      'Rua Haiti, 120, Sion, BH, MG',
      'Rua Haiti, 120, Sion, BH, MG',
    ],
    [
      'a number without a street is dropped',
      { numero: '7', cidade: 'Contagem' },
      'Contagem',
      'Contagem',
    ],
    [
      'the public address when the parts give nothing',
      { endereco_publico: ' Savassi (na confirmação) ', nome: 'X' },
      'Savassi (na confirmação)',
      'Savassi (na confirmação)',
    ],
    ['no address: the name', { nome: ' Barbearia ' }, '', 'Barbearia'],
    ['nothing at all', { nome: '  ' }, '', 'Destino'],
  ])('address: %s', (_caso, empresa, endereco, destino) => {
    expect(montarEnderecoCompletoEmpresa(empresa)).toBe(endereco);
    expect(montarDestinoEmpresaPagina(empresa)).toBe(destino);
  });
});

describe('marketplace and page side by side', () => {
  it.each<[string, object, string, string]>([
    // caso, record, marketplace destination, page address
    [
      'a street that holds its number already',
      { endereco: 'Rua 7 de Setembro', numero: '7' },
      'Rua 7 de Setembro',
      'Rua 7 de Setembro, 7',
    ],
    ['a number 0', { endereco: 'Rua A', numero: 0, cidade: 'BH' }, 'Rua A, BH', 'Rua A, 0, BH'],
    [
      'the public address is a street on the marketplace, the last resort on the page',
      { endereco_publico: 'Savassi', numero: 5, cidade: 'BH' },
      'Savassi, 5, BH',
      'BH',
    ],
    ['false as the whole address', { endereco_completo: false, nome: 'X' }, 'X', 'false'],
  ])('%s', (_caso, empresa, destino, endereco) => {
    expect(montarDestinoEmpresa(empresa as Empresa)).toBe(destino);
    expect(montarEnderecoCompletoEmpresa(empresa)).toBe(endereco);
  });
});
