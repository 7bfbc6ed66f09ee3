import AsyncStorage from '@react-native-async-storage/async-storage';

import { notas } from '@/test/notas';
import { fecharServidores, porRota, servidorDaApi } from '@/test/servico-http';

import {
  avaliarEmpresaCliente,
  buscarEmpresaCliente,
  listarAvaliacoesEmpresaCliente,
  listarEmpresasCliente,
  listarEmpresasProximasCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from './empresas';

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await fecharServidores();
});

describe('the company id check', () => {
  const operacoes: [string, (id: unknown) => Promise<unknown>, string][] = [
    ['buscarEmpresaCliente', buscarEmpresaCliente, 'ID da empresa inválido no app.'],
    [
      'listarServicosEmpresaCliente',
      listarServicosEmpresaCliente,
      'ID da empresa inválido para listar serviços.',
    ],
    [
      'listarProfissionaisEmpresaCliente',
      listarProfissionaisEmpresaCliente,
      'ID da empresa inválido para listar profissionais.',
    ],
    [
      'listarAvaliacoesEmpresaCliente',
      listarAvaliacoesEmpresaCliente,
      'ID da empresa inválido para listar avaliações.',
    ],
    [
      'avaliarEmpresaCliente',
      (id) => avaliarEmpresaCliente(id, { nota: 5, comentario: '' }),
      'ID da empresa inválido para avaliar.',
    ],
  ];

  it.each(operacoes)(
    '%s refuses "[id]", "undefined" and blanks without a request',
    async (nome, operacao, mensagem) => {
      const servidor = await servidorDaApi(() => ({ body: {} }));
      for (const id of ['[id]', 'undefined', '  ']) {
        await expect(operacao(id)).rejects.toThrow(mensagem);
      }
      expect(servidor.pedidos).toEqual([]);
      // The refused call is still logged, with the id it was given.
      expect(log).toHaveBeenCalledWith(
        `[SERVICE EMPRESAS] ${nome} chamado:`,
        expect.objectContaining({ id: '[id]' }),
      );
    },
  );
});

describe('company lists over HTTP', () => {
  it.each([
    ['a bare list', [{ id: 1, rating: 4 }]],
    ['under empresas', { empresas: [{ id: 1, rating: 4 }] }],
    ['under data', { data: [{ id: 1, rating: 4 }] }],
  ])('listarEmpresasCliente reads %s', async (_caso, body) => {
    await servidorDaApi(porRota({ 'GET /app-cliente/empresas': { body } }));
    expect(await listarEmpresasCliente()).toEqual([{ id: 1, ...notas(4, 0) }]);
    expect(log).toHaveBeenCalledWith('[SERVICE EMPRESAS] listarEmpresasCliente:', {
      path: '/app-cliente/empresas',
    });
    expect(log).toHaveBeenCalledWith('[SERVICE EMPRESAS] resposta listarEmpresasCliente:', {
      total: 1,
      data: body,
    });
  });

  it('an empty answer is an empty list', async () => {
    await servidorDaApi(() => ({ body: undefined }));
    expect(await listarEmpresasCliente()).toEqual([]);
  });

  it('nearby companies take scores from the general list, matched by numeric id', async () => {
    const servidor = await servidorDaApi(
      porRota({
        'GET /api/publico/empresas/proximas': {
          body: {
            empresas: [
              { id: '7', nome: 'Perto', distancia_km: 0.8, nota_media: 0 },
              { id: 8, nome: 'Avaliada', nota_media: 3.8, total_avaliacoes: 2 },
              { id: 'x', nome: 'Sem id' },
            ],
          },
        },
        'GET /app-cliente/empresas': {
          body: [
            { id: 7, nota_media: 1, total_avaliacoes: 1 },
            { id: 8, nota_media: 5, total_avaliacoes: 50 },
            { id: '7', rating: 4.2, qtd_avaliacoes: 10 },
            { id: 'x', rating: 5 },
          ],
        },
      }),
    );
    const empresas = await listarEmpresasProximasCliente(-19.92, -43.94);

    expect(empresas).toEqual([
      { id: '7', nome: 'Perto', distancia_km: 0.8, ...notas(4.2, 10) },
      { id: 8, nome: 'Avaliada', ...notas(3.8, 2) },
      { id: 'x', nome: 'Sem id', ...notas(0, 0) },
    ]);
    expect(servidor.pedidos.map((p) => p.url)).toEqual([
      '/api/publico/empresas/proximas?lat=-19.92&lng=-43.94&raio=50',
      '/app-cliente/empresas',
    ]);
  });

  it('when the general list fails, nearby companies come back normalised on their own', async () => {
    await servidorDaApi(
      porRota({
        'GET /api/publico/empresas/proximas': { body: [{ id: 1, rating: '2.5' }] },
        'GET /app-cliente/empresas': { status: 500, body: { error: 'Falhou' } },
      }),
    );
    expect(await listarEmpresasProximasCliente(1, 2, 10)).toEqual([{ id: 1, ...notas(2.5, 0) }]);
    expect(log).toHaveBeenCalledWith(
      '[SERVICE EMPRESAS] fallback avaliações empresas próximas:',
      'O servidor recusou a solicitação (erro 500).',
    );
  });

  it('a failing nearby request reaches the caller', async () => {
    await servidorDaApi(porRota({ 'GET /app-cliente/empresas': { body: [] } }));
    await expect(listarEmpresasProximasCliente(1, 2)).rejects.toMatchObject({
      tipo: 'nao_encontrado',
      status: 404,
    });
  });
});

describe('one company and its parts', () => {
  it.each([
    [
      'under empresa',
      { empresa: { id: 12, nome: 'A', rating: 4 }, ok: true },
      { id: 12, nome: 'A', ...notas(4, 0) },
    ],
    ['bare', { id: 12, nome: 'A', rating: 4 }, { id: 12, nome: 'A', ...notas(4, 0) }],
    [
      'empresa that is not an object',
      { id: 12, empresa: 'A' },
      { id: 12, empresa: 'A', ...notas(0, 0) },
    ],
    ['empty', undefined, null],
  ])('buscarEmpresaCliente with an answer %s', async (_caso, body, esperado) => {
    const servidor = await servidorDaApi(() => ({ body }));
    expect(await buscarEmpresaCliente(' 12 ')).toEqual(esperado);
    expect(servidor.pedidos[0]?.url).toBe('/app-cliente/empresas/12');
  });

  it('services and professionals are unwrapped in the fixed key order, records unchanged', async () => {
    const servidor = await servidorDaApi(
      porRota({
        'GET /app-cliente/empresas/5/servicos': { body: { empresas: [{ id: 1, preco: '35.5' }] } },
        'GET /app-cliente/empresas/5/profissionais': { body: { profissionais: [{ id: 2 }] } },
      }),
    );
    expect(await listarServicosEmpresaCliente(5)).toEqual([{ id: 1, preco: '35.5' }]);
    expect(await listarProfissionaisEmpresaCliente('5')).toEqual([{ id: 2 }]);
    expect(servidor.pedidos).toHaveLength(2);
  });

  it.each([
    [
      'summary with reviews',
      {
        nota_media: '4.5',
        total_avaliacoes: 2,
        total_verificadas: '1',
        avaliacoes: [{ id: 1, verificada: true }],
      },
      {
        nota_media: 4.5,
        total_avaliacoes: 2,
        total_verificadas: 1,
        avaliacoes: [{ id: 1, verificada: true }],
      },
    ],
    [
      'decimal comma and empty count',
      { nota_media: '4,5', total_avaliacoes: '', data: [{ id: 1 }] },
      { nota_media: 0, total_avaliacoes: 0, total_verificadas: 0, avaliacoes: [{ id: 1 }] },
    ],
    [
      'a bare list',
      [{ id: 1 }, { id: 2 }],
      {
        nota_media: 0,
        total_avaliacoes: 0,
        total_verificadas: 0,
        avaliacoes: [{ id: 1 }, { id: 2 }],
      },
    ],
    [
      'empty',
      undefined,
      { nota_media: 0, total_avaliacoes: 0, total_verificadas: 0, avaliacoes: [] },
    ],
  ])('reviews: %s', async (_caso, body, esperado) => {
    await servidorDaApi(() => ({ body }));
    expect(await listarAvaliacoesEmpresaCliente(3)).toEqual(esperado);
  });

  it('a review is posted as given and its answer returned unchanged', async () => {
    const servidor = await servidorDaApi(() => ({ status: 201, body: { id: 9, nota: 5 } }));
    const corpo = { nota: 5, comentario: 'Ótimo' };
    expect(await avaliarEmpresaCliente(3, corpo)).toEqual({ id: 9, nota: 5 });
    expect(servidor.pedidos[0]).toMatchObject({
      method: 'POST',
      url: '/app-cliente/empresas/3/avaliacoes',
      body: corpo,
    });
    expect(log).toHaveBeenCalledWith('[SERVICE EMPRESAS] avaliarEmpresaCliente chamado:', {
      id: '3',
      nota: 5,
      path: '/app-cliente/empresas/3/avaliacoes',
    });
  });
});
