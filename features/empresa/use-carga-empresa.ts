import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import { detalhesDaFalha, ErroForaDoAr, mensagemDeErro } from '@/services/api';
import { vistaDaSessao } from '@/services/leitores/cliente';
import { vistaDaPaginaEmpresa, type VistaPaginaEmpresa } from '@/services/leitores/empresa-pagina';
import { consultaFavoritos } from '@/services/queries/consultas';
import { useAvisoSemConexao } from '@/services/queries/conexao';
import { LEITURA_DA_PAGINA, usePaginaEmpresa } from '@/services/queries/use-pagina-empresa';
import { useSessao } from '@/services/queries/use-sessao';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { mensagemDaFalhaDeCarga } from './exibicao';
import { TAG } from './pagina';

type LeituraDaPagina = ReturnType<typeof usePaginaEmpresa>;

/** A page opened without an id says so and goes back; one with an id logs what it asks for. */
function useIdDaCarga(empresaId: string, paramId: string, voltar: () => void) {
  useEffect(() => {
    if (empresaId) {
      const urlEmpresa = `/app-cliente/empresas/${empresaId}`;
      diagnostico(`${TAG} Buscando dados:`, {
        empresaId,
        urlEmpresa,
        urlServicos: `${urlEmpresa}/servicos`,
        urlProfissionais: `${urlEmpresa}/profissionais`,
      });
      return;
    }
    diagnostico(`${TAG} ID ausente nos params:`, { id: paramId });
    mostrarAlerta('Erro', 'ID da empresa não encontrado.');
    voltar();
  }, [empresaId, paramId, voltar]);
}

/** What each read of the page brought, and reviews that could not be read, in the logs. */
function useDiagnosticoDaLeitura(leitura: LeituraDaPagina, dados: VistaPaginaEmpresa) {
  const { pagina, lidaEm, falhaAvaliacoes } = leitura;
  useEffect(() => {
    if (!pagina || lidaEm === 0) return;
    diagnostico(`${TAG} Dados recebidos:`, {
      empresa: pagina.empresa,
      totalServicos: dados.totalServicosRecebidos,
      totalProfissionais: dados.totalProfissionaisRecebidos,
      totalAvaliacoes: dados.empresa?.totalAvaliacoes ?? 0,
    });
    // Once per read of the whole page, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lidaEm]);

  useEffect(() => {
    if (falhaAvaliacoes) {
      diagnostico(`${TAG} Avaliações indisponíveis:`, detalhesDaFalha(falhaAvaliacoes));
    }
  }, [falhaAvaliacoes]);
}

/** One alert for a failed read of the page, once its three requests have all answered. */
function useAlertaDaFalha(leitura: LeituraDaPagina, empresaId: string) {
  const alertar = useAlertaDaTela();
  // Failures of reads made while this page is open; one left from an earlier visit is not news.
  const [abertaEm] = useState(Date.now);
  const { falha } = leitura;
  const mostrando = leitura.pagina !== undefined;
  useEffect(() => {
    if (!falha || leitura.lendo || leitura.falhaEm < abertaEm) return;
    diagnostico(`${TAG} Erro ao carregar dados:`, { empresaId, ...detalhesDaFalha(falha) });
    // Offline over a page kept on the device, the banner says it already.
    if (falha instanceof ErroForaDoAr && mostrando) return;
    alertar(
      'Erro ao carregar empresa',
      mensagemDeErro(falha, 'Não foi possível carregar os dados da empresa.'),
    );
    // Once per failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [falha, leitura.falhaEm, leitura.lendo]);
}

/**
 * The company page's reads: the company, services, team and reviews of `empresaId`, the
 * session (read again each time the page opens) and, signed in, the favourites. A failed
 * read keeps what the page showed; a first one that fails leaves no company.
 */
export function useCargaEmpresa({
  empresaId,
  paramId,
  voltar,
}: {
  empresaId: string;
  /** The route's id as it came, for the logs. */
  paramId: string;
  voltar: () => void;
}) {
  const leitura = usePaginaEmpresa(empresaId);
  const { pagina, lidaEm, recarregar } = leitura;
  const sessaoLida = useSessao();
  const sessao = vistaDaSessao(sessaoLida.data);
  const signedIn = sessao.token !== '';
  const favoritos = useQuery({ ...consultaFavoritos(), ...LEITURA_DA_PAGINA, enabled: signedIn });
  const avisoSemConexao = useAvisoSemConexao(lidaEm, pagina !== undefined);
  const dados = useMemo(() => vistaDaPaginaEmpresa(pagina), [pagina]);
  useIdDaCarga(empresaId, paramId, voltar);
  useDiagnosticoDaLeitura(leitura, dados);
  useAlertaDaFalha(leitura, empresaId);

  const { refetch: lerSessao } = sessaoLida;
  const { refetch: lerFavoritos } = favoritos;
  /** Everything again: the page, the session and the favourites. */
  const recarregarTudo = useCallback(
    () => Promise.all([recarregar(), lerSessao(), signedIn ? lerFavoritos() : null]),
    [recarregar, lerSessao, lerFavoritos, signedIn],
  );
  const tentarNovamente = useCallback(() => void recarregar(), [recarregar]);

  return {
    dados,
    sessao,
    avisoSemConexao,
    carregando: leitura.carregando,
    atualizando: leitura.atualizando,
    // Shown only while no company is: a page loaded once keeps it on a later failure.
    falhaCarga: pagina !== undefined ? null : mensagemDaFalhaDeCarga(leitura.falha),
    /** Nothing is on its way: what the page shows is what was read last. */
    lido:
      !leitura.lendo &&
      !sessaoLida.isFetching &&
      !(signedIn && (favoritos.isPending || favoritos.isFetching)),
    recarregarTudo,
    tentarNovamente,
    mostrarResumo: leitura.mostrarResumo,
  };
}
