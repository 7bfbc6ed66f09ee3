import { useCallback, useState } from 'react';

import { mostrarAlerta } from '@/platform/alert';
import { deviceStore } from '@/platform/device-store';
import { diagnostico } from '@/platform/log';
import { detalhesDaFalha, mensagemDeErro, tipoDaFalha } from '@/services/api';
import { avaliarEmpresaCliente, listarAvaliacoesEmpresaCliente } from '@/services/empresas';
import { vistaDaSessao } from '@/services/leitores/cliente';
import { useAcao } from '@/services/queries/use-acao';
import { useSessaoAtual } from '@/services/queries/use-sessao';
import type { ResumoAvaliacoes } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import {
  chaveRascunhoAvaliacao,
  LIMITE_COMENTARIO,
  lerRascunhoAvaliacao,
  NOTA_INICIAL,
  notaParaEnvio,
  type RascunhoAvaliacao,
} from './avaliacoes';
import { TAG } from './pagina';

const PEDIDO_ENTRADA = 'Faça login para continuar.';

/** A refusal for want of a session: one the service no longer knows. */
const semSessao = (erro: unknown) => tipoDaFalha(erro) === 'nao_autorizado';

// A draft that cannot be kept costs the visitor only the comfort of finding it again.
const semRascunho = (erro: unknown) => {
  diagnostico(`${TAG} Rascunho da avaliação indisponível:`, erro);
  return null;
};

/**
 * The three review dialogs and the sending. While a review is on its way the dialog cannot
 * be closed; a failed sending keeps it open with stars and comment. Without a session the
 * dialog asks for a sign-in in place; the stars and comment wait on the device, under the
 * company, for the way back, until the review is sent or its dialog dismissed.
 */
export function useAvaliacaoEmpresa(
  empresaId: string,
  atualizarResumo: (resumo: ResumoAvaliacoes) => void,
  irParaLogin: () => void,
) {
  const alertar = useAlertaDaTela();
  const sessaoAtual = useSessaoAtual();
  // The sign-in request shown in the dialog (its text), or none.
  const [pedirEntrada, setPedirEntrada] = useState<string | null>(null);
  const [notaEscolhida, setNotaEscolhida] = useState(NOTA_INICIAL);
  const [comentario, setComentario] = useState('');
  // The summary is read again with the review: the page shows its new score and count.
  const envio = useAcao({
    mutationFn: async (avaliacao: { nota: number; comentario: string }) => {
      await avaliarEmpresaCliente(empresaId, avaliacao);
      return listarAvaliacoesEmpresaCliente(empresaId);
    },
  });
  const { executar: enviar, ocupado: enviandoAvaliacao } = envio;
  const [modalAvaliacaoVisivel, setModalAvaliacaoVisivel] = useState(false);
  const [modalSucessoVisivel, setModalSucessoVisivel] = useState(false);
  const [modalAvaliacoesVisivel, setModalAvaliacoesVisivel] = useState(false);
  const chaveRascunho = chaveRascunhoAvaliacao(empresaId);

  const descartarRascunho = useCallback(() => {
    deviceStore.removeItem(chaveRascunho).catch(semRascunho);
  }, [chaveRascunho]);

  const abrirModalAvaliacoes = useCallback(() => setModalAvaliacoesVisivel(true), []);
  const fecharModalAvaliacoes = useCallback(() => setModalAvaliacoesVisivel(false), []);
  const abrirModalAvaliacao = useCallback(() => {
    setModalAvaliacoesVisivel(false);
    setModalAvaliacaoVisivel(true);
  }, []);
  const fecharModalAvaliacao = useCallback(() => {
    if (enviandoAvaliacao) return;
    setModalAvaliacaoVisivel(false);
    descartarRascunho();
  }, [enviandoAvaliacao, descartarRascunho]);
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
    if (vistaDaSessao(sessaoAtual()).token === '') {
      setPedirEntrada(PEDIDO_ENTRADA);
      return;
    }
    try {
      const resumo = await enviar({ nota, comentario: comentario.trim() });
      // Another tap while this one is on its way sent nothing.
      if (resumo === undefined) return;
      setComentario('');
      descartarRascunho();
      setModalAvaliacaoVisivel(false);
      atualizarResumo(resumo);
      setNotaEscolhida(NOTA_INICIAL);
      setModalSucessoVisivel(true);
    } catch (erro) {
      diagnostico(`${TAG} Erro ao enviar avaliação:`, detalhesDaFalha(erro));
      if (semSessao(erro)) setPedirEntrada(mensagemDeErro(erro, PEDIDO_ENTRADA));
      else
        alertar('Erro ao avaliar', mensagemDeErro(erro, 'Não foi possível enviar sua avaliação.'));
    }
  }, [
    notaEscolhida,
    comentario,
    empresaId,
    enviar,
    atualizarResumo,
    alertar,
    sessaoAtual,
    descartarRascunho,
  ]);

  // The dialog steps aside for the sign-in once its stars and comment are on the device:
  // the page is left, and the one the sign-in returns to reads them back.
  const entrarParaAvaliar = useCallback(async () => {
    const rascunho: RascunhoAvaliacao = { nota: notaEscolhida, comentario };
    await deviceStore.setItem(chaveRascunho, JSON.stringify(rascunho)).catch(semRascunho);
    setModalAvaliacaoVisivel(false);
    setPedirEntrada(null);
    irParaLogin();
  }, [notaEscolhida, comentario, chaveRascunho, irParaLogin]);

  /** Back from the sign-in: the review as it was written, in its dialog, ready to send. */
  const retomarAvaliacao = useCallback(async () => {
    const rascunho = lerRascunhoAvaliacao(
      await deviceStore.getItem(chaveRascunho).catch(semRascunho),
    );
    if (rascunho) {
      setNotaEscolhida(rascunho.nota);
      setComentario(rascunho.comentario);
    }
    setPedirEntrada(null);
    setModalAvaliacoesVisivel(false);
    setModalAvaliacaoVisivel(true);
  }, [chaveRascunho]);

  return {
    notaEscolhida,
    comentario,
    enviandoAvaliacao,
    modalAvaliacaoVisivel,
    pedirEntrada,
    entrarParaAvaliar,
    retomarAvaliacao,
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
