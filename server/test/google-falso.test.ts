import { iniciarGoogleFalso, type GoogleFalso } from '@/e2e/google-falso';

import { configFromEnv } from '../src/config';

import { novoApp, pedir } from './apoio';

// The browser journeys sign in through a local OpenID provider; only settings made for
// tests let the service trust it.
const RETORNO = 'http://127.0.0.1:4540/login';

describe('a token of the local stand-in for Google', () => {
  let falso: GoogleFalso;
  beforeAll(async () => {
    falso = await iniciarGoogleFalso({ redirectUris: [RETORNO] });
  });
  afterAll(() => falso?.close());

  const entrarCom = async (opcoes: Parameters<typeof novoApp>[0], idToken: string) => {
    const app = await novoApp({ devLogin: false, inicio: new Date().toISOString(), ...opcoes });
    try {
      return await pedir(app.app, 'POST', '/app-cliente/auth/google', {
        body: { id_token: idToken },
      });
    } finally {
      await app.fechar();
    }
  };

  it('is refused with the production issuer and accepted where the service trusts the stand-in', async () => {
    const idToken = await falso.obterIdToken({ email: 'joana.web@teste.vkt' }, RETORNO);
    // Production defaults: Google's issuers and key set; refused before any key is fetched.
    expect(await entrarCom({ googleClientIds: [falso.clientId] }, idToken)).toMatchObject({
      status: 401,
      body: { error: 'Não foi possível confirmar seu login com o Google. Tente novamente.' },
    });
    // Trusting the stand-in's keys alone is not enough: its issuer is not Google's.
    expect(
      await entrarCom({ googleClientIds: [falso.clientId], googleJwksUrl: falso.jwksUrl }, idToken),
    ).toMatchObject({ status: 401 });
    const aceito = await entrarCom(
      {
        googleClientIds: [falso.clientId],
        googleIssuers: [falso.emissor],
        googleJwksUrl: falso.jwksUrl,
      },
      idToken,
    );
    expect(aceito).toMatchObject({
      status: 200,
      body: { cliente: { email: 'joana.web@teste.vkt', nome: 'Joana Web' } },
    });
  });
});

describe('VKT_GOOGLE_ISSUER', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['accounts.google.com', 'https://accounts.google.com']],
    [' , ', ['accounts.google.com', 'https://accounts.google.com']],
    ['http://127.0.0.1:4543', ['http://127.0.0.1:4543']],
    ['https://a.exemplo, https://b.exemplo', ['https://a.exemplo', 'https://b.exemplo']],
  ])('%p accepts %p', (valor, emissores) => {
    expect(configFromEnv({ NODE_ENV: 'test', VKT_GOOGLE_ISSUER: valor }).googleIssuers).toEqual(
      emissores,
    );
  });
});
