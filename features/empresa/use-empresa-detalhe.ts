import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { normalizarParamIdEmpresa } from '@/lib/parametros';
import { enderecoDeLogin } from '@/lib/retorno';
import { textoCruOuVazio } from '@/lib/texto';
import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import {
  montarDestinoEmpresaPagina,
  montarEnderecoCompletoEmpresa,
  obterComodidadesEmpresa,
  obterCoresEmpresa,
  obterNotaMediaEmpresa,
  obterRedesSociaisEmpresa,
  obterSegmentoEmpresa,
  obterTotalAvaliacoesEmpresa,
} from '@/services/leitores/empresa';
import { useFavoritoEmpresa } from '@/services/queries/use-favorito-empresa';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { Servico } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useFeedbackFavorito } from '@/ui/use-feedback-favorito';

import { comodidadesHeroi, paramsAgendamento } from './exibicao';
import { criarListasEmpresa } from './listas';
import { TAG } from './pagina';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvaliacaoEmpresa } from './use-avaliacao-empresa';
import { useCargaEmpresa } from './use-carga-empresa';
import { useContatosEmpresa } from './use-contatos-empresa';
import { useIntencaoDoRetorno } from './use-intencao-retorno';

export type ParamId = string | string[] | undefined;

/** The company page: its load, its service list, contacts, reviews and the way to booking. */
export function useEmpresaDetalhe(idParam: ParamId) {
  const router = useRouter();
  // The raw param by value: the route may hand a new list with the same ids on each render.
  const chaveParam = JSON.stringify(idParam ?? null);
  const paramId = useMemo<unknown>(() => JSON.parse(chaveParam), [chaveParam]);
  const empresaId = normalizarParamIdEmpresa(paramId);

  const [busca, setBusca] = useState('');
  const [categoriaSelecionada, setCategoriaSelecionada] = useState(TODAS_CATEGORIAS);
  const [mostrarTodos, setMostrarTodos] = useState(false);
  const [derivarListas] = useState(criarListasEmpresa);

  // A page opened by a link has nothing under it: back then leads to the marketplace.
  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router]);

  const limparFiltros = useCallback(() => {
    setBusca('');
    setCategoriaSelecionada(TODAS_CATEGORIAS);
  }, []);

  // Set once a load (company and favourites) is complete: the heart intent waits for it.
  const [cargaConcluida, setCargaConcluida] = useState(0);
  const aoCarregar = useCallback(() => {
    limparFiltros();
    setCargaConcluida((vezes) => vezes + 1);
  }, [limparFiltros]);
  const carga = useCargaEmpresa({ empresaId, paramId, voltar, aoCarregar });
  const { empresa, servicos, profissionais, resumo, carregarEmpresa } = carga;
  const contatos = useContatosEmpresa(empresa);
  // The sign-in comes back to this page; a heart tapped signed out is saved on return.
  const irParaLogin = useCallback(
    () => router.replace(enderecoDeLogin(`/empresa/${empresaId}?favoritar=1`) as never),
    [router, empresaId],
  );
  // The sign-in takes this page's place and comes back to it with the review's dialog open.
  const entrarParaAvaliar = useCallback(
    () => router.replace(enderecoDeLogin(`/empresa/${empresaId}?avaliar=1`) as never),
    [router, empresaId],
  );
  const avaliacao = useAvaliacaoEmpresa(empresaId, carga.atualizarResumo, entrarParaAvaliar);
  const alertarFavorito = useAlertaDaTela();
  const { feedbackFavorito, avisarFavorito } = useFeedbackFavorito();
  const favorito = useFavoritoEmpresa({
    alertar: alertarFavorito,
    irParaLogin,
    aoAlterar: avisarFavorito,
  });

  useEffect(() => {
    diagnostico(`${TAG} Params recebidos:`, { id: paramId });
    diagnostico(`${TAG} empresaId normalizado:`, { empresaId, tipo: typeof empresaId });
    void carregarEmpresa(false);
  }, [paramId, empresaId, carregarEmpresa]);

  const alterarBusca = useCallback((texto: string) => {
    setBusca(texto);
    setMostrarTodos(texto !== '');
  }, []);

  const selecionarCategoria = useCallback((categoria: string) => {
    setCategoriaSelecionada(categoria);
    setMostrarTodos(categoria !== TODAS_CATEGORIAS);
  }, []);

  const verTodosServicos = useCallback(() => setMostrarTodos(true), []);

  // Back from the sign-in, what was started signed out is finished once the page is drawn:
  // the heart is saved (unless it already is), the review is in its dialog as written.
  const { sessaoAtual } = useSessaoCliente();
  const pronta = !!empresa && cargaConcluida > 0 && textoCruOuVazio(sessaoAtual()?.token) !== '';
  const { alternarFavorito: alternar, favoritosIds } = favorito;
  const salvarFavorito = useCallback(() => {
    if (empresa && !favoritosIds.includes(Number(empresa.id))) void alternar(empresa);
  }, [empresa, favoritosIds, alternar]);
  useIntencaoDoRetorno('favoritar', pronta, salvarFavorito);
  const { retomarAvaliacao } = avaliacao;
  const retomar = useCallback(() => void retomarAvaliacao(), [retomarAvaliacao]);
  useIntencaoDoRetorno('avaliar', pronta, retomar);

  const abrirAgenda = useCallback(() => router.push('/minha-agenda'), [router]);

  const abrirAgendamento = useCallback(
    (servico?: Servico) => {
      if (!empresaId) {
        mostrarAlerta('Erro', 'ID da empresa não encontrado para agendamento.');
        return;
      }
      router.push({
        pathname: '/agendamento/[empresaId]',
        params: paramsAgendamento(empresaId, servico, profissionais) as { empresaId: string },
      });
    },
    [router, empresaId, profissionais],
  );

  const listas = derivarListas({ servicos, busca, categoriaSelecionada, mostrarTodos });
  const comodidades = useMemo(() => obterComodidadesEmpresa(empresa), [empresa]);
  const heroi = useMemo(() => comodidadesHeroi(comodidades), [comodidades]);
  const redesSociais = useMemo(() => obterRedesSociaisEmpresa(empresa), [empresa]);

  return {
    ...carga,
    ...contatos,
    ...avaliacao,
    ...listas,
    empresaId,
    busca,
    categoriaSelecionada,
    mostrarTodos,
    comodidades,
    comodidadesHeroi: heroi.heroi,
    comodidadesExtras: heroi.extra,
    redesSociais,
    nota: obterNotaMediaEmpresa(empresa, resumo),
    totalAvaliacoes: obterTotalAvaliacoesEmpresa(empresa, resumo),
    segmento: obterSegmentoEmpresa(empresa),
    endereco: montarEnderecoCompletoEmpresa(empresa),
    destino: montarDestinoEmpresaPagina(empresa),
    cores: obterCoresEmpresa(empresa),
    favoritosIds: favorito.favoritosIds,
    favoritoOcupado: favorito.favoritoOcupado,
    feedbackFavorito,
    alternarFavorito: favorito.alternarFavorito,
    voltar,
    alterarBusca,
    selecionarCategoria,
    verTodosServicos,
    abrirAgenda,
    abrirAgendamento,
  };
}

export type EmpresaDetalhe = ReturnType<typeof useEmpresaDetalhe>;
