import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { useCalendario } from '@/services/queries/use-calendario';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useAvisoTemporario } from '@/ui/use-aviso-temporario';

import { parametrosAgendarNovamente, parametrosReagendamento } from './acoes';
import { listaDoFiltro, type FiltroAgenda } from './listas';
import { podeAgendarNovamente, podeReagendar } from './permissoes';
import { isCancelado } from './status';
import { useAvaliacao } from './use-avaliacao';
import { useCancelamento } from './use-cancelamento';
import { useCargaAgenda } from './use-carga-agenda';
import { useListaEsperaDaAgenda } from './use-lista-espera';

/**
 * My agenda: what it shows (`dados`), how far its load is (`carga`), where it leads
 * (`acoes`), the three things a card can start (`cancelamento`, `avaliacao`, `calendario`),
 * the waitlist (`listaEspera`) and the banner's confirmation (`avisos`).
 */
export function useMinhaAgenda() {
  const router = useRouter();
  const { agenda, carregarAgenda, ...carga } = useCargaAgenda();
  // One notice for the banner: a cancellation's or the calendar's, the newer one showing.
  const { texto: aviso, mostrar: avisar } = useAvisoTemporario();
  const cancelamento = useCancelamento(carregarAgenda, avisar);
  const avaliacao = useAvaliacao(carregarAgenda);
  const listaEspera = useListaEsperaDaAgenda();
  const alertar = useAlertaDaTela();
  const calendario = useCalendario({ alertar, avisar });
  const { adicionar, remover } = calendario;
  /** "Adicionar ao calendário" on an upcoming appointment, "Remover do calendário" on a cancelled one. */
  const usarCalendario = useCallback(
    (agendamento: VisaoAgendamento) =>
      void (isCancelado(agendamento)
        ? remover(agendamento.registro)
        : adicionar(agendamento.registro)),
    [adicionar, remover],
  );
  // Kept across reloads: the screen stays, only its list is replaced.
  const [filtro, setFiltro] = useState<FiltroAgenda>('todos');

  const abrirEmpresa = useCallback(
    (empresaId: number | null) => {
      if (empresaId === null) return;
      router.push({ pathname: '/empresa/[id]', params: { id: String(empresaId) } });
    },
    [router],
  );

  const reagendar = useCallback(
    (agendamento: VisaoAgendamento) => {
      const params = parametrosReagendamento(agendamento);
      if (!params || !podeReagendar(agendamento, new Date())) return;
      router.push({ pathname: '/agendamento/[empresaId]', params });
    },
    [router],
  );

  const agendarNovamente = useCallback(
    (agendamento: VisaoAgendamento) => {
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
    dados: {
      proximo: agenda.proximo,
      resumo: agenda.resumo,
      empresasFrequentes: agenda.empresasFrequentes,
      filtro,
      lista: listaDoFiltro(agenda, filtro),
    },
    carga: { ...carga, recarregar: carregarAgenda },
    acoes: {
      filtrar: setFiltro,
      abrirEmpresa,
      reagendar,
      agendarNovamente,
      usarCalendario,
      irParaEmpresas,
      voltar,
    },
    cancelamento,
    avaliacao,
    calendario,
    listaEspera,
    avisos: { banner: aviso },
  };
}

export type MinhaAgenda = ReturnType<typeof useMinhaAgenda>;
