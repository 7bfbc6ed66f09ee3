import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { textoCruOuVazio } from '@/lib/texto';
import { mensagemDeErro } from '@/services/api';
import { consultaAgenda } from '@/services/queries/consultas';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { Agendamento } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { derivarAgenda } from './listas';

const NENHUM: readonly Agendamento[] = [];

/**
 * The agenda load and what follows from the stored list. Upcoming, past and next are
 * worked out once per stored list, with the clock of the moment it was stored.
 */
export function useCargaAgenda() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const alertar = useAlertaDaTela();
  const { lerSessao } = useSessaoCliente();

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // This screen shows only lists it loaded itself, not one another screen left in the store.
  const [carregada, setCarregada] = useState(false);
  // Through state, so a session check that ends after the screen closed navigates nowhere.
  const [semSessao, setSemSessao] = useState(false);

  useEffect(() => {
    if (semSessao) router.replace('/login');
  }, [semSessao, router]);

  const { data, dataUpdatedAt } = useQuery({ ...consultaAgenda(), enabled: false });
  const agendamentos = carregada ? (data ?? NENHUM) : NENHUM;
  const agenda = useMemo(
    () => derivarAgenda(agendamentos, new Date(dataUpdatedAt)),
    [agendamentos, dataUpdatedAt],
  );

  const carregarAgenda = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      const sessao = await lerSessao();
      if (textoCruOuVazio(sessao?.token) === '') {
        setSemSessao(true);
        return;
      }
      await queryClient.fetchQuery({ ...consultaAgenda(), staleTime: 0 });
      setCarregada(true);
    } catch (erro) {
      alertar('Erro', mensagemDeErro(erro, 'Não foi possível carregar sua agenda.'));
    } finally {
      setLoading(false);
    }
  }, [queryClient, lerSessao, alertar]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await carregarAgenda();
    } finally {
      setRefreshing(false);
    }
  }, [carregarAgenda]);

  return { agendamentos, agenda, loading, refreshing, carregarAgenda, onRefresh };
}
