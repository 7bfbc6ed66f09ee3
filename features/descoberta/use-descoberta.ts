import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { idNumerico } from '@/lib/numero';
import { textoCruParamRota, textoParamRota } from '@/lib/parametros';
import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import { registrarPushCliente } from '@/services/push';
import { useFavoritoEmpresa } from '@/services/queries/use-favorito-empresa';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { Empresa } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useFeedbackFavorito } from '@/ui/use-feedback-favorito';

import { FILTRO_TODOS as TODOS, obterMensagemSaudacao, type AtalhoSegmento } from './busca';
import { criarListasDescoberta } from './listas';
import { useCargaEmpresas } from './use-carga-empresas';
import { useRaioSheet } from './use-raio-sheet';
import { useRotaEmpresa } from './use-rota-empresa';

export type { OpcoesCarga } from './use-carga-empresas';
export { INTERVALO_CARROSSEL_MS, PASSO_CARROSSEL } from './use-carrossel-destaques';

const TAG = '[APP CLIENTE][EMPRESAS]';

/** The marketplace home: its load, search and filter, and the hooks of its parts. */
export function useDescoberta() {
  const router = useRouter();
  const { sair: sairDaSessao } = useSessaoCliente();
  // Before the first load, so the remembered route app is read first.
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
  const raio = useRaioSheet(carga.raioBuscaKm, carga.recarregarComRaio);

  // The search and the segment live in the address too (`?busca=…&segmento=…`), so the
  // browser's Back, a reload or a link find them again. They are written in place of the
  // current entry (setParams), never as new ones, and on this screen's own route.
  const navigation = useNavigation();
  const params = useLocalSearchParams<{
    busca?: string | string[];
    segmento?: string | string[];
  }>();
  const [busca, setBusca] = useState(() => textoCruParamRota(params.busca));
  const [filtroAtivo, setFiltroAtivo] = useState(() => textoParamRota(params.segmento) || TODOS);
  const buscaNaUrl = textoCruParamRota(params.busca);
  const segmentoNaUrl = textoParamRota(params.segmento) || TODOS;
  useEffect(() => {
    if (busca === buscaNaUrl && filtroAtivo === segmentoNaUrl) return;
    // A change of the address draws the whole navigator again: in the background, so a
    // keystroke is answered first.
    startTransition(() =>
      navigation.setParams({
        busca: busca === '' ? undefined : busca,
        segmento: filtroAtivo === TODOS ? undefined : filtroAtivo,
      } as never),
    );
  }, [navigation, busca, filtroAtivo, buscaNaUrl, segmentoNaUrl]);
  const [saudacao] = useState(obterMensagemSaudacao);
  const [derivarListas] = useState(criarListasDescoberta);

  const { carregarEmpresas } = carga;
  // First display: the first load and the push registration, once (effects may run twice).
  const iniciada = useRef(false);
  useEffect(() => {
    if (iniciada.current) return;
    iniciada.current = true;
    void carregarEmpresas({ usarLocalizacao: true });
    registrarPushCliente().catch(() => undefined);
  }, [carregarEmpresas]);

  // Signing out is asked first: the agenda is out of reach until the next sign-in.
  const [confirmandoSaida, setConfirmandoSaida] = useState(false);
  const [saindo, setSaindo] = useState(false);
  const saindoRef = useRef(false);
  const pedirSaida = useCallback(() => setConfirmandoSaida(true), []);
  const cancelarSaida = useCallback(() => {
    if (!saindoRef.current) setConfirmandoSaida(false);
  }, []);
  const sair = useCallback(async () => {
    if (saindoRef.current) return;
    saindoRef.current = true;
    setSaindo(true);
    await sairDaSessao().catch((erro: unknown) =>
      diagnostico(`${TAG} Falha ao limpar a sessão.`, { erro }),
    );
    saindoRef.current = false;
    setSaindo(false);
    setConfirmandoSaida(false);
    router.replace('/login');
  }, [router, sairDaSessao]);

  const abrirAgenda = useCallback(() => router.push('/minha-agenda'), [router]);
  const entrar = useCallback(() => router.push('/login'), [router]);

  const abrirEmpresa = useCallback(
    (empresa: Empresa) => {
      const id = idNumerico(empresa?.id);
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

  const aplicarBuscaCategoria = useCallback((atalho: AtalhoSegmento) => {
    setBusca('');
    setFiltroAtivo(atalho.busca || atalho.titulo);
  }, []);

  const limparBusca = useCallback(() => {
    setBusca('');
    setFiltroAtivo(TODOS);
  }, []);

  const listas = derivarListas({
    empresas: carga.empresas,
    busca,
    filtroAtivo,
    favoritosIds: favorito.favoritosIds,
  });

  return {
    ...rota,
    ...carga,
    ...favorito,
    feedbackFavorito,
    ...raio,
    ...listas,
    busca,
    filtroAtivo,
    saudacao,
    confirmandoSaida,
    saindo,
    pedirSaida,
    cancelarSaida,
    sair,
    entrar,
    abrirAgenda,
    abrirEmpresa,
    setBusca,
    aplicarBuscaCategoria,
    limparBusca,
  };
}

export type Descoberta = ReturnType<typeof useDescoberta>;
