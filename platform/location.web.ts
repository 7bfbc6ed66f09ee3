import type { PermissaoLocalizacao, Posicao } from './location';

export type { PermissaoLocalizacao, Posicao } from './location';

// Browsers only ask for the permission when a position is requested, so asking and
// the fix both go through the geolocation API; the permission query only reads.

function geolocalizacao(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// The question waits for the frame the screen first draws (its loading view): the
// browser's prompt and position work never hold up the first paint.
function aposPrimeiraPintura(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((pronto) => requestAnimationFrame(() => setTimeout(pronto, 0)));
}

async function pedirPosicao(): Promise<GeolocationPosition> {
  await aposPrimeiraPintura();
  return new Promise((ok, falha) => {
    const geo = geolocalizacao();
    if (!geo) {
      falha(new Error('Localização indisponível neste navegador.'));
      return;
    }
    geo.getCurrentPosition(ok, falha, { enableHighAccuracy: false, maximumAge: 60000 });
  });
}

// Asking has already produced a fix; the next fix uses it instead of asking the
// browser a second time.
let fixDoPedido: Promise<GeolocationPosition> | null = null;

export async function lerPermissaoLocalizacao(): Promise<PermissaoLocalizacao> {
  try {
    const estado = await navigator.permissions.query({ name: 'geolocation' });
    if (estado.state === 'granted') return 'granted';
    if (estado.state === 'denied') return 'denied';
  } catch {
    // No permissions API: find out by asking.
  }
  return 'undetermined';
}

export async function pedirPermissaoLocalizacao(): Promise<PermissaoLocalizacao> {
  const pedido = pedirPosicao();
  fixDoPedido = pedido;
  try {
    await pedido;
    return 'granted';
  } catch (erro) {
    fixDoPedido = null;
    const codigo = (erro as GeolocationPositionError | null)?.code;
    // 1 = PERMISSION_DENIED; any other failure leaves the answer to the fix itself.
    return codigo === 1 || !geolocalizacao() ? 'denied' : 'granted';
  }
}

export async function obterPosicaoAtual(): Promise<Posicao> {
  const pedido = fixDoPedido ?? pedirPosicao();
  fixDoPedido = null;
  try {
    const { coords } = await pedido;
    return { lat: coords.latitude, lng: coords.longitude };
  } catch (erro) {
    const mensagem = (erro as { message?: unknown } | null)?.message;
    throw new Error(
      typeof mensagem === 'string' && mensagem ? mensagem : 'Não foi possível obter a localização.',
    );
  }
}
