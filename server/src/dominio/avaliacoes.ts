import { isViolacaoDeUnicidade } from '../db/erros';
import { buscarAgendamento } from '../repositories/agendamentos';
import {
  avaliacaoDoAgendamento,
  inserirAvaliacao,
  resumoAvaliacoes,
  salvarAvaliacaoDePagina,
} from '../repositories/avaliacoes';
import type { EmpresaAtiva } from '../repositories/empresas';
import type { Contexto } from './contexto';
import { conflito, naoEncontrado, proibido, requisicaoInvalida } from './erros';
import { notaMedia } from './notas';
import { statusInformado } from './status';

export interface CorpoAvaliacao {
  nota?: number;
  comentario?: string | null;
  nota_empresa?: number;
  nota_servico?: number;
  nota_profissional?: number;
  agendamento_id?: number | null;
  servico_id?: number | null;
  profissional_id?: number | null;
}

const limparComentario = (c: string | null | undefined) => {
  const t = (c ?? '').trim();
  return t === '' ? null : t;
};

/**
 * Two bodies share the path: the company page sends `nota` (0 to 5), My agenda sends the
 * three scores of one appointment with its `agendamento_id`.
 */
export async function avaliarEmpresa(
  ctx: Contexto,
  clienteId: number,
  empresa: EmpresaAtiva,
  corpo: CorpoAvaliacao,
) {
  const { db } = ctx.banco;
  const empresaId = empresa.id;
  const agora = ctx.config.now().toISOString();
  const comentario = limparComentario(corpo.comentario);

  let id: number;
  if (corpo.agendamento_id !== undefined && corpo.agendamento_id !== null) {
    id = await avaliarAgendamento(
      ctx,
      clienteId,
      empresaId,
      corpo.agendamento_id,
      corpo,
      comentario,
      agora,
    );
  } else {
    if (corpo.nota === undefined) throw requisicaoInvalida('Escolha uma nota de 0 a 5 estrelas.');
    ({ id } = await salvarAvaliacaoDePagina(db, {
      empresa_id: empresaId,
      cliente_id: clienteId,
      nota: corpo.nota,
      comentario,
      agora,
    }));
  }
  const resumo = await resumoAvaliacoes(db, empresaId);
  return { id, ...notaMedia(resumo.soma, resumo.total) };
}

async function avaliarAgendamento(
  ctx: Contexto,
  clienteId: number,
  empresaId: number,
  agendamentoId: number,
  corpo: CorpoAvaliacao,
  comentario: string | null,
  agora: string,
): Promise<number> {
  const { db } = ctx.banco;
  const { nota_empresa, nota_servico, nota_profissional } = corpo;
  if (nota_empresa === undefined || nota_servico === undefined || nota_profissional === undefined) {
    throw requisicaoInvalida('Dê de 1 a 5 estrelas para a empresa, o serviço e o profissional.');
  }
  const ag = await buscarAgendamento(db, agendamentoId);
  if (!ag) throw naoEncontrado('Agendamento não encontrado.');
  if (ag.cliente_id !== clienteId) throw proibido('Este agendamento não pertence à sua conta.');
  if (ag.empresa_id !== empresaId)
    throw requisicaoInvalida('Este agendamento não é desta empresa.');
  if (
    (corpo.servico_id != null && corpo.servico_id !== ag.servico_id) ||
    (corpo.profissional_id != null && corpo.profissional_id !== ag.profissional_id)
  ) {
    throw requisicaoInvalida('Serviço ou profissional não conferem com o agendamento.');
  }
  if (statusInformado(ag.status, Number(ag.fim_min), ctx.config.now()) !== 'concluido') {
    throw conflito('Só é possível avaliar um atendimento concluído.');
  }
  const jaAvaliado = 'Este atendimento já foi avaliado.';
  if (await avaliacaoDoAgendamento(db, agendamentoId)) throw conflito(jaAvaliado);
  try {
    const { id } = await inserirAvaliacao(db, {
      empresa_id: empresaId,
      cliente_id: clienteId,
      agendamento_id: agendamentoId,
      servico_id: ag.servico_id,
      profissional_id: ag.profissional_id,
      nota: nota_empresa,
      nota_servico,
      nota_profissional,
      comentario,
      criado_em: agora,
      atualizado_em: agora,
    });
    return id;
  } catch (erro) {
    if (isViolacaoDeUnicidade(erro)) throw conflito(jaAvaliado);
    throw erro;
  }
}
