import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { fecharServidores, servidorDaApi } from '@/test/servico-http';

import { MENSAGEM_SEM_TOKEN, loginGoogleClienteApp, sairClienteApp } from './auth';
import { carregarSessaoCliente, salvarSessaoCliente } from './sessao';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __limpar(): void }).__limpar();
});
afterEach(fecharServidores);

describe('loginGoogleClienteApp', () => {
  it('sends the ID token and stores only token and the normalised client', async () => {
    const servidor = await servidorDaApi(() => ({
      body: {
        token: 'sess-1',
        cliente: { id: 4, nome: 'Ana', whatsapp: '(31) 99999-0000' },
        expira_em: '2030-01-01',
      },
    }));
    const esperado = {
      token: 'sess-1',
      cliente: {
        id: 4,
        nome: 'Ana',
        telefone: '31999990000',
        whatsapp: '31999990000',
        celular: '31999990000',
      },
    };
    expect(await loginGoogleClienteApp('google-id-token')).toEqual(esperado);
    expect(servidor.pedidos[0]).toMatchObject({
      method: 'POST',
      url: '/app-cliente/auth/google',
      body: { id_token: 'google-id-token' },
    });
    expect(await carregarSessaoCliente()).toEqual(esperado);
  });

  it('an answer with a token and no client stores a session without client', async () => {
    await servidorDaApi(() => ({ body: { token: 'sess-2' } }));
    expect(await loginGoogleClienteApp('t')).toEqual({ token: 'sess-2' });
    expect(await carregarSessaoCliente()).toEqual({ token: 'sess-2' });
  });

  it.each([
    ['no token', { cliente: { id: 1 } }],
    ['an empty token', { token: '', cliente: { id: 1 } }],
    ['an empty answer', undefined],
  ])('with %s it fails, stores nothing and keeps an older session', async (_caso, body) => {
    await salvarSessaoCliente({ token: 'antigo', cliente: { id: 9 } });
    await servidorDaApi(() => ({ body }));
    await expect(loginGoogleClienteApp('t')).rejects.toThrow(MENSAGEM_SEM_TOKEN);
    expect((await carregarSessaoCliente())?.token).toBe('antigo');
  });

  it('a refused token reaches the caller with the answer and stores nothing', async () => {
    await servidorDaApi(() => ({ status: 401, body: { error: 'Token Google inválido.' } }));
    await expect(loginGoogleClienteApp('t')).rejects.toMatchObject({
      tipo: 'nao_autorizado',
      status: 401,
      corpo: { error: 'Token Google inválido.' },
    });
    expect(await carregarSessaoCliente()).toBeNull();
  });
});

describe('sairClienteApp', () => {
  it('forgets the session at once and revokes it at the service with its own token', async () => {
    await salvarSessaoCliente({ token: 'tk' });
    let responder!: () => void;
    const servidor = await servidorDaApi((_pedido, res) => {
      responder = () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
    const { revogacao } = await sairClienteApp();
    // The device is clean before the service answers.
    expect(await carregarSessaoCliente()).toBeNull();
    await new Promise((ok) => setTimeout(ok, 50));
    responder();
    expect(await revogacao).toBe(true);
    expect(servidor.pedidos[0]).toMatchObject({
      method: 'POST',
      url: '/app-cliente/auth/logout',
      body: undefined,
    });
    expect(servidor.pedidos[0]?.headers.authorization).toBe('Bearer tk');
  });

  it.each([
    ['a refused request', async () => servidorDaApi(() => ({ status: 500, body: {} }))],
    [
      'an unreachable service',
      async () => {
        const servidor = await servidorDaApi(() => ({}));
        await servidor.fechar();
      },
    ],
  ])('clears the session even after %s, and says so in the log', async (_caso, preparar) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await salvarSessaoCliente({ token: 'tk' });
    await preparar();
    const { revogacao } = await sairClienteApp();
    expect(await revogacao).toBe(false);
    expect(await carregarSessaoCliente()).toBeNull();
    expect(log).toHaveBeenCalledWith(
      '[APP CLIENTE] Sessão não encerrada no servidor:',
      expect.objectContaining({ tipo: expect.stringMatching(/recusada|sem_conexao/) }),
    );
    log.mockRestore();
  });

  it('without a stored session sends nothing', async () => {
    const servidor = await servidorDaApi(() => ({ body: {} }));
    expect(await (await sairClienteApp()).revogacao).toBe(false);
    expect(servidor.pedidos).toHaveLength(0);
  });
});
