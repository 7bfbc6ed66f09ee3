import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { mensagemDeErro } from '@/services/api';
import { vistaDaSessao } from '@/services/leitores/cliente';
import type { VisaoEntradaListaEspera } from '@/services/leitores/lista-espera';
import { sairDaListaEsperaCliente } from '@/services/lista-espera';
import { chaves } from '@/services/queries/chaves';
import { useAcao } from '@/services/queries/use-acao';
import { useListaEspera } from '@/services/queries/use-lista-espera';
import { useSessaoMostrada } from '@/services/queries/use-sessao';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

const NENHUMA: readonly VisaoEntradaListaEspera[] = [];

/**
 * The open waitlist entries (none from a service without a waitlist) and leaving one: the
 * list is read again afterwards, whatever the answer (an entry already closed is a 404).
 */
export function useListaEsperaDaAgenda() {
  const queryClient = useQueryClient();
  const alertar = useAlertaDaTela();
  const comSessao = vistaDaSessao(useSessaoMostrada()).token !== '';
  const lista = useListaEspera(comSessao);

  const saida = useAcao({
    mutationFn: (entrada: VisaoEntradaListaEspera) => sairDaListaEsperaCliente(entrada.id),
    onError: (erro) =>
      alertar(
        'Erro ao sair da lista',
        mensagemDeErro(erro, 'Não foi possível sair da lista de espera.'),
      ),
    onSettled: () => queryClient.invalidateQueries({ queryKey: chaves.listaEspera }),
  });
  const { executar, ocupado } = saida;
  const sair = useCallback(
    (entrada: VisaoEntradaListaEspera) => void executar(entrada).catch(() => undefined),
    [executar],
  );

  return {
    entradas: lista.data?.entradas ?? NENHUMA,
    /** The entry whose leaving is on its way. */
    idSaindo: ocupado ? (saida.variables?.id ?? null) : null,
    sair,
  };
}
