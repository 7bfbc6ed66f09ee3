import { useCallback, useRef, useState } from 'react';

import { textoCruOuVazio } from '@/lib/texto';
import { mensagemDeErro } from '@/services/api';
import type { ConsultaProximas } from '@/services/queries/chaves';
import { useAoReconectar, useAvisoSemConexao } from '@/services/queries/conexao';
import { useEmpresas } from '@/services/queries/use-empresas';
import { useFavoritos } from '@/services/queries/use-favoritos';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { RAIO_PADRAO_KM } from './rotas';
import { useLocalizacao } from './use-localizacao';

export interface OpcoesCarga {
  usarLocalizacao?: boolean;
  manterLocalizacaoAtual?: boolean;
  raioKm?: number;
}

/**
 * The marketplace's load: session, position, the company list (nearby within the applied
 * radius, else all) and the favourites. The list shown is the one of the last load that
 * succeeded; a failed load keeps it and alerts.
 */
export function useCargaEmpresas() {
  const alertar = useAlertaDaTela();
  const { sessao, lerSessao } = useSessaoCliente();
  const { carregarFavoritos } = useFavoritos();
  const localizacao = useLocalizacao();
  const { posicaoGuardada, obterPosicao, limparMensagem } = localizacao;

  // The list shown: the one of the last load that succeeded.
  const [consulta, setConsulta] = useState<ConsultaProximas | null | undefined>(undefined);
  const { empresas, lidaEm, carregar } = useEmpresas(consulta);
  // Also a list read back from the device after a load that failed.
  const avisoSemConexao = useAvisoSemConexao(lidaEm, lidaEm > 0);
  // The loading view covers the whole load: session, permission, position and both requests.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The message of the last load when it failed; shown in place of a list never loaded.
  const [falha, setFalha] = useState<string | null>(null);
  const [raioBuscaKm, setRaioBuscaKm] = useState(RAIO_PADRAO_KM);
  // The radius a load started in the same render as its change must see.
  const raioAplicado = useRef(RAIO_PADRAO_KM);

  const carregarEmpresas = useCallback(
    async (opcoes: OpcoesCarga = {}): Promise<void> => {
      setLoading(true);
      limparMensagem();
      try {
        const lida = await lerSessao();
        const token = textoCruOuVazio(lida?.token);

        let posicaoUsada = opcoes.manterLocalizacaoAtual ? posicaoGuardada() : null;
        const raio = opcoes.raioKm || raioAplicado.current || RAIO_PADRAO_KM;
        if (opcoes.usarLocalizacao && !posicaoUsada) posicaoUsada = await obterPosicao();

        const proxima = posicaoUsada
          ? { lat: posicaoUsada.lat, lng: posicaoUsada.lng, raio }
          : null;
        await Promise.all([carregar(proxima), carregarFavoritos(token)]);
        setConsulta(proxima);
        setFalha(null);
      } catch (erro) {
        const mensagem = mensagemDeErro(erro, 'Não foi possível carregar as empresas.');
        setFalha(mensagem);
        alertar('Erro ao carregar empresas', mensagem);
      } finally {
        setLoading(false);
      }
    },
    [
      carregar,
      alertar,
      lerSessao,
      carregarFavoritos,
      posicaoGuardada,
      obterPosicao,
      limparMensagem,
    ],
  );

  const recarregarComRaio = useCallback(
    (raio: number) => {
      raioAplicado.current = raio;
      setRaioBuscaKm(raio);
      return carregarEmpresas({
        usarLocalizacao: true,
        manterLocalizacaoAtual: posicaoGuardada() !== null,
        raioKm: raio,
      });
    },
    [carregarEmpresas, posicaoGuardada],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await recarregarComRaio(raioAplicado.current);
    } finally {
      setRefreshing(false);
    }
  }, [recarregarComRaio]);

  const tentarNovamente = useCallback(
    () => void recarregarComRaio(raioAplicado.current),
    [recarregarComRaio],
  );

  // Back online: a list never loaded is loaded; a list shown reloads by itself (its
  // query), and the hearts with it.
  const nadaMostrado = consulta === undefined;
  useAoReconectar(
    useCallback(() => {
      if (nadaMostrado) tentarNovamente();
      else void carregarFavoritos(textoCruOuVazio(sessao?.token));
    }, [nadaMostrado, tentarNovamente, carregarFavoritos, sessao]),
  );

  return {
    ...localizacao,
    empresas,
    // A list loaded once stays on a later failure (with its alert); none yet shows the failure.
    falhaCarga: consulta === undefined ? falha : null,
    tentarNovamente,
    avisoSemConexao,
    loading,
    refreshing,
    raioBuscaKm,
    logado: textoCruOuVazio(sessao?.token) !== '',
    clienteNome: textoCruOuVazio(sessao?.cliente?.nome),
    clienteFoto: textoCruOuVazio(sessao?.cliente?.foto_url),
    carregarEmpresas,
    recarregarComRaio,
    onRefresh,
  };
}
