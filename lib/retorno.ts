/**
 * Where the sign-in may send the visitor back to. Only the app's own screens are accepted,
 * so a crafted `/login?voltar=…` cannot lead anyone off the site (open redirect).
 */

const TAMANHO_MAXIMO_RETORNO = 512;

const ROTAS_DE_RETORNO: readonly RegExp[] = [
  /^\/empresas\/?$/,
  /^\/empresa\/\d+\/?$/,
  /^\/agendamento\/\d+\/?$/,
  /^\/minha-agenda\/?$/,
];

type Consulta = '' | `?${string}`;

/**
 * A screen the sign-in may return to, with its query: what expo-router's typed routes take,
 * so a renamed screen fails the type check at the call.
 */
type EnderecoDeRetorno =
  | `/empresas${Consulta}`
  | `/minha-agenda${Consulta}`
  | `/empresa/${string}`
  | `/agendamento/${string}`;

type EnderecoDeLogin = `/login${Consulta}`;

// Controls (C0, DEL, C1) and whitespace: nothing a visible address of the app carries.
const INVISIVEIS = /[\u0000-\u0020\u007f-\u009f\u00a0\u2028\u2029\ufeff]/;

/** The address when it is one of the app's routes (query kept), otherwise null. */
export function enderecoDeRetornoSeguro(valor: unknown): EnderecoDeRetorno | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  if (typeof texto !== 'string' || texto.length === 0) return null;
  if (texto.length > TAMANHO_MAXIMO_RETORNO) return null;
  if (INVISIVEIS.test(texto) || texto.includes('\\')) return null;
  if (!texto.startsWith('/') || texto.startsWith('//')) return null;
  const fimCaminho = texto.search(/[?#]/);
  const caminho = fimCaminho === -1 ? texto : texto.slice(0, fimCaminho);
  if (caminho.includes(':') || caminho.includes('%')) return null;
  if (!ROTAS_DE_RETORNO.some((rota) => rota.test(caminho))) return null;
  // The fragment is never the app's; the query is the screen's own state. A trailing slash
  // is dropped, so the text is one of the addresses its type names.
  const fim = texto.indexOf('#');
  const semFragmento = fim === -1 ? texto : texto.slice(0, fim);
  return (caminho.replace(/\/$/, '') + semFragmento.slice(caminho.length)) as EnderecoDeRetorno;
}

/** The `/login` address that brings the visitor back to `endereco` after signing in. */
export function enderecoDeLogin(endereco: string): EnderecoDeLogin {
  const seguro = enderecoDeRetornoSeguro(endereco);
  return seguro ? `/login?voltar=${encodeURIComponent(seguro)}` : '/login';
}

/** A screen's address from its path and params, leaving out empty and listed ones. */
export function enderecoComParametros(
  caminho: string,
  params: Record<string, string | readonly string[] | undefined>,
  omitir: readonly string[] = [],
): string {
  const busca = new URLSearchParams();
  for (const [nome, valor] of Object.entries(params)) {
    if (omitir.includes(nome)) continue;
    const texto = Array.isArray(valor) ? valor[0] : valor;
    if (typeof texto === 'string' && texto !== '') busca.append(nome, texto);
  }
  const consulta = busca.toString();
  return consulta ? `${caminho}?${consulta}` : caminho;
}
