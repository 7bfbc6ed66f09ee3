import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

import { servidorDeTeste } from '@/test/http-server';

import {
  ErroApi,
  ErroForaDoAr,
  MENSAGEM_FORA_DO_AR,
  MENSAGEM_SEM_CONEXAO,
  MENSAGEM_TEMPO_ESGOTADO,
  criarApi,
  mensagemDeErro,
  tipoDaFalha,
} from './api';
import { limparSessaoCliente, salvarSessaoCliente } from './sessao';

describe('the bearer hook', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  beforeAll(async () => {
    servidor = await servidorDeTeste(() => ({ body: { ok: true } }));
  });
  afterAll(() => servidor.fechar());
  beforeEach(async () => {
    await AsyncStorage.clear();
    servidor.pedidos.length = 0;
  });

  it('reads the stored session before every request', async () => {
    const api = criarApi({ baseURL: servidor.url });
    await api.get('/app-cliente/empresas');
    await salvarSessaoCliente({ token: 'tk-1' });
    await api.get('/api/publico/empresas/proximas', {
      params: { lat: -19.9, lng: -43.9, raio: 50 },
    });
    await limparSessaoCliente();
    await api.post('/app-cliente/auth/logout');

    expect(servidor.pedidos.map((p) => p.headers.authorization)).toEqual([
      undefined,
      'Bearer tk-1',
      undefined,
    ]);
    expect(servidor.pedidos[1]?.url).toBe(
      '/api/publico/empresas/proximas?lat=-19.9&lng=-43.9&raio=50',
    );
  });

  it('a session with an empty token sends no Authorization', async () => {
    await salvarSessaoCliente({ token: '' });
    await criarApi({ baseURL: servidor.url }).get('/x');
    expect(servidor.pedidos[0]?.headers.authorization).toBeUndefined();
  });

  it('sends bodies as JSON and decodes the answer', async () => {
    const api = criarApi({ baseURL: servidor.url });
    const { data } = await api.patch('/app-cliente/agendamentos/3/reagendar', { hora: '09:00' });
    expect(data).toEqual({ ok: true });
    expect(servidor.pedidos[0]).toMatchObject({ method: 'PATCH', body: { hora: '09:00' } });
    expect(servidor.pedidos[0]?.headers['content-type']).toContain('application/json');
  });
});

describe('failures', () => {
  it('a status outside 2xx fails with its status and body', async () => {
    const servidor = await servidorDeTeste(() => ({
      status: 409,
      body: { error: 'Horário ocupado.' },
    }));
    try {
      const falha = await criarApi({ baseURL: servidor.url })
        .post('/app-cliente/empresas/1/agendamentos', {})
        .catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(ErroApi);
      expect(falha).toMatchObject({
        tipo: 'conflito',
        status: 409,
        corpo: { error: 'Horário ocupado.' },
        message: 'O servidor recusou a solicitação (erro 409).',
      });
      expect(mensagemDeErro(falha, 'fixo')).toBe('Horário ocupado.');
    } finally {
      await servidor.fechar();
    }
  });

  it('a request with no answer fails without response after the time-out', async () => {
    const servidor = await servidorDeTeste(() => undefined);
    try {
      const falha = await criarApi({ baseURL: servidor.url, timeout: 150 })
        .get('/lento')
        .catch((e: unknown) => e);
      expect(falha).toMatchObject({ tipo: 'tempo_esgotado', message: MENSAGEM_TEMPO_ESGOTADO });
      expect(falha).toMatchObject({ status: null, corpo: undefined });
      expect(mensagemDeErro(falha, 'fixo')).toBe(MENSAGEM_TEMPO_ESGOTADO);
    } finally {
      await servidor.fechar();
    }
  });

  it('an unreachable service fails with the no-connection text', async () => {
    const servidor = await servidorDeTeste(() => ({}));
    const url = servidor.url;
    await servidor.fechar();
    const falha = await criarApi({ baseURL: url })
      .get('/x')
      .catch((e: unknown) => e);
    expect(falha).toMatchObject({ tipo: 'sem_conexao', message: MENSAGEM_SEM_CONEXAO });
  });

  it.each([
    [401, 'nao_autorizado'],
    [403, 'recusada'],
    [404, 'nao_encontrado'],
    [409, 'conflito'],
    [422, 'recusada'],
    [500, 'recusada'],
  ])('an answer %i is of kind %s, from the service or shaped like one', async (status, tipo) => {
    const servidor = await servidorDeTeste(() => ({ status, body: { error: 'x' } }));
    try {
      const falha = await criarApi({ baseURL: servidor.url })
        .get('/x')
        .catch((e: unknown) => e);
      expect(tipoDaFalha(falha)).toBe(tipo);
      expect(tipoDaFalha({ response: { status, data: {} } })).toBe(tipo);
    } finally {
      await servidor.fechar();
    }
  });

  it('a request the app cancels says so, and other failures have no request kind', async () => {
    const servidor = await servidorDeTeste(() => undefined);
    try {
      const controle = new AbortController();
      const pedido = criarApi({ baseURL: servidor.url })
        .get('/lento', { signal: controle.signal })
        .catch((e: unknown) => e);
      controle.abort();
      expect(tipoDaFalha(await pedido)).toBe('cancelada');
      expect(tipoDaFalha(new Error('ID da empresa inválido no app.'))).toBe('outra');
      expect(tipoDaFalha(undefined)).toBe('outra');
    } finally {
      await servidor.fechar();
    }
  });

  it('offline, every request is refused at once and none reaches the service', async () => {
    const servidor = await servidorDeTeste(() => ({ body: { ok: true } }));
    const api = criarApi({ baseURL: servidor.url });
    onlineManager.setOnline(false);
    try {
      for (const pedido of [
        api.get('/app-cliente/minha-agenda'),
        api.post('/app-cliente/agendamentos/1/cancelar'),
      ]) {
        const erro = await pedido.catch((e: unknown) => e);
        expect(erro).toBeInstanceOf(ErroForaDoAr);
        expect(tipoDaFalha(erro)).toBe('sem_conexao');
        expect(mensagemDeErro(erro, 'outra')).toBe(MENSAGEM_FORA_DO_AR);
      }
      onlineManager.setOnline(true);
      await api.get('/app-cliente/empresas');
      // Nothing refused was kept to be sent once back online.
      expect(servidor.pedidos.map((p) => p.url)).toEqual(['/app-cliente/empresas']);
    } finally {
      onlineManager.setOnline(true);
      await servidor.fechar();
    }
  });

  it('the app client waits 10 s', () => {
    expect(jest.requireActual('./api').api.defaults.timeout).toBe(10000);
  });
});

describe('mensagemDeErro', () => {
  const comCorpo = (data: unknown, message = 'falha do cliente') =>
    Object.assign(new Error(message), { response: { status: 400, data } });

  it.each([
    ['error wins over message', comCorpo({ error: 'E', message: 'M' }), 'E'],
    ['message when no error', comCorpo({ message: 'M' }), 'M'],
    ['blank error is skipped', comCorpo({ error: '  ', message: 'M' }), 'M'],
    ['non-text error is skipped', comCorpo({ error: { code: 1 } }), 'falha do cliente'],
    ['own message when the body has neither', comCorpo('texto'), 'falha do cliente'],
    ['fixed text when nothing else', comCorpo(null, ''), 'Não foi possível.'],
    ['not an error at all', undefined, 'Não foi possível.'],
    ['a plain object with a message', { message: 'solto' }, 'solto'],
  ])('%s', (_caso, erro, esperado) => {
    expect(mensagemDeErro(erro, 'Não foi possível.')).toBe(esperado);
  });
});
