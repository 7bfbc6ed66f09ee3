import type { Db } from '../db/banco';
import type { Insertable } from '../db/kysely';
import { sql } from '../db/kysely';
import type { AvaliacoesTable } from '../db/schema';

export const LIMITE_LISTA_AVALIACOES = 100;

/**
 * 1 when the review is linked to a finished appointment of its writer at that company: as
 * in status.ts, stored concluido, or agendado/confirmado and ended by `agoraMin`; else 0.
 * Needs the review as `av` and its appointment left-joined as `ag` (comAgendamento).
 */
function verificada(agoraMin: number) {
  return sql<number>`case when ag.id is not null and (ag.status = 'concluido' or (ag.status in ('agendado', 'confirmado') and ag.fim_min <= ${agoraMin})) then 1 else 0 end`;
}

// Only an appointment of the same writer and company makes a review verified.
function comAgendamento(db: Db) {
  return db
    .selectFrom('avaliacoes as av')
    .leftJoin('agendamentos as ag', (j) =>
      j
        .onRef('ag.id', '=', 'av.agendamento_id')
        .onRef('ag.cliente_id', '=', 'av.cliente_id')
        .onRef('ag.empresa_id', '=', 'av.empresa_id'),
    );
}

export async function listarAvaliacoes(db: Db, empresaId: number, agoraMin: number) {
  return comAgendamento(db)
    .innerJoin('clientes as c', 'c.id', 'av.cliente_id')
    .select([
      'av.id',
      'av.empresa_id',
      // Who wrote it and after which visit stay private: the page shows the name and photo.
      'c.nome as cliente_nome',
      'c.foto_url as cliente_foto_url',
      'av.nota',
      'av.nota_servico',
      'av.nota_profissional',
      'av.comentario',
      'av.criado_em',
      'av.atualizado_em',
      verificada(agoraMin).as('verificada'),
    ])
    .where('av.empresa_id', '=', empresaId)
    .orderBy('av.atualizado_em', 'desc')
    .orderBy('av.id', 'desc')
    .limit(LIMITE_LISTA_AVALIACOES)
    .execute();
}

export async function resumoAvaliacoes(db: Db, empresaId: number) {
  return db
    .selectFrom('avaliacoes')
    .select([sql<number>`sum(nota)`.as('soma'), sql<number>`count(*)`.as('total')])
    .where('empresa_id', '=', empresaId)
    .executeTakeFirstOrThrow();
}

/** How many of the company's reviews are verified (see `verificada`). */
export async function contarVerificadas(
  db: Db,
  empresaId: number,
  agoraMin: number,
): Promise<number> {
  const linha = await comAgendamento(db)
    .select(sql<number | string | null>`sum(${verificada(agoraMin)})`.as('total'))
    .where('av.empresa_id', '=', empresaId)
    .executeTakeFirstOrThrow();
  return Number(linha.total ?? 0);
}

/** A customer's company-page review; a later one replaces it in place. */
export async function salvarAvaliacaoDePagina(
  db: Db,
  v: {
    empresa_id: number;
    cliente_id: number;
    nota: number;
    comentario: string | null;
    agora: string;
  },
) {
  return db
    .insertInto('avaliacoes')
    .values({
      empresa_id: v.empresa_id,
      cliente_id: v.cliente_id,
      nota: v.nota,
      comentario: v.comentario,
      criado_em: v.agora,
      atualizado_em: v.agora,
    })
    .onConflict((oc) =>
      oc
        .columns(['empresa_id', 'cliente_id'])
        .where('agendamento_id', 'is', null)
        .doUpdateSet({ nota: v.nota, comentario: v.comentario, atualizado_em: v.agora }),
    )
    .returning('id')
    .executeTakeFirstOrThrow();
}

export async function inserirAvaliacao(db: Db, valores: Insertable<AvaliacoesTable>) {
  return db.insertInto('avaliacoes').values(valores).returning('id').executeTakeFirstOrThrow();
}

export async function avaliacaoDoAgendamento(db: Db, agendamentoId: number) {
  return db
    .selectFrom('avaliacoes')
    .select('id')
    .where('agendamento_id', '=', agendamentoId)
    .executeTakeFirst();
}
