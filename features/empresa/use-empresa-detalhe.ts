import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { normalizarParamIdEmpresa } from '@/lib/parametros';
import { enderecoDeLogin } from '@/lib/retorno';
import { mostrarAlerta } from '@/platform/alert';
import { useFavoritoEmpresa } from '@/services/queries/use-favorito-empresa';
import type { VistaServico } from '@/services/leitores/empresa-pagina';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';
import { useFeedbackFavorito } from '@/ui/use-feedback-favorito';

import { comodidadesHeroi, paramsAgendamento } from './exibicao';
import { criarListasEmpresa } from './listas';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvaliacaoEmpresa } from './use-avaliacao-empresa';
import { useCargaEmpresa } from './use-carga-empresa';
import { useContatosEmpresa } from './use-contatos-empresa';
import { useIntencaoDoRetorno } from './use-intencao-retorno';

export type ParamId = string | string[] | undefined;

/** The search, the category chip and the cut of the service list. */
function useFiltrosServicos() {
  const [busca, setBusca] = useState('');
  const [categoriaSelecionada, setCategoriaSelecionada] = useState(TODAS_CATEGORIAS);
  const [mostrarTodos, setMostrarTodos] = useState(false);

  const limpar = useCallback(() => {
    setBusca('');
    setCategoriaSelecionada(TODAS_CATEGORIAS);
  }, []);
  const alterarBusca = useCallback((texto: string) => {
    setBusca(texto);
    setMostrarTodos(texto !== '');
  }, []);
  const selecionarCategoria = useCallback((categoria: string) => {
    setCategoriaSelecionada(categoria);
    setMostrarTodos(categoria !== TODAS_CATEGORIAS);
  }, []);
  const verTodos = useCallback(() => setMostrarTodos(true), []);

  return {
    filtros: { busca, categoriaSelecionada, mostrarTodos },
    limpar,
    alterarBusca,
    selecionarCategoria,
    verTodos,
  };
}

/**
 * The company page: what it shows (`dados`, `lista`), the reviews (`avaliacao`), the
 * contacts (`contatos`), its actions (`acoes`) and its banners (`avisos`).
 */
export function useEmpresaDetalhe(idParam: ParamId) {
  const router = useRouter();
  // Read once into its type; the logs show the route's value as text, which stays equal
  // when the route hands a new list with the same ids.
  const empresaId = normalizarParamIdEmpresa(idParam);
  const paramId = Array.isArray(idParam) ? idParam.join(',') : (idParam ?? '');

  // A page opened by a link has nothing under it: back then leads to the marketplace.
  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router]);

  const carga = useCargaEmpresa({ empresaId, paramId, voltar });
  const { dados, sessao, recarregarTudo } = carga;
  const { empresa, servicos, profissionais } = dados;
  const filtros = useFiltrosServicos();
  const { limpar: limparFiltros } = filtros;
  // Another company starts from the whole list.
  useEffect(() => limparFiltros(), [empresaId, limparFiltros]);
  const [derivarListas] = useState(criarListasEmpresa);

  const contatos = useContatosEmpresa(empresa);
  // The sign-in comes back to this page; a heart tapped signed out is saved on return.
  const irParaLogin = useCallback(
    () => router.replace(enderecoDeLogin(`/empresa/${empresaId}?favoritar=1`)),
    [router, empresaId],
  );
  // The sign-in takes this page's place and comes back to it with the review's dialog open.
  const entrarParaAvaliar = useCallback(
    () => router.replace(enderecoDeLogin(`/empresa/${empresaId}?avaliar=1`)),
    [router, empresaId],
  );
  const avaliacao = useAvaliacaoEmpresa(empresaId, carga.mostrarResumo, entrarParaAvaliar);
  const alertarFavorito = useAlertaDaTela();
  const { feedbackFavorito, avisarFavorito } = useFeedbackFavorito();
  const favorito = useFavoritoEmpresa({
    alertar: alertarFavorito,
    irParaLogin,
    aoAlterar: avisarFavorito,
  });

  // Pull-to-refresh reads everything again and starts from the whole list.
  const atualizar = useCallback(async () => {
    await recarregarTudo();
    limparFiltros();
  }, [recarregarTudo, limparFiltros]);

  // Back from the sign-in, what was started signed out is finished once the page is drawn
  // from what was just read: the heart is saved (unless it already is), the review is in
  // its dialog as written.
  const pronta = !!empresa && carga.lido && sessao.token !== '';
  const { alternarFavorito, favoritosIds } = favorito;
  const salvarFavorito = useCallback(() => {
    if (empresa && empresa.id !== null && !favoritosIds.includes(empresa.id)) {
      void alternarFavorito(empresa.registro);
    }
  }, [empresa, favoritosIds, alternarFavorito]);
  useIntencaoDoRetorno('favoritar', pronta, salvarFavorito);
  const { retomarAvaliacao } = avaliacao;
  const retomar = useCallback(() => void retomarAvaliacao(), [retomarAvaliacao]);
  useIntencaoDoRetorno('avaliar', pronta, retomar);

  const favoritar = useCallback(() => {
    if (empresa) void alternarFavorito(empresa.registro);
  }, [empresa, alternarFavorito]);
  const abrirAgenda = useCallback(() => router.push('/minha-agenda'), [router]);
  const abrirAgendamento = useCallback(
    (servico?: VistaServico) => {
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

  const listas = derivarListas({ servicos, ...filtros.filtros });
  const heroi = useMemo(() => comodidadesHeroi(empresa?.comodidades ?? []), [empresa]);
  const idFavorito = empresa?.id ?? null;

  return {
    estado: {
      carregando: carga.carregando,
      atualizando: carga.atualizando,
      falhaCarga: carga.falhaCarga,
    },
    dados: {
      empresa,
      servicos,
      profissionais,
      avaliacoes: dados.avaliacoes,
      comodidadesHeroi: heroi.heroi,
      comodidadesExtras: heroi.extra,
      clienteId: sessao.clienteId,
      clienteFoto: sessao.clienteFoto,
      favorito: idFavorito !== null && favoritosIds.includes(idFavorito),
      favoritoOcupado: idFavorito !== null && favorito.favoritoOcupado === idFavorito,
    },
    lista: {
      ...listas,
      ...filtros.filtros,
      alterarBusca: filtros.alterarBusca,
      selecionarCategoria: filtros.selecionarCategoria,
      verTodos: filtros.verTodos,
    },
    avaliacao,
    contatos,
    acoes: {
      voltar,
      atualizar,
      tentarNovamente: carga.tentarNovamente,
      favoritar,
      abrirAgenda,
      abrirAgendamento,
    },
    avisos: { semConexao: carga.avisoSemConexao, favorito: feedbackFavorito },
  };
}

export type EmpresaDetalhe = ReturnType<typeof useEmpresaDetalhe>;
