import * as Location from 'expo-location';

export type PermissaoLocalizacao = 'granted' | 'denied' | 'undetermined';

export interface Posicao {
  lat: number;
  lng: number;
}

function estado(status: string): PermissaoLocalizacao {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** Foreground permission as it stands, without asking. */
export async function lerPermissaoLocalizacao(): Promise<PermissaoLocalizacao> {
  return estado((await Location.getForegroundPermissionsAsync()).status);
}

export async function pedirPermissaoLocalizacao(): Promise<PermissaoLocalizacao> {
  return estado((await Location.requestForegroundPermissionsAsync()).status);
}

/** One fix; balanced accuracy is enough to rank companies by distance. */
export async function obterPosicaoAtual(): Promise<Posicao> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}
