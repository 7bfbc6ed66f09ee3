import { useCallback, useMemo, useRef, useState } from 'react';

import { idNumerico } from '@/lib/numero';
import { textoCruOuVazio } from '@/lib/texto';
import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import { detalhesDaFalha, mensagemDeErro, tipoDaFalha } from '@/services/api';
import { obterFotoCliente } from '@/services/leitores/cliente';
import { useAoReconectar, useAvisoSemConexao } from '@/services/queries/conexao';
import { useFavoritos } from '@/services/queries/use-favoritos';
import { usePaginaEmpresa } from '@/services/queries/use-pagina-empresa';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { ResumoAvaliacoes } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { TAG, comNovoResumo, dadosDaPagina, totalDaLista, type DadosEmpresa } from './pagina';

const NADA: DadosEmpresa = dadosDaPagina({
  empresa: null,
  servicos: [],
  profissionais: [],
  avaliacoes: null,
});

/**
 * The company page's load: one at a time (a load asked for while one runs is dropped, not
 * queued) and none for the id already loaded unless forced. A failed load keeps what the
 * page held; a first one that fails leaves no company.
 */
export function useCargaEmpresa({
  empresaId,
  paramId,
  voltar,
  aoCarregar,
}: {
  empresaId: string;
  /** The route's id as it came, for the logs. */
  paramId: unknown;
  voltar: () => void;
  /** After each successful load. */
  aoCarregar: () => void;
}) {
  const alertar = useAlertaDaTela();
  const { lerSessao } = useSessaoCliente();
  const { carregarFavoritos } = useFavoritos();

  // The loading view covers the whole load (session and requests); a dropped load leaves it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The message of the last failed load unless the service said there is no such company.
  const [falha, setFalha] = useState<string | null>(null);
  const [clienteId, setClienteId] = useState<number | null>(null);
  const [clienteFoto, setClienteFoto] = useState('');
  // The company whose answers the page shows: the last one loaded by this screen.
  const [idExibido, setIdExibido] = useState('');
  const { pagina, lidaEm, carregar, alterar } = usePaginaEmpresa(idExibido);
  const avisoSemConexao = useAvisoSemConexao(lidaEm, pagina !== undefined);
  const data = useMemo(() => (pagina ? dadosDaPagina(pagina) : NADA), [pagina]);
  // The page's own rule: a load asked for while one runs is dropped, not joined or queued.
  const cargaEmAndamento = useRef(false);
  const idCarregado = useRef('');

  const carregarEmpresa = useCallback(
    async (forcar = false): Promise<void> => {
      if (!empresaId) {
        diagnostico(`${TAG} ID ausente nos params:`, { id: paramId });
        mostrarAlerta('Erro', 'ID da empresa não encontrado.');
        voltar();
        return;
      }
      if (!forcar && idCarregado.current === empresaId) {
        diagnostico(`${TAG} Carga ignorada: empresa já carregada.`, { empresaId });
        return;
      }
      if (cargaEmAndamento.current) {
        diagnostico(`${TAG} Carga ignorada: requisição em andamento.`, { empresaId });
        return;
      }
      cargaEmAndamento.current = true;
      setLoading(true);
      const urlEmpresa = `/app-cliente/empresas/${empresaId}`;
      diagnostico(`${TAG} Buscando dados:`, {
        empresaId,
        urlEmpresa,
        urlServicos: `${urlEmpresa}/servicos`,
        urlProfissionais: `${urlEmpresa}/profissionais`,
      });
      try {
        const sessao = await lerSessao().catch(() => null);
        setClienteId(idNumerico(sessao?.cliente?.id));
        setClienteFoto(obterFotoCliente(sessao?.cliente));

        const [pagina] = await Promise.all([
          carregar(empresaId),
          carregarFavoritos(textoCruOuVazio(sessao?.token)),
        ]);
        if (pagina.avaliacoes === null) {
          diagnostico(`${TAG} Avaliações indisponíveis:`, detalhesDaFalha(pagina.falhaAvaliacoes));
        }
        diagnostico(`${TAG} Dados recebidos:`, {
          empresa: pagina.empresa,
          totalServicos: totalDaLista(pagina.servicos),
          totalProfissionais: totalDaLista(pagina.profissionais),
          totalAvaliacoes: pagina.avaliacoes?.total_avaliacoes ?? 0,
        });
        setIdExibido(empresaId);
        setFalha(null);
        aoCarregar();
        idCarregado.current = empresaId;
      } catch (erro) {
        const detalhes = detalhesDaFalha(erro);
        diagnostico(`${TAG} Erro ao carregar dados:`, { empresaId, ...detalhes });
        const mensagem = mensagemDeErro(erro, 'Não foi possível carregar os dados da empresa.');
        setFalha(tipoDaFalha(erro) === 'nao_encontrado' ? null : mensagem);
        alertar('Erro ao carregar empresa', mensagem);
      } finally {
        cargaEmAndamento.current = false;
        setLoading(false);
      }
    },
    [empresaId, paramId, voltar, aoCarregar, lerSessao, carregarFavoritos, carregar, alertar],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await carregarEmpresa(true);
    } finally {
      setRefreshing(false);
    }
  }, [carregarEmpresa]);

  /** A review was sent: the page shows the new summary with its score and count. */
  const atualizarResumo = useCallback(
    (resumo: ResumoAvaliacoes) => alterar((atual) => comNovoResumo(atual, resumo)),
    [alterar],
  );

  const tentarNovamente = useCallback(() => void carregarEmpresa(true), [carregarEmpresa]);

  // Back online: a page never loaded is loaded; a page shown reloads by itself (its query).
  const nadaMostrado = pagina === undefined;
  useAoReconectar(
    useCallback(() => {
      if (nadaMostrado) tentarNovamente();
    }, [nadaMostrado, tentarNovamente]),
  );

  return {
    ...data,
    // Shown only while no company is: a page loaded once keeps it on a later failure.
    falhaCarga: pagina ? null : falha,
    tentarNovamente,
    avisoSemConexao,
    loading,
    refreshing,
    clienteId,
    clienteFoto,
    carregarEmpresa,
    onRefresh,
    atualizarResumo,
  };
}
