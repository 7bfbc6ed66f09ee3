import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import { enderecoDeLogin } from '@/lib/retorno';
import { ErroForaDoAr, mensagemDeErro } from '@/services/api';
import { vistaDaSessao } from '@/services/leitores/cliente';
import { useAvisoSemConexao } from '@/services/queries/conexao';
import { useAgenda } from '@/services/queries/use-agenda';
import { useAoFalhar } from '@/services/queries/use-falha';
import { useSessao } from '@/services/queries/use-sessao';
import type { Agendamento } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { derivarAgenda } from './listas';

const NENHUM: readonly Agendamento[] = [];

/**
 * The agenda load: the session first, then the appointments. Upcoming, past and next are
 * worked out once per stored list, with the clock of the moment it was stored.
 */
export function useCargaAgenda() {
  const router = useRouter();
  const alertar = useAlertaDaTela();
  const sessao = useSessao();
  const comSessao = vistaDaSessao(sessao.data).token !== '';
  const consulta = useAgenda(sessao.lida && comSessao);
  const { data = NENHUM, dataUpdatedAt, refetch } = consulta;
  const { refetch: lerSessao } = sessao;

  const semSessao = sessao.lida && !sessao.isError && !comSessao;
  useEffect(() => {
    if (semSessao) router.replace(enderecoDeLogin('/minha-agenda'));
  }, [semSessao, router]);

  // Offline with a stored agenda, the banner says why it is not fresh: no alert on top.
  const comLista = consulta.data !== undefined;
  const avisarFalha = useCallback(
    (erro: unknown) => {
      if (comLista && erro instanceof ErroForaDoAr) return;
      alertar('Erro', mensagemDeErro(erro, 'Não foi possível carregar sua agenda.'));
    },
    [alertar, comLista],
  );
  const avisoSemConexao = useAvisoSemConexao(dataUpdatedAt, comLista);
  useAoFalhar(sessao, avisarFalha);
  useAoFalhar(consulta, avisarFalha);

  const agenda = useMemo(() => derivarAgenda(data, new Date(dataUpdatedAt)), [data, dataUpdatedAt]);

  /** Pull-to-refresh and the reload after an action: the session again, then the list. */
  const carregarAgenda = useCallback(async (): Promise<void> => {
    const lida = await lerSessao();
    if (vistaDaSessao(lida.data).token !== '') await refetch();
  }, [lerSessao, refetch]);

  // A failed load with nothing stored shows its failure, not an empty agenda.
  const erroSemLista =
    consulta.data === undefined ? (consulta.error ?? (sessao.isError ? sessao.error : null)) : null;

  return {
    agenda,
    // Only the first load replaces the page: a reload keeps the list where it was scrolled.
    carregando:
      !sessao.lida || (sessao.isFetching && consulta.data === undefined) || consulta.isLoading,
    falhaCarga:
      erroSemLista === null
        ? null
        : mensagemDeErro(erroSemLista, 'Não foi possível carregar sua agenda.'),
    atualizando: consulta.isRefetching,
    avisoSemConexao,
    carregarAgenda,
  };
}
