import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { textoDoParam } from '@/lib/parametros';

/**
 * What the visitor had started when sent to sign in comes back in the address as
 * `?<nome>=1`: it is finished once, as soon as the page is `pronta`, and then taken off the
 * address so that a reload or Back does not repeat it.
 */
export function useIntencaoDoRetorno(nome: string, pronta: boolean, cumprir: () => void) {
  const router = useRouter();
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const pedida = textoDoParam(params[nome]) === '1';
  const cumprida = useRef(false);
  useEffect(() => {
    if (cumprida.current || !pedida || !pronta) return;
    cumprida.current = true;
    router.setParams({ [nome]: '' });
    cumprir();
  }, [nome, pedida, pronta, cumprir, router]);
}
