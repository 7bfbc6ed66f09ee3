import { rotaAppValida, type RotaApp } from '@/lib/links-rota';
import { deviceStore } from '@/platform/device-store';

const CHAVE_APP_DE_ROTA_LEMBRADO = '@ylx_hcbayhf_ahrz_zwqxke';

/** The remembered route app; anything unreadable or unknown counts as none. */
export async function lerRotaPadrao(): Promise<RotaApp | null> {
  try {
    const valor = await deviceStore.getItem(CHAVE_APP_DE_ROTA_LEMBRADO);
    return rotaAppValida(valor) ? valor : null;
  } catch {
    return null;
  }
}

export function gravarRotaPadrao(app: RotaApp): Promise<void> {
  return deviceStore.setItem(CHAVE_APP_DE_ROTA_LEMBRADO, app);
}

export function removerRotaPadrao(): Promise<void> {
  return deviceStore.removeItem(CHAVE_APP_DE_ROTA_LEMBRADO);
}
