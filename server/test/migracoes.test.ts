import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { abrirBanco } from '../src/db/banco';
import {
  KyselyClass,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  loadBetterSqlite,
  loadPg,
  type Kysely,
} from '../src/db/kysely';
import { provedorDeMigracoes, type Dialeto } from '../src/db/migracoes';
import { URL_PG, bancoDeTeste } from './apoio';

// A database written by an earlier version must come through the later migrations with
// its rows: the file (SQLite) or the database (PostgreSQL) is migrated up to a point,
// filled, then opened by the service.
async function bancoPersistente() {
  if (URL_PG) return { dialeto: 'postgres' as Dialeto, ...(await bancoDeTeste('postgres')) };
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-migracoes-'));
  return {
    dialeto: 'sqlite' as Dialeto,
    url: path.join(pasta, 'antigo.sqlite'),
    descartar: async () => fs.rmSync(pasta, { recursive: true, force: true }),
  };
}

async function migrarAte(url: string, dialeto: Dialeto, ultima: string) {
  const db: Kysely<any> =
    dialeto === 'postgres'
      ? new KyselyClass({
          dialect: new PostgresDialect({ pool: new (loadPg().Pool)({ connectionString: url }) }),
        })
      : new KyselyClass({
          dialect: new SqliteDialect({ database: new (loadBetterSqlite())(url) }),
        });
  const { error } = await new Migrator({ db, provider: provedorDeMigracoes(dialeto) }).migrateTo(
    ultima,
  );
  if (error) throw error;
  return db;
}

describe('migrations over existing data', () => {
  it('keep the push tokens registered before they were tied to a session', async () => {
    const b = await bancoPersistente();
    try {
      const antigo = await migrarAte(b.url, b.dialeto, '0002_sem_sobreposicao');
      const agora = new Date().toISOString();
      const { id } = await antigo
        .insertInto('clientes')
        .values({ provedor: 'dev', sub: 's1', criado_em: agora, atualizado_em: agora })
        .returning('id')
        .executeTakeFirstOrThrow();
      await antigo
        .insertInto('push_tokens')
        .values({
          cliente_id: id,
          device_id: 'android-Pixel',
          expo_push_token: 'ExponentPushToken[antigo]',
          criado_em: agora,
          atualizado_em: agora,
        })
        .execute();
      await antigo.destroy();

      const banco = await abrirBanco(b.url);
      try {
        expect(
          await banco.db
            .selectFrom('push_tokens')
            .select(['cliente_id', 'expo_push_token', 'sessao_id'])
            .execute(),
        ).toEqual([
          { cliente_id: id, expo_push_token: 'ExponentPushToken[antigo]', sessao_id: null },
        ]);
      } finally {
        await banco.fechar();
      }
    } finally {
      await b.descartar();
    }
  });

  it('keep the outbox and its deliveries when notices of freed times join it', async () => {
    const b = await bancoPersistente();
    try {
      const antigo = await migrarAte(b.url, b.dialeto, '0008_dias_fechados');
      const agora = new Date().toISOString();
      const empresa = await antigo
        .insertInto('empresas')
        .values({ nome: 'E', slug: 'e', criado_em: agora })
        .returning('id')
        .executeTakeFirstOrThrow();
      const servico = await antigo
        .insertInto('servicos')
        .values({ empresa_id: empresa.id, nome: 'S', preco_centavos: 1, duracao_minutos: 30 })
        .returning('id')
        .executeTakeFirstOrThrow();
      const profissional = await antigo
        .insertInto('profissionais')
        .values({ empresa_id: empresa.id, nome: 'P' })
        .returning('id')
        .executeTakeFirstOrThrow();
      const cliente = await antigo
        .insertInto('clientes')
        .values({ provedor: 'dev', sub: 's1', criado_em: agora, atualizado_em: agora })
        .returning('id')
        .executeTakeFirstOrThrow();
      const agendamento = await antigo
        .insertInto('agendamentos')
        .values({
          empresa_id: empresa.id,
          cliente_id: cliente.id,
          servico_id: servico.id,
          profissional_id: profissional.id,
          data_agendamento: '2031-03-11',
          hora_agendamento: '10:00',
          inicio_min: 100,
          fim_min: 130,
          status: 'agendado',
          servico_nome: 'S',
          servico_duracao: 30,
          valor_centavos: 1,
          cliente_nome: 'C',
          cliente_telefone: '31999990000',
          criado_em: agora,
          atualizado_em: agora,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const aviso = (tipo: string) => ({
        agendamento_id: agendamento.id,
        cliente_id: cliente.id,
        tipo,
        titulo: 'T',
        corpo: 'C',
        dados: '{}',
        inicio_min: 100,
        enviar_em: agora,
        criado_em: agora,
        atualizado_em: agora,
      });
      const [guardado, apagado] = await antigo
        .insertInto('avisos')
        .values([aviso('confirmado'), aviso('lembrete')])
        .returning('id')
        .execute();
      // The latest notice gone: its id is not handed out again.
      await antigo.deleteFrom('avisos').where('id', '=', apagado!.id).execute();
      await antigo
        .insertInto('avisos_envios')
        .values({
          aviso_id: guardado!.id,
          push_token: 'ExponentPushToken[x]',
          proxima_em: agora,
          criado_em: agora,
          atualizado_em: agora,
        })
        .execute();
      await antigo.destroy();

      const banco = await abrirBanco(b.url);
      try {
        const { db } = banco;
        expect(await db.selectFrom('avisos').select(['id', 'tipo']).execute()).toEqual([
          { id: guardado!.id, tipo: 'confirmado' },
        ]);
        expect(await db.selectFrom('avisos_envios').select('aviso_id').execute()).toEqual([
          { aviso_id: guardado!.id },
        ]);
        const novo = await db
          .insertInto('avisos')
          .values({ ...aviso('lista_espera'), estado: 'pendente', lista_espera_id: null } as never)
          .returning('id')
          .executeTakeFirstOrThrow();
        expect(novo.id).toBeGreaterThan(apagado!.id);
        await expect(
          db
            .insertInto('avisos')
            .values({ ...aviso('outro'), estado: 'pendente' } as never)
            .execute(),
        ).rejects.toMatchObject({
          code: expect.stringMatching(/^(SQLITE_CONSTRAINT_CHECK|23514)$/),
        });
        // The deliveries still belong to their notice.
        await db.deleteFrom('avisos').where('id', '=', guardado!.id).execute();
        expect(await db.selectFrom('avisos_envios').selectAll().execute()).toEqual([]);
      } finally {
        await banco.fechar();
      }
    } finally {
      await b.descartar();
    }
  });
});
