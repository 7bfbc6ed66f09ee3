import { useQuery } from '@tanstack/react-query';

import {
  lerPermissaoLocalizacao,
  obterPosicaoAtual,
  pedirPermissaoLocalizacao,
  type Posicao,
} from '@/platform/location';
import { diagnostico } from '@/platform/log';

const TAG = '[APP CLIENTE][EMPRESAS]';

interface Localizacao {
  permitida: boolean;
  /** The fix, when the permission is (or got) granted. */
  posicao: Posicao | null;
}

/** A new fix when the permission is (or gets) granted; else none. */
async function localizar(): Promise<Localizacao> {
  let permissao = await lerPermissaoLocalizacao();
  if (permissao !== 'granted') permissao = await pedirPermissaoLocalizacao();
  if (permissao !== 'granted') {
    diagnostico(`${TAG} Localização não permitida. Exibindo empresas gerais.`, { permissao });
    return { permitida: false, posicao: null };
  }
  return { permitida: true, posicao: await obterPosicaoAtual() };
}

/**
 * The device position of the marketplace: asked for each time the marketplace opens, then
 * kept for the loads that reuse it (refresh, a new radius); `refetch` asks again.
 */
export function useLocalizacao() {
  return useQuery({
    queryKey: ['localizacao'],
    queryFn: localizar,
    // Not a network answer: nothing to reload on reconnecting, and forgotten on leaving.
    staleTime: Infinity,
    gcTime: 0,
  });
}
