import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { carregarSessaoCliente } from '@/services/sessao';

/** Sends the user to the marketplace or to sign-in, once per appearance of the gate. */
export function useStartGate() {
  const router = useRouter();

  useEffect(() => {
    let aindaVisivel = true;
    carregarSessaoCliente()
      .then((sessao) => {
        if (aindaVisivel) router.replace(sessao?.token ? '/empresas' : '/login');
      })
      .catch(() => {
        if (aindaVisivel) router.replace('/login');
      });
    return () => {
      aindaVisivel = false;
    };
  }, [router]);
}
