import type { Db } from '../db/banco';
import { consultaPronta } from '../db/preparada';

export async function criarSessao(
  db: Db,
  clienteId: number,
  tokenHash: string,
  criadoEm: string,
  expiraEm: string,
) {
  await db
    .insertInto('sessoes')
    .values({
      cliente_id: clienteId,
      token_hash: tokenHash,
      criado_em: criadoEm,
      expira_em: expiraEm,
    })
    .execute();
}

const sessaoValida = consultaPronta((db, v: { tokenHash: string; agoraIso: string }) =>
  db
    .selectFrom('sessoes as s')
    .innerJoin('clientes as c', 'c.id', 's.cliente_id')
    .select([
      's.id as sessao_id',
      's.criado_em as sessao_criada_em',
      's.expira_em',
      'c.id',
      'c.nome',
      'c.email',
      'c.telefone',
      'c.foto_url',
    ])
    // The catalogue's version rides along: the request need not read it again.
    .select((eb) =>
      eb.selectFrom('versao_catalogo').select('versao').where('id', '=', 1).as('versao_catalogo'),
    )
    .where('s.token_hash', '=', v.tokenHash)
    .where('s.revogado_em', 'is', null)
    .where('s.expira_em', '>', v.agoraIso),
);

/** The session behind a token hash, when it is neither revoked nor past its expiry. */
export async function buscarSessaoValida(db: Db, tokenHash: string, agoraIso: string) {
  return (await sessaoValida(db, { tokenHash, agoraIso })).rows[0];
}

export async function revogarSessao(db: Db, sessaoId: number, agoraIso: string) {
  await db
    .updateTable('sessoes')
    .set({ revogado_em: agoraIso })
    .where('id', '=', sessaoId)
    .where('revogado_em', 'is', null)
    .execute();
}
