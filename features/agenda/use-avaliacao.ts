import { useCallback, useState } from 'react';

import { comentarioNoLimite } from '@/lib/avaliacao';
import { limitar } from '@/lib/numero';
import { mensagemDeErro } from '@/services/api';
import { avaliarEmpresaCliente } from '@/services/empresas';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import { useAcao } from '@/services/queries/use-acao';
import type { AvaliacaoAgendamentoBody } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { corpoAvaliacao, NOTAS_INICIAIS, type NotasAvaliacao } from './acoes';

const estrelas = (valor: number) => limitar(Math.round(valor) || 1, 1, 5);

interface Envio {
  empresaId: number;
  corpo: AvaliacaoAgendamentoBody;
}

/** The rating dialog of a finished appointment: three star rows and a comment. */
export function useAvaliacao(carregarAgenda: () => Promise<void>) {
  const alertar = useAlertaDaTela();
  const [alvo, setAlvo] = useState<VisaoAgendamento | null>(null);
  const [notas, setNotas] = useState<NotasAvaliacao>(NOTAS_INICIAIS);
  const [comentario, setComentarioBruto] = useState('');

  const envio = useAcao({
    mutationFn: ({ empresaId, corpo }: Envio) => avaliarEmpresaCliente(empresaId, corpo),
    onSuccess: async () => {
      alertar('Avaliação enviada', 'Obrigado por avaliar sua experiência.');
      setAlvo(null);
      setComentarioBruto('');
      await carregarAgenda();
    },
    onError: (erro) =>
      alertar('Erro ao avaliar', mensagemDeErro(erro, 'Não foi possível enviar sua avaliação.')),
  });
  const { ocupado, executar } = envio;

  const mudarNota = useCallback(
    (linha: keyof NotasAvaliacao, valor: number) =>
      setNotas((atuais) => ({ ...atuais, [linha]: estrelas(valor) })),
    [],
  );
  const setComentario = useCallback(
    (texto: string) => setComentarioBruto(comentarioNoLimite(texto)),
    [],
  );

  const abrir = useCallback((agendamento: VisaoAgendamento) => {
    setNotas(NOTAS_INICIAIS);
    setComentarioBruto('');
    setAlvo(agendamento);
  }, []);

  const fechar = useCallback(() => {
    if (ocupado) return;
    setAlvo(null);
    setComentarioBruto('');
  }, [ocupado]);

  const enviar = useCallback(async () => {
    if (!alvo) return;
    if (alvo.empresaId === null) {
      alertar('Erro', 'Empresa não encontrada para avaliação.');
      return;
    }
    const corpo = corpoAvaliacao(alvo, notas, comentario);
    await executar({ empresaId: alvo.empresaId, corpo }).catch(() => undefined);
  }, [alvo, notas, comentario, executar, alertar]);

  return { alvo, notas, comentario, ocupado, mudarNota, setComentario, abrir, fechar, enviar };
}
