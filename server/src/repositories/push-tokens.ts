import type { Db } from '../db/banco';

export async function registrarPushToken(
  db: Db,
  v: {
    clienteId: number;
    sessaoId: number;
    deviceId: string;
    token: string;
    plataforma: string | null;
    agora: string;
  },
) {
  await db.transaction().execute(async (trx) => {
    // A push token reaches one device; once another customer signs in there, the
    // earlier customer's notices must stop going to it.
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
