import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { normalizarParamIdEmpresa } from '@/lib/parametros';
import { enderecoDeLogin } from '@/lib/retorno';
import { mostrarAlerta } from '@/platform/alert';
import { useFavoritoEmpresa } from '@/services/queries/use-favorito-empresa';
import type {
  VistaEmpresa,
  VistaProfissional,
  VistaServico,
} from '@/services/leitores/empresa-pagina';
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

/** Where the page leads: back, the sign-in (coming back here), the agenda. */
function useCaminhosEmpresa(empresaId: string) {
  const router = useRouter();
  // A page opened by a link has nothing under it: back then leads to the marketplace.
  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router]);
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
  const abrirAgenda = useCallback(() => router.push('/minha-agenda'), [router]);
  return { voltar, irParaLogin, entrarParaAvaliar, abrirAgenda };
}

/** The booking screen, with the service (and its one professional) chosen when there is one. */
function useAbrirAgendamento(empresaId: string, profissionais: readonly VistaProfissional[]) {
  const router = useRouter();
  return useCallback(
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
}

/** The company's heart: its state, the tap, and saving it on the way back from the sign-in. */
function useFavoritoDaPagina(empresa: VistaEmpresa | null, irParaLogin: () => void) {
  const alertar = useAlertaDaTela();
  const { feedbackFavorito, avisarFavorito } = useFeedbackFavorito();
  const favorito = useFavoritoEmpresa({ alertar, irParaLogin, aoAlterar: avisarFavorito });
  const { alternarFavorito, favoritosIds } = favorito;
  const favoritar = useCallback(() => {
    if (empresa) void alternarFavorito(empresa.registro);
  }, [empresa, alternarFavorito]);
  // Unless it already is one.
  const salvar = useCallback(() => {
    if (empresa && empresa.id !== null && !favoritosIds.includes(empresa.id)) {
      void alternarFavorito(empresa.registro);
    }
  }, [empresa, favoritosIds, alternarFavorito]);
  const id = empresa?.id ?? null;
  return {
    favorito: id !== null && favoritosIds.includes(id),
    favoritoOcupado: id !== null && favorito.favoritoOcupado === id,
    favoritar,
    salvar,
    feedbackFavorito,
  };
}

/**
 * The company page: what it shows (`dados`, `lista`), the reviews (`avaliacao`), the
 * contacts (`contatos`), its actions (`acoes`) and its banners (`avisos`).
 */
export function useEmpresaDetalhe(idParam: ParamId) {
  // Read once into its type; the logs show the route's value as text, which stays equal
  // when the route hands a new list with the same ids.
  const empresaId = normalizarParamIdEmpresa(idParam);
  const paramId = Array.isArray(idParam) ? idParam.join(',') : (idParam ?? '');
  const caminhos = useCaminhosEmpresa(empresaId);
  const carga = useCargaEmpresa({ empresaId, paramId, voltar: caminhos.voltar });
  const { dados, sessao, recarregarTudo } = carga;
  const { empresa, servicos, profissionais } = dados;
  const filtros = useFiltrosServicos();
  const { limpar: limparFiltros } = filtros;
  // Another company starts from the whole list.
  useEffect(() => limparFiltros(), [empresaId, limparFiltros]);
  const [derivarListas] = useState(criarListasEmpresa);
  const contatos = useContatosEmpresa(empresa);
  const avaliacao = useAvaliacaoEmpresa(empresaId, carga.mostrarResumo, caminhos.entrarParaAvaliar);
  const favorito = useFavoritoDaPagina(empresa, caminhos.irParaLogin);
  const abrirAgendamento = useAbrirAgendamento(empresaId, profissionais);

  // Pull-to-refresh reads everything again and starts from the whole list.
  const atualizar = useCallback(async () => {
    await recarregarTudo();
    limparFiltros();
  }, [recarregarTudo, limparFiltros]);

  // Back from the sign-in, what was started signed out is finished once the page is drawn
  // from what was just read: the heart is saved, the review is in its dialog as written.
  const pronta = !!empresa && carga.lido && sessao.token !== '';
  useIntencaoDoRetorno('favoritar', pronta, favorito.salvar);
  const { retomarAvaliacao } = avaliacao;
  const retomar = useCallback(() => void retomarAvaliacao(), [retomarAvaliacao]);
  useIntencaoDoRetorno('avaliar', pronta, retomar);

  const listas = derivarListas({ servicos, ...filtros.filtros });
  const heroi = useMemo(() => comodidadesHeroi(empresa?.comodidades ?? []), [empresa]);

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
      totalVerificadas: dados.totalVerificadas,
      comodidadesHeroi: heroi.heroi,
      comodidadesExtras: heroi.extra,
      clienteId: sessao.clienteId,
      clienteFoto: sessao.clienteFoto,
      favorito: favorito.favorito,
      favoritoOcupado: favorito.favoritoOcupado,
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
      voltar: caminhos.voltar,
      atualizar,
      tentarNovamente: carga.tentarNovamente,
      favoritar: favorito.favoritar,
      abrirAgenda: caminhos.abrirAgenda,
      abrirAgendamento,
    },
    avisos: { semConexao: carga.avisoSemConexao, favorito: favorito.feedbackFavorito },
  };
}

export type EmpresaDetalhe = ReturnType<typeof useEmpresaDetalhe>;
