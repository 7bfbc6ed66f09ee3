import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { lerToqueNotificacao, type ToqueNotificacao } from '@/services/leitores/notificacao';
import {
  configurarApresentacaoNotificacoes,
  escutarNotificacoesCliente,
  esquecerRespostaNotificacaoCliente,
  respostaNotificacaoCliente,
} from '@/services/push';
import { carregarSessaoCliente } from '@/services/sessao';

/**
 * Opens the screen of a tapped notice: in front, in the background, or the one that
 * started the app. The tap waits for the start gate (and for sign-in, when signed out),
 * then opens its screen once.
 */
export function useAbrirNotificacao() {
  const router = useRouter();
  const caminho = usePathname();
  const [pendente, setPendente] = useState<ToqueNotificacao | null>(null);
  // The starting tap can also come through the listener: each notice opens once.
  const tomados = useRef(new Set<string>());

  useEffect(() => {
    configurarApresentacaoNotificacoes();
    const tomar = (resposta: unknown) => {
      const toque = lerToqueNotificacao(resposta);
      if (!toque) return;
      if (toque.id !== null) {
        if (tomados.current.has(toque.id)) return;
        tomados.current.add(toque.id);
      }
      esquecerRespostaNotificacaoCliente();
      setPendente(toque);
    };
    tomar(respostaNotificacaoCliente());
    return escutarNotificacoesCliente({ onResponse: tomar });
  }, []);

  useEffect(() => {
    // The start gate has not decided yet, or sign-in is under way and moves on by itself.
    if (!pendente || caminho === '/' || caminho === '/login') return;
    let valendo = true;
    carregarSessaoCliente()
      .catch(() => null)
      .then((sessao) => {
        if (!valendo) return;
        if (!sessao?.token) {
          router.replace('/login');
          return;
        }
        setPendente(null);
        if (caminho !== pendente.rota) router.push(pendente.rota);
      });
    return () => {
      valendo = false;
    };
  }, [pendente, caminho, router]);
}
