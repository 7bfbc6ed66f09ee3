import type { Db } from '../db/banco';
import type { NotNull } from '../db/kysely';
import { consultaPronta } from '../db/preparada';

export interface Identidade {
  provedor: 'google' | 'dev';
  sub: string;
  email: string | null;
  nome: string | null;
  fotoUrl: string | null;
}

export async function buscarCliente(db: Db, id: number) {
  return db.selectFrom('clientes').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Creates the customer on first sign-in; later sign-ins refresh name, e-mail and photo. */
export async function salvarIdentidade(db: Db, identidade: Identidade, agoraIso: string) {
  return db
    .insertInto('clientes')
    .values({
      provedor: identidade.provedor,
      sub: identidade.sub,
      email: identidade.email,
      nome: identidade.nome,
      foto_url: identidade.fotoUrl,
      criado_em: agoraIso,
      atualizado_em: agoraIso,
    })
    .onConflict((oc) =>
      oc.columns(['provedor', 'sub']).doUpdateSet((eb) => ({
        email: eb.fn.coalesce('excluded.email', 'clientes.email'),
        nome: eb.fn.coalesce('excluded.nome', 'clientes.nome'),
        foto_url: eb.fn.coalesce('excluded.foto_url', 'clientes.foto_url'),
        atualizado_em: agoraIso,
      })),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Keeps the phone of the latest booking; a row that would not change is not written (or locked). */
const novoTelefone = consultaPronta((db, v: { id: number; telefone: string; agoraIso: string }) =>
  db
    .updateTable('clientes')
    .set({ telefone: v.telefone, atualizado_em: v.agoraIso })
    .where('id', '=', v.id)
    .where('telefone', 'is distinct from', v.telefone),
);

export async function atualizarTelefone(db: Db, id: number, telefone: string, agoraIso: string) {
  await novoTelefone(db, { id, telefone, agoraIso });
}

export async function listarContasDev(db: Db) {
  return db
    .selectFrom('clientes')
    .select(['id', 'email', 'nome', 'foto_url'])
    .where('provedor', '=', 'dev')
    .where('email', 'is not', null)
    .$narrowType<{ email: NotNull }>()
    .orderBy('id')
    .execute();
}

export async function buscarContaDevPorEmail(db: Db, email: string) {
  return db
    .selectFrom('clientes')
    .selectAll()
    .where('provedor', '=', 'dev')
    .where('email', '=', email)
    .executeTakeFirst();
}
