import {
  AuthRequest,
  fetchDiscoveryAsync,
  Prompt,
  ResponseType,
  type DiscoveryDocument,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import {
  CODIGO_CANCELADO,
  erroCancelado,
  signInIndisponivel,
  type FacilidadeSignIn,
  type ResultadoSignIn,
} from './sign-in-types';

export type { FacilidadeSignIn, ResultadoSignIn } from './sign-in-types';

// Google sign-in in the browser: OpenID Connect with the implicit id_token flow and a nonce,
// in a popup (expo-auth-session). Google's web clients give a public page no code exchange
// without a client secret, so the ID token comes straight back in the redirect's fragment.
//
// The popup comes back to the app's own /login, where this module (loaded with the app)
// hands the address to the window that opened it.
WebBrowser.maybeCompleteAuthSession();

export const CAMINHO_RETORNO = '/login';
export const MENSAGEM_SEM_CONEXAO =
  'Não foi possível conectar ao Google. Verifique sua conexão e tente novamente.';
export const MENSAGEM_TEMPO_ESGOTADO = 'O Google demorou para responder. Tente novamente.';
export const MENSAGEM_BLOQUEADA =
  'O navegador bloqueou a janela do Google. Permita janelas pop-up deste site e tente novamente.';
export const MENSAGEM_OUTRO_PEDIDO =
  'A resposta do Google não corresponde a este pedido de entrada. Tente novamente.';
const MENSAGEM_JANELA_ABERTA = 'Já existe uma janela de entrada do Google aberta.';

type ResultadoJanela = Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>;

export interface OpcoesGoogleWeb {
  clientId: string;
  /** OpenID issuer whose discovery document is read, e.g. https://accounts.google.com */
  emissor: string;
  redirectUri: string;
  tempoLimiteMs?: number;
  /** The popup; replaced in tests. */
  abrirJanela?: (url: string, redirectUri: string) => Promise<ResultadoJanela>;
  descobrir?: (emissor: string) => Promise<DiscoveryDocument>;
}

class ErroDeEntrada extends Error {}

function comPrazo<T>(promessa: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((ok, falha) => {
    const timer = setTimeout(() => falha(new ErroDeEntrada(MENSAGEM_TEMPO_ESGOTADO)), ms);
    promessa.then(
      (valor) => {
        clearTimeout(timer);
        ok(valor);
      },
      (erro) => {
        clearTimeout(timer);
        falha(erro);
      },
    );
  });
}

function nonceDoToken(idToken: string): unknown {
  try {
    const corpo = idToken.split('.')[1] ?? '';
    const base64 = corpo.replace(/-/g, '+').replace(/_/g, '/');
    return (JSON.parse(atob(base64)) as { nonce?: unknown }).nonce;
  } catch {
    return undefined;
  }
}

function aleatorio(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The issuer's discovery document, read once; a failed read is tried again on the next tap. */
function descobertaEmCache(ler: () => Promise<DiscoveryDocument>) {
  let descoberta: Promise<DiscoveryDocument> | null = null;
  return () => {
    descoberta ??= ler().then((doc) => {
      if (!doc?.authorizationEndpoint) throw new ErroDeEntrada(MENSAGEM_SEM_CONEXAO);
      return doc;
    });
    const esta = descoberta;
    esta.catch(() => {
      if (descoberta === esta) descoberta = null;
    });
    return esta;
  };
}

interface Preparado {
  pedido: AuthRequest;
  nonce: string;
  url: string;
}

async function prepararPedido(
  doc: DiscoveryDocument,
  clientId: string,
  redirectUri: string,
): Promise<Preparado> {
  const nonce = aleatorio();
  const pedido = new AuthRequest({
    clientId,
    redirectUri,
    state: aleatorio(),
    responseType: ResponseType.IdToken,
    scopes: ['openid', 'email', 'profile'],
    usePKCE: false,
    // The account chooser, as on Android.
    prompt: Prompt.SelectAccount,
    extraParams: { nonce },
  });
  const url = await pedido.makeAuthUrlAsync(doc);
  return { pedido, nonce, url };
}

/** The address the popup came back to, or why there is none. */
async function enderecoDaJanela(abrir: () => Promise<ResultadoJanela>): Promise<string> {
  let janela: ResultadoJanela;
  try {
    janela = await abrir();
  } catch (erro) {
    if ((erro as { code?: unknown })?.code === 'ERR_WEB_BROWSER_BLOCKED') {
      throw new Error(MENSAGEM_BLOQUEADA);
    }
    throw erro;
  }
  if (janela.type === 'success') return janela.url;
  if (janela.type === 'locked') throw new Error(MENSAGEM_JANELA_ABERTA);
  throw erroCancelado();
}

/** The ID token of the popup's answer, checked against the request it was opened with. */
function resultadoDaResposta(preparado: Preparado, endereco: string): ResultadoSignIn {
  const resposta = preparado.pedido.parseReturnUrl(endereco);
  if (resposta.type === 'error') {
    const codigo = resposta.error?.code ?? 'erro';
    // Google answers access_denied when the person declines on its page.
    if (codigo === 'access_denied') throw erroCancelado();
    if (codigo === 'state_mismatch') throw new Error(MENSAGEM_OUTRO_PEDIDO);
    throw new Error(`Não foi possível entrar com Google (${codigo}).`);
  }
  const idToken = resposta.type === 'success' ? resposta.params.id_token : undefined;
  if (!idToken) return { idToken: null };
  if (nonceDoToken(idToken) !== preparado.nonce) throw new Error(MENSAGEM_OUTRO_PEDIDO);
  return { idToken };
}

export function googleWeb(opcoes: OpcoesGoogleWeb): FacilidadeSignIn {
  const {
    clientId,
    emissor,
    redirectUri,
    tempoLimiteMs = 10000,
    abrirJanela = (url, retorno) => WebBrowser.openAuthSessionAsync(url, retorno),
    descobrir = fetchDiscoveryAsync,
  } = opcoes;
  if (!clientId) return signInIndisponivel;

  const documento = descobertaEmCache(() => comPrazo(descobrir(emissor), tempoLimiteMs));
  // The popup must open while the tap still counts as the user's gesture, so the next
  // request (its state, nonce and address) is ready before the button is pressed.
  const preparar = async () => prepararPedido(await documento(), clientId, redirectUri);
  let proximo: Promise<Preparado> | null = null;
  const adiantar = () => {
    const preparo = preparar();
    proximo = preparo;
    preparo.catch(() => {
      if (proximo === preparo) proximo = null;
    });
  };

  return {
    available: true,
    configure: () => {
      if (!proximo) adiantar();
    },
    hasPlayServices: async () => true,
    async signIn(): Promise<ResultadoSignIn> {
      const pronto = proximo ?? preparar();
      proximo = null;
      let preparado: Preparado;
      try {
        preparado = await pronto;
      } catch (erro) {
        throw erro instanceof ErroDeEntrada ? erro : new Error(MENSAGEM_SEM_CONEXAO);
      }
      let endereco: string;
      try {
        endereco = await enderecoDaJanela(() => abrirJanela(preparado.url, redirectUri));
      } finally {
        // Each attempt gets a fresh state and nonce.
        adiantar();
      }
      return resultadoDaResposta(preparado, endereco);
    },
    statusCodes: { SIGN_IN_CANCELLED: CODIGO_CANCELADO },
  };
}

/** The browser's Google sign-in; the popup returns to this site's /login. */
export function criarGoogleSignIn(config: { clientId: string; emissor: string }): FacilidadeSignIn {
  const origem = typeof window !== 'undefined' ? window.location.origin : '';
  return googleWeb({ ...config, redirectUri: origem + CAMINHO_RETORNO });
}
