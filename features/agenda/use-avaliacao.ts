import { useCallback, useRef, useState } from 'react';

import { idNumerico, limitar } from '@/lib/numero';
import { mensagemDeErro } from '@/services/api';
import { avaliarEmpresaCliente } from '@/services/empresas';
import type { Agendamento } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { corpoAvaliacao, NOTAS_INICIAIS } from './acoes';

const estrelas = (valor: number) => limitar(Math.round(valor) || 1, 1, 5);

/** The rating dialog of a finished appointment: three star rows and a comment. */
export function useAvaliacao(carregarAgenda: () => Promise<void>) {
  const alertar = useAlertaDaTela();
  const [alvoAvaliacao, setAlvoAvaliacao] = useState<Agendamento | null>(null);
  const [notaEmpresa, setNotaEmpresaBruta] = useState(NOTAS_INICIAIS.empresa);
  const [notaServico, setNotaServicoBruta] = useState(NOTAS_INICIAIS.servico);
  const [notaProfissional, setNotaProfissionalBruta] = useState(NOTAS_INICIAIS.profissional);
  const [comentario, setComentario] = useState('');
  const [enviandoAvaliacao, setEnviandoAvaliacao] = useState(false);
  const enviando = useRef(false);

  const setNotaEmpresa = useCallback((n: number) => setNotaEmpresaBruta(estrelas(n)), []);
  const setNotaServico = useCallback((n: number) => setNotaServicoBruta(estrelas(n)), []);
  const setNotaProfissional = useCallback((n: number) => setNotaProfissionalBruta(estrelas(n)), []);

  const avaliar = useCallback((agendamento: Agendamento) => {
    setNotaEmpresaBruta(NOTAS_INICIAIS.empresa);
    setNotaServicoBruta(NOTAS_INICIAIS.servico);
    setNotaProfissionalBruta(NOTAS_INICIAIS.profissional);
    setComentario('');
    setAlvoAvaliacao(agendamento);
  }, []);

  const fecharAvaliacao = useCallback(() => {
    if (enviando.current) return;
    setAlvoAvaliacao(null);
    setComentario('');
  }, []);

  const salvarAvaliacao = useCallback(async () => {
    const alvo = alvoAvaliacao;
    if (!alvo || enviando.current) return;
    const empresaId = idNumerico(alvo.empresa_id);
    if (empresaId === null) {
      alertar('Erro', 'Empresa não encontrada para avaliação.');
      return;
    }
    enviando.current = true;
    setEnviandoAvaliacao(true);
    try {
      await avaliarEmpresaCliente(
        empresaId,
        corpoAvaliacao(
          alvo,
          { empresa: notaEmpresa, servico: notaServico, profissional: notaProfissional },
          comentario,
        ),
      );
      alertar('Avaliação enviada', 'Obrigado por avaliar sua experiência.');
      setAlvoAvaliacao(null);
      setComentario('');
      await carregarAgenda();
    } catch (erro) {
      alertar('Erro ao avaliar', mensagemDeErro(erro, 'Não foi possível enviar sua avaliação.'));
    } finally {
      enviando.current = false;
      setEnviandoAvaliacao(false);
    }
  }, [
    alvoAvaliacao,
    notaEmpresa,
    notaServico,
    notaProfissional,
    comentario,
    carregarAgenda,
    alertar,
  ]);

  return {
    alvoAvaliacao,
    notaEmpresa,
    notaServico,
    notaProfissional,
    comentario,
    enviandoAvaliacao,
    setNotaEmpresa,
    setNotaServico,
    setNotaProfissional,
    setComentario,
    avaliar,
    fecharAvaliacao,
    salvarAvaliacao,
  };
}
