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

/** The review waiting on the device, under the company, while the visitor signs in. */
function useRascunhoAvaliacao(empresaId: string) {
  const chave = chaveRascunhoAvaliacao(empresaId);
  const descartar = useCallback(() => {
    deviceStore.removeItem(chave).catch(semRascunho);
  }, [chave]);
  const guardar = useCallback(
    async (rascunho: RascunhoAvaliacao) => {
      await deviceStore.setItem(chave, JSON.stringify(rascunho)).catch(semRascunho);
    },
    [chave],
  );
  const ler = useCallback(
    async () => lerRascunhoAvaliacao(await deviceStore.getItem(chave).catch(semRascunho)),
    [chave],
  );
  return { descartar, guardar, ler };
}

/** Which of the three review dialogs is open: every review, writing one, the one sent. */
function useDialogosAvaliacao() {
  const [modalAvaliacaoVisivel, setModalAvaliacaoVisivel] = useState(false);
  const [modalSucessoVisivel, setModalSucessoVisivel] = useState(false);
  const [modalAvaliacoesVisivel, setModalAvaliacoesVisivel] = useState(false);
  const abrirModalAvaliacoes = useCallback(() => setModalAvaliacoesVisivel(true), []);
  const fecharModalAvaliacoes = useCallback(() => setModalAvaliacoesVisivel(false), []);
  // Writing one takes the place of the list.
  const abrirModalAvaliacao = useCallback(() => {
    setModalAvaliacoesVisivel(false);
    setModalAvaliacaoVisivel(true);
  }, []);
  const fecharModalSucessoAvaliacao = useCallback(() => setModalSucessoVisivel(false), []);
  return {
    visiveis: { modalAvaliacaoVisivel, modalSucessoVisivel, modalAvaliacoesVisivel },
    setModalAvaliacaoVisivel,
    setModalSucessoVisivel,
    abrirModalAvaliacoes,
    fecharModalAvaliacoes,
    abrirModalAvaliacao,
    fecharModalSucessoAvaliacao,
  };
}

/** The stars and the comment being written. */
function useFormularioAvaliacao() {
  const [notaEscolhida, setNotaEscolhida] = useState(NOTA_INICIAL);
  const [comentario, setComentario] = useState('');
  const alterarComentario = useCallback(
    (texto: string) => setComentario(texto.slice(0, LIMITE_COMENTARIO)),
    [],
  );
  const limpar = useCallback(() => {
    setComentario('');
    setNotaEscolhida(NOTA_INICIAL);
  }, []);
  const preencher = useCallback((rascunho: RascunhoAvaliacao) => {
    setNotaEscolhida(rascunho.nota);
    setComentario(rascunho.comentario);
  }, []);
  return { notaEscolhida, comentario, setNotaEscolhida, alterarComentario, limpar, preencher };
}

interface EnvioAvaliacao {
  empresaId: string;
  formulario: ReturnType<typeof useFormularioAvaliacao>;
  /** The service took it: the summary read again with it. */
  aoEnviar: (resumo: ResumoAvaliacoes) => void;
  /** No session, or one the service no longer knows: the text asking for a sign-in. */
  aoPedirEntrada: (texto: string) => void;
}

/** Sending the review; the summary is read again with it, so the page shows its new score. */
function useEnvioAvaliacao({ empresaId, formulario, aoEnviar, aoPedirEntrada }: EnvioAvaliacao) {
  const alertar = useAlertaDaTela();
  const sessaoAtual = useSessaoAtual();
  const { executar: enviar, ocupado } = useAcao({
    mutationFn: async (avaliacao: { nota: number; comentario: string }) => {
      await avaliarEmpresaCliente(empresaId, avaliacao);
      return listarAvaliacoesEmpresaCliente(empresaId);
    },
  });
  const { notaEscolhida, comentario } = formulario;

  const enviarAvaliacao = useCallback(async () => {
    const nota = notaParaEnvio(notaEscolhida);
    if (!empresaId) {
      mostrarAlerta('Erro', 'ID da empresa não encontrado para avaliar.');
      return;
    }
    if (vistaDaSessao(sessaoAtual()).token === '') {
      aoPedirEntrada(PEDIDO_ENTRADA);
      return;
    }
    try {
      const resumo = await enviar({ nota, comentario: comentario.trim() });
      // Another tap while this one is on its way sent nothing.
      if (resumo !== undefined) aoEnviar(resumo);
    } catch (erro) {
      diagnostico(`${TAG} Erro ao enviar avaliação:`, detalhesDaFalha(erro));
      if (semSessao(erro)) aoPedirEntrada(mensagemDeErro(erro, PEDIDO_ENTRADA));
      else
        alertar('Erro ao avaliar', mensagemDeErro(erro, 'Não foi possível enviar sua avaliação.'));
    }
  }, [
    notaEscolhida,
    comentario,
    empresaId,
    enviar,
    aoEnviar,
    aoPedirEntrada,
    alertar,
    sessaoAtual,
  ]);

  return { enviarAvaliacao, enviandoAvaliacao: ocupado };
}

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
  // The sign-in request shown in the dialog (its text), or none.
  const [pedirEntrada, setPedirEntrada] = useState<string | null>(null);
  const formulario = useFormularioAvaliacao();
  const dialogos = useDialogosAvaliacao();
  const rascunho = useRascunhoAvaliacao(empresaId);
  const { setModalAvaliacaoVisivel, setModalSucessoVisivel } = dialogos;
  const { limpar, preencher } = formulario;
  const { descartar, guardar, ler } = rascunho;

  const aoEnviar = useCallback(
    (resumo: ResumoAvaliacoes) => {
      limpar();
      descartar();
      setModalAvaliacaoVisivel(false);
      atualizarResumo(resumo);
      setModalSucessoVisivel(true);
    },
    [limpar, descartar, setModalAvaliacaoVisivel, setModalSucessoVisivel, atualizarResumo],
  );
  const envio = useEnvioAvaliacao({
    empresaId,
    formulario,
    aoEnviar,
    aoPedirEntrada: setPedirEntrada,
  });
  const { enviandoAvaliacao } = envio;

  const fecharModalAvaliacao = useCallback(() => {
    if (enviandoAvaliacao) return;
    setModalAvaliacaoVisivel(false);
    descartar();
  }, [enviandoAvaliacao, setModalAvaliacaoVisivel, descartar]);

  // The dialog steps aside for the sign-in once its stars and comment are on the device:
  // the page is left, and the one the sign-in returns to reads them back.
  const { notaEscolhida, comentario } = formulario;
  const entrarParaAvaliar = useCallback(async () => {
    await guardar({ nota: notaEscolhida, comentario });
    setModalAvaliacaoVisivel(false);
    setPedirEntrada(null);
    irParaLogin();
  }, [notaEscolhida, comentario, guardar, setModalAvaliacaoVisivel, irParaLogin]);

  /** Back from the sign-in: the review as it was written, in its dialog, ready to send. */
  const { abrirModalAvaliacao } = dialogos;
  const retomarAvaliacao = useCallback(async () => {
    const lido = await ler();
    if (lido) preencher(lido);
    setPedirEntrada(null);
    abrirModalAvaliacao();
  }, [ler, preencher, abrirModalAvaliacao]);

  return {
    notaEscolhida,
    comentario,
    enviandoAvaliacao,
    pedirEntrada,
    entrarParaAvaliar,
    retomarAvaliacao,
    ...dialogos.visiveis,
    setNotaEscolhida: formulario.setNotaEscolhida,
    alterarComentario: formulario.alterarComentario,
    abrirModalAvaliacoes: dialogos.abrirModalAvaliacoes,
    fecharModalAvaliacoes: dialogos.fecharModalAvaliacoes,
    abrirModalAvaliacao,
    fecharModalAvaliacao,
    fecharModalSucessoAvaliacao: dialogos.fecharModalSucessoAvaliacao,
    enviarAvaliacao: envio.enviarAvaliacao,
  };
}
