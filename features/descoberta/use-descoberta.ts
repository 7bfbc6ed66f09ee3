import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useState } from 'react';

import { prepararOrdemDeNomes } from '@/lib/ordenacao';
import { textoCruDoParam, textoDoParam } from '@/lib/parametros';
import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import { registrarPushCliente } from '@/services/push';
import { useAcao } from '@/services/queries/use-acao';
import { useFavoritoEmpresa } from '@/services/queries/use-favorito-empresa';
import { useSessao } from '@/services/queries/use-sessao';
import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import type { Empresa } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useFeedbackFavorito } from '@/ui/use-feedback-favorito';

import { FILTRO_TODOS as TODOS, obterMensagemSaudacao, type AtalhoSegmento } from './busca';
import { criarListasDescoberta } from './listas';
import { useCargaEmpresas } from './use-carga-empresas';
import { useFolhaRaio } from './use-folha-raio';
import { useRotaEmpresa } from './use-rota-empresa';

const TAG = '[APP CLIENTE][EMPRESAS]';

/**
 * The search and the segment, which live in the address too (`?busca=…&segmento=…`), so
 * the browser's Back, a reload or a link find them again. They are written in place of
 * the current entry (setParams), never as new ones, and on this screen's own route.
 */
interface ParamsDaBusca {
  busca?: string;
  segmento?: string;
}

function useBuscaNaUrl() {
  // This screen's own navigation, which takes this screen's params.
  const navigation = useNavigation<{ setParams(params: ParamsDaBusca): void }>();
  const params = useLocalSearchParams<{
    busca?: string | string[];
    segmento?: string | string[];
  }>();
  const [busca, setBusca] = useState(() => textoCruDoParam(params.busca));
  const [filtroAtivo, setFiltroAtivo] = useState(() => textoDoParam(params.segmento) || TODOS);
  const buscaNaUrl = textoCruDoParam(params.busca);
  const segmentoNaUrl = textoDoParam(params.segmento) || TODOS;
  useEffect(() => {
    if (busca === buscaNaUrl && filtroAtivo === segmentoNaUrl) return;
    // A change of the address draws the whole navigator again: in the background, so a
    // keystroke is answered first.
    startTransition(() =>
      navigation.setParams({
        busca: busca === '' ? undefined : busca,
        segmento: filtroAtivo === TODOS ? undefined : filtroAtivo,
      }),
    );
  }, [navigation, busca, filtroAtivo, buscaNaUrl, segmentoNaUrl]);

  const aplicarBuscaCategoria = useCallback((atalho: AtalhoSegmento) => {
    setBusca('');
    setFiltroAtivo(atalho.busca || atalho.titulo);
  }, []);
  const limparBusca = useCallback(() => {
    setBusca('');
    setFiltroAtivo(TODOS);
  }, []);

  return {
    busca,
    filtroAtivo,
    filtrando: busca !== '' || filtroAtivo !== TODOS,
    setBusca,
    aplicarBuscaCategoria,
    limparBusca,
  };
}

/** Signing out is asked first: the agenda is out of reach until the next sign-in. */
function useSaida() {
  const router = useRouter();
  const { sair } = useSessao();
  const [confirmando, setConfirmando] = useState(false);
  const saida = useAcao({
    mutationFn: sair,
    onError: (erro) => diagnostico(`${TAG} Falha ao limpar a sessão.`, { erro }),
    // The session is gone on the device either way.
    onSettled: () => {
      setConfirmando(false);
      router.replace('/login');
    },
  });
  const { executar, ocupado } = saida;
  return {
    confirmando,
    saindo: ocupado,
    pedir: useCallback(() => setConfirmando(true), []),
    cancelar: useCallback(() => {
      if (!ocupado) setConfirmando(false);
    }, [ocupado]),
    confirmar: useCallback(() => void executar().catch(() => undefined), [executar]),
  };
}

/** The marketplace home: its load, search and filter, and the hooks of its parts. */
export function useDescoberta() {
  const router = useRouter();
  // Before the load, so the remembered route app is read first.
  const rota = useRotaEmpresa();
  const carga = useCargaEmpresas();
  const alertarFavorito = useAlertaDaTela();
  const irParaLogin = useCallback(() => router.replace('/login'), [router]);
  const { feedbackFavorito, avisarFavorito } = useFeedbackFavorito();
  const favorito = useFavoritoEmpresa({
    alertar: alertarFavorito,
    irParaLogin,
    aoAlterar: avisarFavorito,
  });
  const raio = useFolhaRaio(carga.dados.raioBuscaKm, carga.acoes.recarregarComRaio);
  const escolhas = useBuscaNaUrl();
  const saida = useSaida();
  const [saudacao] = useState(obterMensagemSaudacao);
  const [derivarListas] = useState(criarListasDescoberta);

  // Opening the marketplace registers the device for reminders; a second call while the
  // first is on its way (effects may run twice) sends nothing.
  const { executar: registrarPush } = useAcao({ mutationFn: registrarPushCliente });
  useEffect(() => {
    registrarPush().catch(() => undefined);
  }, [registrarPush]);

  // The grid sorts names: its collator is made while the list is on its way, in a task of its own.
  useEffect(() => {
    const espera = setTimeout(prepararOrdemDeNomes, 0);
    return () => clearTimeout(espera);
  }, []);

  const abrirAgenda = useCallback(() => router.push('/minha-agenda'), [router]);
  const entrar = useCallback(() => router.push('/login'), [router]);
  const abrirEmpresa = useCallback(
    (empresa: Empresa) => {
      const id = empresa ? lerEmpresaVitrine(empresa).id : null;
      if (id === null) {
        mostrarAlerta(
          'Empresa inválida',
          'Não foi possível abrir essa empresa porque o ID da empresa não veio corretamente.',
        );
        return;
      }
      router.push({ pathname: '/empresa/[id]', params: { id: String(id) } });
    },
    [router],
  );

  const listas = derivarListas({
    empresas: carga.dados.empresas,
    busca: escolhas.busca,
    filtroAtivo: escolhas.filtroAtivo,
    favoritosIds: carga.dados.favoritosIds,
  });

  return {
    dados: { ...carga.dados, ...listas, saudacao },
    estado: carga.estado,
    escolhas,
    acoes: { ...carga.acoes, entrar, abrirAgenda, abrirEmpresa },
    favorito: {
      favoritoOcupado: favorito.favoritoOcupado,
      alternarFavorito: favorito.alternarFavorito,
      feedbackFavorito,
    },
    saida,
    raio,
    rota,
  };
}

export type Descoberta = ReturnType<typeof useDescoberta>;
