import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { idNumerico } from '@/lib/numero';
import { useCalendario } from '@/services/queries/use-calendario';
import type { Agendamento } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useAvisoTemporario } from '@/ui/use-aviso-temporario';

import { parametrosAgendarNovamente, parametrosReagendamento } from './acoes';
import { listaDoFiltro, type FiltroAgenda } from './listas';
import { isCancelado, podeAgendarNovamente, podeReagendar } from './regras';
import { useAvaliacao } from './use-avaliacao';
import { useCancelamento } from './use-cancelamento';
import { useCargaAgenda } from './use-carga-agenda';

/** My agenda: the load, the filter, and the actions on one appointment. */
export function useMinhaAgenda() {
  const router = useRouter();
  const carga = useCargaAgenda();
  const { carregarAgenda, agenda } = carga;
  // One notice for the banner: a cancellation's or the calendar's, the newer one showing.
  const { texto: aviso, mostrar: avisar } = useAvisoTemporario();
  const cancelamento = useCancelamento(carregarAgenda, avisar);
  const avaliacao = useAvaliacao(carregarAgenda);
  const alertar = useAlertaDaTela();
  const calendario = useCalendario({ alertar, avisar });
  const { adicionar, remover } = calendario;
  /** "Adicionar ao calendário" on an upcoming appointment, "Remover do calendário" on a cancelled one. */
  const usarCalendario = useCallback(
    (agendamento: Agendamento) =>
      void (isCancelado(agendamento) ? remover(agendamento) : adicionar(agendamento)),
    [adicionar, remover],
  );
  // Kept across reloads: the screen stays, only its list is replaced.
  const [filtro, setFiltro] = useState<FiltroAgenda>('todos');

  const abrirEmpresa = useCallback(
    (agendamento: Agendamento) => {
      const id = idNumerico(agendamento?.empresa_id);
      if (id === null) return;
      router.push({ pathname: '/empresa/[id]', params: { id: String(id) } });
    },
    [router],
  );

  const reagendar = useCallback(
    (agendamento: Agendamento) => {
      const params = parametrosReagendamento(agendamento);
      if (!params || !podeReagendar(agendamento, new Date())) return;
      router.push({ pathname: '/agendamento/[empresaId]', params });
    },
    [router],
  );

  const agendarNovamente = useCallback(
    (agendamento: Agendamento) => {
      const params = parametrosAgendarNovamente(agendamento);
      if (!params || !podeAgendarNovamente(agendamento, new Date())) return;
      router.push({ pathname: '/agendamento/[empresaId]', params });
    },
    [router],
  );

  const irParaEmpresas = useCallback(() => router.replace('/empresas'), [router]);
  // Opened straight from a link there is nothing to go back to: the marketplace stands in.
  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router]);

  return {
    ...carga,
    ...cancelamento,
    ...avaliacao,
    ...agenda,
    calendario,
    aviso,
    usarCalendario,
    filtro,
    setFiltro,
    listaExibida: listaDoFiltro(agenda, filtro),
    abrirEmpresa,
    reagendar,
    agendarNovamente,
    irParaEmpresas,
    voltar,
  };
}

export type MinhaAgenda = ReturnType<typeof useMinhaAgenda>;
