import { deviceStore } from '@/platform/device-store';

import { CHAVE_ROTA_PADRAO, rotaAppValida, type RotaApp } from './rotas';

/** The remembered route app; anything unreadable or unknown counts as none. */
export async function lerRotaPadrao(): Promise<RotaApp | null> {
  try {
    const valor = await deviceStore.getItem(CHAVE_ROTA_PADRAO);
    return rotaAppValida(valor) ? (valor as RotaApp) : null;
  } catch {
    return null;
  }
}

export function gravarRotaPadrao(app: RotaApp): Promise<void> {
  return deviceStore.setItem(CHAVE_ROTA_PADRAO, app);
}

export function removerRotaPadrao(): Promise<void> {
  return deviceStore.removeItem(CHAVE_ROTA_PADRAO);
}
