import type { Db } from '../db/banco';
import type { Insertable } from '../db/kysely';
import { sql } from '../db/kysely';
import { consultaPronta } from '../db/preparada';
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

// The list and, over all of the company's reviews (before the limit), their sum, count and
// verified count: one statement.
const pagina = consultaPronta((db, v: { empresaId: number; agoraMin: number }) =>
  comAgendamento(db)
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
      verificada(v.agoraMin).as('verificada'),
      sql<number | string>`sum(av.nota) over ()`.as('soma_de_todas'),
      sql<number | string>`count(*) over ()`.as('total_de_todas'),
      sql<number | string>`sum(${verificada(v.agoraMin)}) over ()`.as('verificadas_de_todas'),
    ])
    .where('av.empresa_id', '=', v.empresaId)
    .orderBy('av.atualizado_em', 'desc')
    .orderBy('av.id', 'desc')
    .limit(LIMITE_LISTA_AVALIACOES),
);

/** A company's reviews as its page shows them: the latest, and the summary of all. */
export async function paginaDeAvaliacoes(db: Db, empresaId: number, agoraMin: number) {
  const { rows } = await pagina(db, { empresaId, agoraMin });
  const [primeira] = rows;
  return {
    avaliacoes: rows.map(
      ({ soma_de_todas: _s, total_de_todas: _t, verificadas_de_todas: _v, ...a }) => a,
    ),
    soma: primeira?.soma_de_todas ?? 0,
    total: primeira?.total_de_todas ?? 0,
    verificadas: Number(primeira?.verificadas_de_todas ?? 0),
  };
}

export async function resumoAvaliacoes(db: Db, empresaId: number) {
  return db
    .selectFrom('avaliacoes')
    .select([sql<number>`sum(nota)`.as('soma'), sql<number>`count(*)`.as('total')])
    .where('empresa_id', '=', empresaId)
    .executeTakeFirstOrThrow();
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
