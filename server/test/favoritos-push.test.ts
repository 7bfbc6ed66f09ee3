import { criarFixture, entrar, novoApp, pedir, type AppDeTeste, type Fixture } from './apoio';
import { pushTokensDoCliente } from '../src/repositories/push-tokens';

let t: AppDeTeste;
let f: Fixture;
let ana: { token: string; cliente: { id: number } };
let bruno: { token: string; cliente: { id: number } };

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  ana = await entrar(t.app, 'ana@teste.vkt');
  bruno = await entrar(t.app, 'bruno@teste.vkt');
});
afterEach(() => t.fechar());

describe('favourites', () => {
  const favoritos = async (token: string) =>
    (await pedir(t.app, 'GET', '/app-cliente/favoritos', { token })).body;
  const marcar = (metodo: 'POST' | 'DELETE', empresaId: number, token = ana.token) =>
    pedir(t.app, metodo, `/app-cliente/empresas/${empresaId}/favoritar`, { token });

  it('adding twice keeps one favourite; the list is a bare list of company records', async () => {
    expect((await marcar('POST', f.empresaId)).body).toEqual({
      empresa_id: f.empresaId,
      favorito: true,
    });
    expect((await marcar('POST', f.empresaId)).status).toBe(200);
    const lista = await favoritos(ana.token);
    expect(lista).toHaveLength(1);
    expect(lista[0]).toMatchObject({
      id: f.empresaId,
      nome: 'Barbearia Teste',
      nota_media: 0,
      total_avaliacoes: 0,
    });
  });

  it('removing twice succeeds and leaves none', async () => {
    await marcar('POST', f.empresaId);
    expect((await marcar('DELETE', f.empresaId)).body).toEqual({
      empresa_id: f.empresaId,
      favorito: false,
    });
    expect((await marcar('DELETE', f.empresaId)).status).toBe(200);
    expect(await favoritos(ana.token)).toEqual([]);
  });

  it('keeps each customer’s favourites apart', async () => {
    await marcar('POST', f.empresaId);
    await marcar('POST', f.outraEmpresaId, bruno.token);
    expect((await favoritos(ana.token)).map((e: any) => e.id)).toEqual([f.empresaId]);
    expect((await favoritos(bruno.token)).map((e: any) => e.id)).toEqual([f.outraEmpresaId]);
  });

  it.each(['POST', 'DELETE'] as const)('%s of an unknown company answers 404', async (m) => {
    expect(await marcar(m, 9999)).toMatchObject({
      status: 404,
      body: { error: 'Empresa não encontrada.' },
    });
  });
});

describe('push tokens', () => {
  const registrar = (token: string, body: Record<string, unknown>) =>
    pedir(t.app, 'POST', '/app-cliente/push-token', { token, body });
  const tokens = async (clienteId: number) =>
    (await pushTokensDoCliente(t.app.vkt.banco.db, clienteId)).map((p) => [
      p.device_id,
      p.expo_push_token,
    ]);

  it('stores one token per customer and device, replacing it on re-registration', async () => {
    const r = await registrar(ana.token, {
      expo_push_token: 'ExponentPushToken[a1]',
      plataforma: 'android',
      device_id: 'android-Pixel',
    });
    expect(r).toMatchObject({ status: 200, body: { registrado: true } });
    await registrar(ana.token, {
      expo_push_token: 'ExponentPushToken[a2]',
      plataforma: 'android',
      device_id: 'android-Pixel',
    });
    await registrar(ana.token, {
      expo_push_token: 'ExponentPushToken[b1]',
      plataforma: 'android',
      device_id: 'android-Moto',
    });
    expect(await tokens(ana.cliente.id)).toEqual([
      ['android-Pixel', 'ExponentPushToken[a2]'],
      ['android-Moto', 'ExponentPushToken[b1]'],
    ]);
  });

  describe('a token another customer holds', () => {
    const x = { expo_push_token: 'ExponentPushToken[x]', plataforma: 'android', device_id: 'p' };

    it('moves to a customer who signed in after its last registration', async () => {
      expect((await registrar(ana.token, x)).status).toBe(200);
      t.relogio.ir('2031-03-10T11:05:00Z');
      const brunoNoAparelho = await entrar(t.app, 'bruno@teste.vkt');
      expect((await registrar(brunoNoAparelho.token, x)).status).toBe(200);
      expect(await tokens(ana.cliente.id)).toEqual([]);
      expect(await tokens(bruno.cliente.id)).toEqual([['p', 'ExponentPushToken[x]']]);
    });

    it('stays where it is for a session older than that registration', async () => {
      // Bruno signed in (beforeEach) before Ana registered the device: no sign-in on it since.
      t.relogio.ir('2031-03-10T11:05:00Z');
      expect((await registrar(ana.token, x)).status).toBe(200);
      t.relogio.ir('2031-03-10T11:10:00Z');
      expect(await registrar(bruno.token, x)).toMatchObject({
        status: 409,
        body: { error: expect.stringMatching(/outra conta/) },
      });
      expect(await tokens(ana.cliente.id)).toEqual([['p', 'ExponentPushToken[x]']]);
      expect(await tokens(bruno.cliente.id)).toEqual([]);
      // Ana registering again keeps it hers; a token the push service gave up on is free.
      expect((await registrar(ana.token, x)).status).toBe(200);
      await t.app.vkt.banco.db
        .updateTable('push_tokens')
        .set({ invalido_em: '2031-03-10T11:11:00.000Z', atualizado_em: '2031-03-10T11:11:00.000Z' })
        .execute();
      expect((await registrar(bruno.token, x)).status).toBe(200);
      expect(await tokens(bruno.cliente.id)).toEqual([['p', 'ExponentPushToken[x]']]);
    });
  });

  describe('signing out', () => {
    const sair = async (token: string) =>
      expect((await pedir(t.app, 'POST', '/app-cliente/auth/logout', { token })).status).toBe(200);
    const aparelho = (expo_push_token: string, device_id: string) => ({
      expo_push_token,
      plataforma: 'android',
      device_id,
    });

    it('removes the tokens registered through that session, and only those', async () => {
      const tablet = await entrar(t.app, 'ana@teste.vkt');
      await registrar(ana.token, aparelho('ExponentPushToken[celular]', 'android-Pixel'));
      await registrar(tablet.token, aparelho('ExponentPushToken[tablet]', 'android-Tab'));
      await registrar(bruno.token, aparelho('ExponentPushToken[bruno]', 'android-Moto'));
      await sair(ana.token);
      expect(await tokens(ana.cliente.id)).toEqual([['android-Tab', 'ExponentPushToken[tablet]']]);
      expect(await tokens(bruno.cliente.id)).toEqual([
        ['android-Moto', 'ExponentPushToken[bruno]'],
      ]);
    });

    it('follows the session that registered the device last', async () => {
      const novaSessao = await entrar(t.app, 'ana@teste.vkt');
      await registrar(ana.token, aparelho('ExponentPushToken[x]', 'android-Pixel'));
      await registrar(novaSessao.token, aparelho('ExponentPushToken[x]', 'android-Pixel'));
      await sair(ana.token);
      expect(await tokens(ana.cliente.id)).toEqual([['android-Pixel', 'ExponentPushToken[x]']]);
      await sair(novaSessao.token);
      expect(await tokens(ana.cliente.id)).toEqual([]);
    });
  });

  it.each([
    [
      { expo_push_token: 'ExponentPushToken[x]', plataforma: 'android' },
      'Identificador do aparelho inválido.',
    ],
    [
      { expo_push_token: '', plataforma: 'android', device_id: 'd' },
      'Token de notificação inválido.',
    ],
  ])('refuses an incomplete registration with 400', async (body, erro) => {
    expect(await registrar(ana.token, body)).toMatchObject({ status: 400, body: { error: erro } });
  });

  it('needs a session', async () => {
    expect((await registrar('', { expo_push_token: 'x', device_id: 'd' })).status).toBe(401);
  });
});
