import type { Db } from '../db/banco';

/**
 * Registers a device's token. A token another customer holds moves only when the registering
 * session signed in after that customer's last registration of it: someone signed in on the
 * device since. Otherwise nothing changes and the answer is false.
 */
export async function registrarPushToken(
  db: Db,
  v: {
    clienteId: number;
    sessaoId: number;
    /** when the registering session signed in */
    sessaoCriadaEm: string;
    deviceId: string;
    token: string;
    plataforma: string | null;
    agora: string;
  },
) {
  return db.transaction().execute(async (trx) => {
    // A push token reaches one device; once another customer signs in there, the
    // earlier customer's notices must stop going to it. Only a sign-in proves that: a
    // session opened elsewhere that merely knows the token may not take it.
    const deOutros = await trx
      .selectFrom('push_tokens')
      .select(['atualizado_em', 'invalido_em'])
      .where('expo_push_token', '=', v.token)
      .where('cliente_id', '<>', v.clienteId)
      .execute();
    // A token the push service gave up on protects nobody.
    const vivo = (o: (typeof deOutros)[number]) => o.invalido_em === null;
    if (deOutros.some((o) => vivo(o) && o.atualizado_em >= v.sessaoCriadaEm)) return false;
    await trx
      .deleteFrom('push_tokens')
      .where('expo_push_token', '=', v.token)
      .where('cliente_id', '<>', v.clienteId)
      .execute();
    await trx
      .insertInto('push_tokens')
      .values({
        cliente_id: v.clienteId,
        sessao_id: v.sessaoId,
        device_id: v.deviceId,
        expo_push_token: v.token,
        plataforma: v.plataforma,
        criado_em: v.agora,
        atualizado_em: v.agora,
      })
      .onConflict((oc) =>
        oc.columns(['cliente_id', 'device_id']).doUpdateSet({
          // Registering again through another session moves the token to that session.
          sessao_id: v.sessaoId,
          expo_push_token: v.token,
          plataforma: v.plataforma,
          // A device that registers again is alive, even if the push service once said not.
          invalido_em: null,
          atualizado_em: v.agora,
        }),
      )
      .execute();
    return true;
  });
}

export async function pushTokensDoCliente(db: Db, clienteId: number) {
  return db
    .selectFrom('push_tokens')
    .selectAll()
    .where('cliente_id', '=', clienteId)
    .orderBy('id')
    .execute();
}

export async function removerPushTokensDaSessao(db: Db, sessaoId: number) {
  await db.deleteFrom('push_tokens').where('sessao_id', '=', sessaoId).execute();
}
