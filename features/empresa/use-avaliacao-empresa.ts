import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { mostrarAlerta } from '@/platform/alert';
import { diagnostico } from '@/platform/log';
import { detalhesDaFalha, mensagemDeErro } from '@/services/api';
import { textoCruOuVazio } from '@/lib/texto';
import { avaliarEmpresaCliente } from '@/services/empresas';
import { consultaAvaliacoes } from '@/services/queries/consultas';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { ResumoAvaliacoes } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { notaParaEnvio } from './avaliacoes';
import { TAG } from './pagina';

export const LIMITE_COMENTARIO = 500;
const NOTA_INICIAL = 5;

export const PEDIDO_ENTRADA = 'Faça login para continuar.';

/** A refusal for want of a session: one the service no longer knows. */
const semSessao = (erro: unknown) => detalhesDaFalha(erro).status === 401;

/**
 * The three review dialogs and the sending. While a review is on its way the dialog cannot
 * be closed; a failed sending keeps it open with stars and comment. Without a session the
 * dialog asks for a sign-in in place, keeping what was written.
 */
export function useAvaliacaoEmpresa(
  empresaId: string,
  atualizarResumo: (resumo: ResumoAvaliacoes) => void,
  irParaLogin: () => void,
) {
  const queryClient = useQueryClient();
  const alertar = useAlertaDaTela();
  const { sessaoAtual } = useSessaoCliente();
  // The sign-in request shown in the dialog (its text), or none.
  const [pedirEntrada, setPedirEntrada] = useState<string | null>(null);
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
    if (textoCruOuVazio(sessaoAtual()?.token) === '') {
      setPedirEntrada(PEDIDO_ENTRADA);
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
      if (semSessao(erro)) setPedirEntrada(mensagemDeErro(erro, PEDIDO_ENTRADA));
      else
        alertar('Erro ao avaliar', mensagemDeErro(erro, 'Não foi possível enviar sua avaliação.'));
    } finally {
      setEnviandoAvaliacao(false);
    }
  }, [notaEscolhida, comentario, empresaId, queryClient, atualizarResumo, alertar, sessaoAtual]);

  // The dialog steps aside for the sign-in; its stars and comment stay for the way back.
  const entrarParaAvaliar = useCallback(() => {
    setModalAvaliacaoVisivel(false);
    setPedirEntrada(null);
    irParaLogin();
  }, [irParaLogin]);

  return {
    notaEscolhida,
    comentario,
    enviandoAvaliacao,
    modalAvaliacaoVisivel,
    pedirEntrada,
    entrarParaAvaliar,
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
