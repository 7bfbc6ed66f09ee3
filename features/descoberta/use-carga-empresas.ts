import { useCallback, useState } from 'react';

import { ErroForaDoAr, mensagemDeErro } from '@/services/api';
import { lerSessaoVitrine } from '@/services/leitores/sessao-vitrine';
import { useAvisoSemConexao } from '@/services/queries/conexao';
import { useEmpresas } from '@/services/queries/use-empresas';
import { useAoFalhar } from '@/services/queries/use-falha';
import { useFavoritosDaSessao } from '@/services/queries/use-favoritos';
import { useSessao } from '@/services/queries/use-sessao';
import type { Empresa } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { RAIO_PADRAO_KM } from '@/contrato/empresas';
import { useLocalizacao } from './use-localizacao';

const NENHUMA: readonly Empresa[] = [];
const PADRAO = 'Não foi possível carregar as empresas.';

/**
 * The marketplace's load: session, position, the company list (nearby within the applied
 * radius, else all) and the favourites, each a query of its own. A failed reload keeps the
 * list shown and alerts; with none shown, the failure shows in its place.
 */
export function useCargaEmpresas() {
  const alertar = useAlertaDaTela();
  const sessao = useSessao();
  const localizacao = useLocalizacao();
  const [raioBuscaKm, setRaioBuscaKm] = useState(RAIO_PADRAO_KM);
  const lida = localizacao.data;
  const posicao = lida?.posicao ?? null;
  const lista = useEmpresas(
    lida === undefined
      ? undefined
      : posicao && { lat: posicao.lat, lng: posicao.lng, raio: raioBuscaKm },
  );
  const favoritos = useFavoritosDaSessao(sessao.logado);

  const comLista = lista.data !== undefined;
  // Also a list read back from the device after a load that failed.
  const avisoSemConexao = useAvisoSemConexao(lista.dataUpdatedAt, comLista);
  // Offline with a list shown, the banner says why it is not fresh: no alert on top.
  const avisarFalha = useCallback(
    (erro: unknown) => {
      if (comLista && erro instanceof ErroForaDoAr) return;
      alertar('Erro ao carregar empresas', mensagemDeErro(erro, PADRAO));
    },
    [alertar, comLista],
  );
  useAoFalhar(localizacao, avisarFalha);
  useAoFalhar(lista, avisarFalha);

  const { refetch: localizar } = localizacao;
  const { refetch: recarregarLista } = lista;
  const { refetch: recarregarFavoritos } = favoritos;
  const { logado } = sessao;
  /** Pull-to-refresh and "Tentar novamente": the stored position is reused, a missing one asked for again. */
  const recarregar = useCallback(async () => {
    if (posicao === null) {
      const nova = (await localizar()).data;
      // A first position read, or a new fix, changes the list's key: it loads by itself.
      if (lida === undefined || nova?.posicao) return;
    }
    await Promise.all([recarregarLista(), logado ? recarregarFavoritos() : undefined]);
  }, [posicao, lida, localizar, recarregarLista, recarregarFavoritos, logado]);

  const recarregarComRaio = useCallback(
    (raio: number) => {
      setRaioBuscaKm(raio);
      // Around a position, a new radius is a new list: it loads by itself.
      if (posicao !== null && raio !== raioBuscaKm) return;
      return recarregar();
    },
    [posicao, raioBuscaKm, recarregar],
  );

  const falha = comLista ? null : (lista.error ?? localizacao.error);
  const { nome: clienteNome, foto: clienteFoto } = lerSessaoVitrine(sessao.sessao);

  return {
    dados: {
      empresas: lista.data ?? NENHUMA,
      favoritosIds: favoritos.favoritosIds,
      logado,
      clienteNome,
      clienteFoto,
      posicao,
      localizacaoAtiva: posicao !== null,
      mensagemLocalizacao: lida?.permitida === false ? 'Permissão de localização negada.' : '',
      raioBuscaKm,
    },
    estado: {
      // The loading view covers the first load: session, permission, position and both requests.
      carregando:
        sessao.isPending ||
        localizacao.isPending ||
        (lida !== undefined && lista.isPending) ||
        (logado && favoritos.isLoading),
      atualizando: lista.isRefetching || localizacao.isRefetching,
      // A list loaded once stays on a later failure (with its alert); none yet shows the failure.
      falhaCarga: falha ? mensagemDeErro(falha, PADRAO) : null,
      avisoSemConexao,
    },
    acoes: {
      recarregar,
      recarregarComRaio,
      tentarNovamente: () => void recarregar(),
    },
  };
}
