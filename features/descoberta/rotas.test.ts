import { rotaAppValida } from '@/lib/links-rota';
import { decimalCurto } from '@/lib/numero';
import {
  montarDestinoEmpresa,
  obterCoordenadasEmpresa,
} from '@/services/leitores/empresa-endereco';
import type { Empresa } from '@/services/registros';
import { temas } from '@/ui/tokens';

import {
  montarUrlRotaEmpresa,
  normalizarRaio,
  obterTituloRotaApp,
  opcoesRota,
  percentualRaio,
  raioPelaPosicaoBarra,
} from './rotas';

describe('radius bar', () => {
  it.each([
    [0, 280, 1],
    [-20, 280, 1],
    [140, 280, 101],
    [280, 280, 200],
    [400, 280, 200],
    [1, 280, 2],
    // unmeasured bar: the default width
    [140, 0, 101],
    [70, 140, 101],
  ])('x = %p on a bar of %p gives %p km', (x, largura, raio) => {
    expect(raioPelaPosicaoBarra(x, largura)).toBe(raio);
  });

  it.each([
    [1, 0],
    [100, 49.75],
    [200, 100],
    [500, 100],
    [0, 0],
  ])('%p km sits at %p %%', (raio, percentual) => {
    expect(percentualRaio(raio)).toBeCloseTo(percentual, 2);
  });

  it.each([
    [undefined, 50],
    [0, 50],
    ['abc', 50],
    [24.5, 25],
    ['100', 100],
    [500, 200],
    [-3, 1],
  ])('applying %p uses %p km', (valor, raio) => {
    expect(normalizarRaio(valor)).toBe(raio);
  });
});

describe('route apps', () => {
  it.each([
    ['system', true, 'Mapas do celular'],
    ['google', true, 'Google Maps'],
    ['waze', true, 'Waze'],
    ['browser', true, 'Navegador'],
    ['Waze', false, 'Não definido'],
    ['', false, 'Não definido'],
    [null, false, 'Não definido'],
    [undefined, false, 'Não definido'],
  ])('%p: valid %p, titled "%s"', (valor, valida, titulo) => {
    expect(rotaAppValida(valor)).toBe(valida);
    expect(obterTituloRotaApp(valor)).toBe(titulo);
  });

  it.each(Object.entries(temas))(
    'each app wears its own colours of the %s theme',
    (_nome, tema) => {
      const marcas = tema.marcasRota.marketplace;
      expect(opcoesRota(marcas).map(({ app, marca }) => [app, marca])).toEqual([
        ['system', marcas.system],
        ['google', marcas.google],
        ['waze', marcas.waze],
        ['browser', marcas.browser],
      ]);
    },
  );
});

describe('destination text', () => {
  it.each<[Empresa, string]>([
    [
      { endereco_completo: ' Av. Paulista, 1000 ', endereco: 'Rua B', cidade: 'SP' },
      'Av. Paulista, 1000',
    ],
    [{ enderecoCompleto: 'Rua C, 3', cidade: 'BH' }, 'Rua C, 3'],
    [{ endereco: 'Rua A', numero: 7, bairro: 'Centro' }, 'Rua A, 7, Centro'],
    [
      { endereco: '', logradouro: 'Rua D', numero_endereco: '9', cidade: 'Campinas', estado: 'SP' },
      'Rua D, 9, Campinas, SP',
    ],
    [{ numero: '12', cidade: 'Recife' }, 'Recife'],
    [{ endereco_publico: 'Praça 1', endereco_numero: 0, estado: 'MG' }, 'Praça 1, MG'],
    [{ nome: ' Studio Zen ' }, 'Studio Zen'],
    [{}, 'Destino'],
  ])('%j goes to "%s"', (empresa, destino) => {
    expect(montarDestinoEmpresa(empresa)).toBe(destino);
  });
});

describe('coordinates', () => {
  it.each<[Empresa, { latitude: number; longitude: number } | null]>([
    [
      { latitude: -19.92, longitude: '-43.94' },
      { latitude: -19.92, longitude: -43.94 },
    ],
    [
      { latitude: ' -19.92 ', longitude: -43.94 },
      { latitude: -19.92, longitude: -43.94 },
    ],
    // null, empty and unreadable are missing, never the point 0,0
    [{ latitude: null, longitude: null }, null],
    [{ latitude: '', longitude: -43.94 }, null],
    [{ latitude: -19.92 }, null],
    [{ latitude: 'norte', longitude: -43.94 }, null],
  ])('%j gives %p', (empresa, esperado) => {
    expect(obterCoordenadasEmpresa(empresa)).toEqual(esperado);
  });

  it.each([
    [-19.9191, '-19.9191'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written as %s', (valor, texto) => {
    expect(decimalCurto(valor)).toBe(texto);
  });
});

describe('route links', () => {
  const comEndereco: Empresa = {
    nome: 'Barbearia São João',
    endereco: 'Rua A',
    numero: 7,
    bairro: 'Centro',
    latitude: -19.92,
    longitude: -43.94,
  };
  const soCoordenadas: Empresa = {
    nome: 'Ana & Cia',
    cidade: 'Belo Horizonte',
    latitude: '-19.92',
    longitude: -43.94,
  };
  const destino = 'Rua%20A%2C%207%2C%20Centro';

  it.each<[string, Empresa, string, string]>([
    ['address', comEndereco, 'system', `geo:0,0?q=${destino}`],
    ['address', comEndereco, 'waze', `https://waze.com/ul?q=${destino}&navigate=yes`],
    [
      'address',
      comEndereco,
      'browser',
      `https://www.google.com/maps/search/?api=1&query=${destino}`,
    ],
    [
      'address',
      comEndereco,
      'google',
      `https://www.google.com/maps/dir/?api=1&destination=${destino}`,
    ],
    [
      'full address',
      {
        endereco_completo: "Av. Atlântica, 1702 (Copacabana) - Rio!*'~",
        latitude: 1,
        longitude: 2,
      },
      'google',
      "https://www.google.com/maps/dir/?api=1&destination=Av.%20Atl%C3%A2ntica%2C%201702%20(Copacabana)%20-%20Rio!*'~",
    ],
    ['coordinates', soCoordenadas, 'system', 'geo:-19.92,-43.94?q=-19.92,-43.94(Ana%20%26%20Cia)'],
    ['coordinates', soCoordenadas, 'waze', 'https://waze.com/ul?ll=-19.92,-43.94&navigate=yes'],
    [
      'coordinates',
      soCoordenadas,
      'browser',
      'https://www.google.com/maps/search/?api=1&query=-19.92,-43.94',
    ],
    [
      'coordinates',
      soCoordenadas,
      'google',
      'https://www.google.com/maps/dir/?api=1&destination=-19.92,-43.94',
    ],
    ['coordinates', { latitude: 1, longitude: 2 }, 'system', 'geo:1,2?q=1,2(Destino)'],
    [
      'an unknown app, coordinates',
      soCoordenadas,
      'bicicleta',
      'https://www.google.com/maps/dir/?api=1&destination=-19.92,-43.94',
    ],
    ['neither: name', { nome: 'Studio Zen', latitude: null }, 'system', 'geo:0,0?q=Studio%20Zen'],
    ['neither: no name', {}, 'system', 'geo:0,0?q=Destino'],
    [
      'neither: place',
      { cidade: 'São Paulo', estado: 'SP' },
      'google',
      'https://www.google.com/maps/dir/?api=1&destination=S%C3%A3o%20Paulo%2C%20SP',
    ],
    ['a broken name', { nome: 'Bar\ud800' }, 'system', 'geo:0,0?q=Bar%EF%BF%BD'],
  ])('%s %j, %s', (_caso, empresa, app, url) => {
    expect(montarUrlRotaEmpresa(empresa, app)).toBe(url);
  });
});
