import AsyncStorage from '@react-native-async-storage/async-storage';

import { fecharServidores, servidorDaApi } from '@/test/servico-http';

import {
  favoritarEmpresaCliente,
  listarFavoritosCliente,
  removerFavoritoEmpresaCliente,
} from './favoritos';

beforeEach(() => AsyncStorage.clear());
afterEach(fecharServidores);

describe('favourites', () => {
  it.each([
    ['a bare list', [{ id: 3 }, { id: '4' }], [{ id: 3 }, { id: '4' }]],
    ['a list inside an object', { favoritos: [{ id: 3 }] }, []],
    ['an empty answer', undefined, []],
  ])('the list from %s', async (_caso, body, esperado) => {
    const servidor = await servidorDaApi(() => ({ body }));
    expect(await listarFavoritosCliente()).toEqual(esperado);
    expect(servidor.pedidos[0]).toMatchObject({ method: 'GET', url: '/app-cliente/favoritos' });
  });

  it('adding and removing use one path, no body, and return the answer', async () => {
    const servidor = await servidorDaApi((pedido) => ({ body: { metodo: pedido.method } }));
    expect(await favoritarEmpresaCliente(12)).toEqual({ metodo: 'POST' });
    expect(await removerFavoritoEmpresaCliente(12)).toEqual({ metodo: 'DELETE' });
    expect(servidor.pedidos.map((p) => [p.method, p.url, p.body])).toEqual([
      ['POST', '/app-cliente/empresas/12/favoritar', undefined],
      ['DELETE', '/app-cliente/empresas/12/favoritar', undefined],
    ]);
    for (const pedido of servidor.pedidos) {
      expect(pedido.headers['content-length'] ?? '0').toBe('0');
      expect(pedido.headers['content-type']).toBeUndefined();
    }
  });

  it('a failure passes through', async () => {
    await servidorDaApi(() => ({ status: 404, body: { error: 'Empresa não encontrada.' } }));
    await expect(favoritarEmpresaCliente(99)).rejects.toMatchObject({
      tipo: 'nao_encontrado',
      status: 404,
    });
  });
});
