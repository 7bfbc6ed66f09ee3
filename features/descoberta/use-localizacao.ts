import { useCallback, useRef, useState } from 'react';

import {
  lerPermissaoLocalizacao,
  obterPosicaoAtual,
  pedirPermissaoLocalizacao,
  type Posicao,
} from '@/platform/location';
import { diagnostico } from '@/platform/log';

const TAG = '[APP CLIENTE][EMPRESAS]';

/**
 * The device position of the marketplace: asked for when a load wants it, kept for the
 * loads that reuse it (refresh, a new radius).
 */
export function useLocalizacao() {
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const [localizacaoAtiva, setLocalizacaoAtiva] = useState(false);
  const [mensagemLocalizacao, setMensagemLocalizacao] = useState('');
  // Read by loads that start in the same render as the fix that set it.
  const guardada = useRef<Posicao | null>(null);

  /** A new fix when the permission is (or gets) granted; else none. */
  const obterPosicao = useCallback(async (): Promise<Posicao | null> => {
    let permissao = await lerPermissaoLocalizacao();
    if (permissao !== 'granted') permissao = await pedirPermissaoLocalizacao();
    if (permissao !== 'granted') {
      setLocalizacaoAtiva(false);
      setMensagemLocalizacao('Permissão de localização negada.');
      diagnostico(`${TAG} Localização não permitida. Exibindo empresas gerais.`, { permissao });
      return null;
    }
    const fix = await obterPosicaoAtual();
    guardada.current = fix;
    setPosicao(fix);
    setLocalizacaoAtiva(true);
    return fix;
  }, []);

  const temPosicaoGuardada = useCallback(() => guardada.current !== null, []);
  const posicaoGuardada = useCallback(() => guardada.current, []);
  const limparMensagem = useCallback(() => setMensagemLocalizacao(''), []);

  return {
    posicao,
    localizacaoAtiva,
    mensagemLocalizacao,
    obterPosicao,
    temPosicaoGuardada,
    posicaoGuardada,
    limparMensagem,
  };
}
