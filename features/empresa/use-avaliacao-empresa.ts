import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import { detalhesDaFalha, mensagemDeErro } from '@/services/api';
import { avaliarEmpresaCliente } from '@/services/empresas';
import { consultaAvaliacoes } from '@/services/queries/consultas';
import type { ResumoAvaliacoes } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { notaParaEnvio } from './avaliacoes';
import { TAG } from './pagina';

export const LIMITE_COMENTARIO = 500;
const NOTA_INICIAL = 5;

/**
 * The three review dialogs and the sending. While a review is on its way the dialog cannot
 * be closed; a failed sending keeps it open with stars and comment.
 */
export function useAvaliacaoEmpresa(
  empresaId: string,
  atualizarResumo: (resumo: ResumoAvaliacoes) => void,
) {
  const queryClient = useQueryClient();
  const alertar = useAlertaDaTela();
  const [notaEscolhida, setNotaEscolhida] = useState(NOTA_INICIAL);
  const [comentario, setComentario] = useState('');
  const [enviandoAvaliacao, setEnviandoAvaliacao] = useState(false);
  const [modalAvaliacaoVisivel, setModalAvaliacaoVisivel] = useState(false);
  const [modalSucessoVisivel, setModalSucessoVisivel] = useState(false);
  const [modalAvaliacoesVisivel, setModalAvaliacoesVisivel] = useState(false);

  const abrirModalAvaliacoes = useCallback(() => setModalAvaliacoesVisivel(true), []);
  const fecharModalAvaliacoes = useCallback(() => setModalAvaliacoesVisivel(false), []);
  const abrirModalAvaliacao = useCallback(() => {
    setModalAvaliacoesVisivel(false);
    setModalAvaliacaoVisivel(true);
  }, []);
  const fecharModalAvaliacao = useCallback(() => {
    if (!enviandoAvaliacao) setModalAvaliacaoVisivel(false);
  }, [enviandoAvaliacao]);
  const fecharModalSucessoAvaliacao = useCallback(() => setModalSucessoVisivel(false), []);

  const alterarComentario = useCallback(
    (texto: string) => setComentario(texto.slice(0, LIMITE_COMENTARIO)),
    [],
  );

  const enviarAvaliacao = useCallback(async () => {
    const nota = notaParaEnvio(notaEscolhida);
    if (!empresaId) {
      mostrarAlerta('Erro', 'ID da empresa não encontrado para avaliar.');
      return;
    }
    setEnviandoAvaliacao(true);
    try {
      await avaliarEmpresaCliente(empresaId, { nota, comentario: comentario.trim() });
      const resumo = await queryClient.fetchQuery(consultaAvaliacoes(empresaId));
      setComentario('');
      setModalAvaliacaoVisivel(false);
      atualizarResumo(resumo);
      setNotaEscolhida(NOTA_INICIAL);
      setModalSucessoVisivel(true);
    } catch (erro) {
      diagnostico(`${TAG} Erro ao enviar avaliação:`, detalhesDaFalha(erro));
      alertar('Erro ao avaliar', mensagemDeErro(erro, 'Não foi possível enviar sua avaliação.'));
    } finally {
      setEnviandoAvaliacao(false);
    }
  }, [notaEscolhida, comentario, empresaId, queryClient, atualizarResumo, alertar]);

  return {
    notaEscolhida,
    comentario,
    enviandoAvaliacao,
    modalAvaliacaoVisivel,
    modalSucessoVisivel,
    modalAvaliacoesVisivel,
    setNotaEscolhida,
    alterarComentario,
    abrirModalAvaliacoes,
    fecharModalAvaliacoes,
    abrirModalAvaliacao,
    fecharModalAvaliacao,
    fecharModalSucessoAvaliacao,
    enviarAvaliacao,
  };
}
