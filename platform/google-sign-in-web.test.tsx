import { WebBrowserResultType } from 'expo-web-browser';

import {
  googleWeb,
  MENSAGEM_BLOQUEADA,
  MENSAGEM_OUTRO_PEDIDO,
  MENSAGEM_SEM_CONEXAO,
  MENSAGEM_TEMPO_ESGOTADO,
  type OpcoesGoogleWeb,
} from './google-sign-in.web';
import { CODIGO_CANCELADO } from './sign-in-types';

// The browser's sign-in with the popup and the discovery document replaced: the popup
// answers what the provider would, built from the request it was opened with.

const RETORNO = 'https://agenda.vkt.com.br/login';
const descoberta = {
  authorizationEndpoint: 'https://contas.exemplo/o/auth',
  tokenEndpoint: 'https://contas.exemplo/token',
};
const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.assinatura`;

type Resposta = (
  pedido: URLSearchParams,
) => Awaited<ReturnType<NonNullable<OpcoesGoogleWeb['abrirJanela']>>>;
const sucesso =
  (fragmento: (p: URLSearchParams) => Record<string, string>): Resposta =>
  (p) => ({ type: 'success', url: `${RETORNO}#${new URLSearchParams(fragmento(p))}` });

function facilidade(resposta: Resposta, descobrir = jest.fn().mockResolvedValue(descoberta)) {
  const pedidos: URLSearchParams[] = [];
  const abrirJanela = jest.fn(async (url: string) => {
    const pedido = new URL(url).searchParams;
    pedidos.push(pedido);
    return resposta(pedido);
  });
  const f = googleWeb({
    clientId: 'web-id',
    emissor: 'https://contas.exemplo',
    redirectUri: RETORNO,
    abrirJanela,
    descobrir,
  });
  return { f, pedidos, descobrir, abrirJanela };
}

describe('Google sign-in in the browser', () => {
  it('asks for an ID token with a nonce and returns the one that carries it', async () => {
    const { f, pedidos } = facilidade(
      sucesso((p) => ({ id_token: jwt({ nonce: p.get('nonce') }), state: p.get('state')! })),
    );
    f.configure({ webClientId: 'web-id', offlineAccess: false });
    const primeiro = await f.signIn();
    const segundo = await f.signIn();

    expect(primeiro.idToken).toBe(jwt({ nonce: pedidos[0]!.get('nonce') }));
    expect(segundo.idToken).toBe(jwt({ nonce: pedidos[1]!.get('nonce') }));
    expect(Object.fromEntries(pedidos[0]!)).toMatchObject({
      client_id: 'web-id',
      redirect_uri: RETORNO,
      response_type: 'id_token',
      scope: 'openid email profile',
      prompt: 'select_account',
    });
    expect(pedidos[0]!.has('code_challenge')).toBe(false);
    // A nonce and a state are never reused.
    expect(pedidos[1]!.get('nonce')).not.toBe(pedidos[0]!.get('nonce'));
    expect(pedidos[1]!.get('state')).not.toBe(pedidos[0]!.get('state'));
  });

  it.each<[string, Resposta]>([
    ['closing the popup', () => ({ type: WebBrowserResultType.DISMISS })],
    [
      'declining on the provider’s page',
      sucesso((p) => ({ error: 'access_denied', state: p.get('state')! })),
    ],
  ])('%s is a cancelled sign-in', async (_caso, resposta) => {
    await expect(facilidade(resposta).f.signIn()).rejects.toMatchObject({
      code: CODIGO_CANCELADO,
    });
  });

  it.each<[string, Resposta, string | RegExp]>([
    [
      'a token issued for another request',
      sucesso((p) => ({ id_token: jwt({ nonce: 'outro' }), state: p.get('state')! })),
      MENSAGEM_OUTRO_PEDIDO,
    ],
    [
      'an answer with another state',
      sucesso((p) => ({ id_token: jwt({ nonce: p.get('nonce') }), state: 'forjado' })),
      MENSAGEM_OUTRO_PEDIDO,
    ],
    [
      'an error of the provider',
      sucesso((p) => ({ error: 'server_error', state: p.get('state')! })),
      'Não foi possível entrar com Google (server_error).',
    ],
    [
      'a popup the browser blocked',
      () => {
        throw Object.assign(new Error('blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' });
      },
      MENSAGEM_BLOQUEADA,
    ],
  ])('%s fails with a message for the person', async (_caso, resposta, mensagem) => {
    await expect(facilidade(resposta).f.signIn()).rejects.toThrow(mensagem);
  });

  it('an answer without a token gives no token', async () => {
    const { f } = facilidade(sucesso((p) => ({ state: p.get('state')! })));
    await expect(f.signIn()).resolves.toEqual({ idToken: null });
  });

  it('an unreachable provider fails with the connection text, and the next tap tries again', async () => {
    const descobrir = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(descoberta);
    const { f, abrirJanela } = facilidade(
      sucesso((p) => ({ id_token: jwt({ nonce: p.get('nonce') }), state: p.get('state')! })),
      descobrir,
    );
    await expect(f.signIn()).rejects.toThrow(MENSAGEM_SEM_CONEXAO);
    expect(abrirJanela).not.toHaveBeenCalled();
    await expect(f.signIn()).resolves.toEqual({ idToken: expect.any(String) });
  });

  it('a provider that does not answer fails with the time-out text', async () => {
    const f = googleWeb({
      clientId: 'web-id',
      emissor: 'https://contas.exemplo',
      redirectUri: RETORNO,
      tempoLimiteMs: 10,
      descobrir: () => new Promise(() => {}),
      abrirJanela: jest.fn(),
    });
    await expect(f.signIn()).rejects.toThrow(MENSAGEM_TEMPO_ESGOTADO);
  });

  it('is not available without a client id', () => {
    expect(googleWeb({ clientId: '', emissor: 'https://x', redirectUri: RETORNO }).available).toBe(
      false,
    );
  });
});
