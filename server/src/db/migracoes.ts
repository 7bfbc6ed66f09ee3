import type { Kysely, Migration, MigrationProvider } from './kysely';
import { sql } from './kysely';

export type Dialeto = 'sqlite' | 'postgres';

// Migrations run before (and independently of) the typed schema.
type Db = Kysely<any>;

function tabelaComId(db: Db, dialeto: Dialeto, nome: string) {
  const t = db.schema.createTable(nome);
  return dialeto === 'postgres'
    ? t.addColumn('id', 'serial', (c) => c.primaryKey())
    : t.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

const flags = [
  'tem_wifi',
  'tem_estacionamento',
  'tem_pix',
  'tem_pagamento_cartao',
  'tem_ar_condicionado',
  'tem_banheiro',
  'tem_acessibilidade',
  'tem_area_espera',
  'tem_cafe',
  'tem_frigobar',
] as const;

function inicial(dialeto: Dialeto): Migration {
  return {
    async up(db: Db) {
      let empresas = tabelaComId(db, dialeto, 'empresas')
        .addColumn('nome', 'text', (c) => c.notNull())
        .addColumn('slug', 'text', (c) => c.notNull().unique());
      for (const col of [
        'segmento',
        'segmento_nome',
        'tipo_negocio',
        'tipo_negocio_nome',
        'texto_boas_vindas',
        'logo_url',
        'capa_url',
        'cor_primaria',
        'cor_secundaria',
        'endereco_completo',
        'endereco',
        'numero',
        'bairro',
        'cidade',
        'estado',
        'endereco_publico',
      ]) {
        empresas = empresas.addColumn(col, 'text');
      }
      empresas = empresas
        .addColumn('latitude', 'double precision')
        .addColumn('longitude', 'double precision');
      for (const col of [
        'whatsapp',
        'instagram_url',
        'facebook_url',
        'youtube_url',
        'tiktok_url',
      ]) {
        empresas = empresas.addColumn(col, 'text');
      }
      for (const col of flags) {
        empresas = empresas.addColumn(col, 'integer', (c) => c.notNull().defaultTo(0));
      }
      await empresas
        .addColumn('fuso_horario', 'text', (c) => c.notNull().defaultTo('America/Sao_Paulo'))
        .addColumn('ativo', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .execute();

      await tabelaComId(db, dialeto, 'servicos')
        .addColumn('empresa_id', 'integer', (c) =>
          c.notNull().references('empresas.id').onDelete('cascade'),
        )
        .addColumn('nome', 'text', (c) => c.notNull())
        .addColumn('descricao', 'text')
        .addColumn('preco_centavos', 'integer', (c) => c.notNull())
        .addColumn('duracao_minutos', 'integer', (c) => c.notNull())
        .addColumn('foto_url', 'text')
        .addColumn('categoria_nome', 'text')
        .addColumn('ordem', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('ativo', 'integer', (c) => c.notNull().defaultTo(1))
        .addCheckConstraint('servicos_duracao_positiva', sql`duracao_minutos > 0`)
        .addCheckConstraint('servicos_preco_nao_negativo', sql`preco_centavos >= 0`)
        .execute();
      await db.schema.createIndex('servicos_empresa').on('servicos').column('empresa_id').execute();

      await tabelaComId(db, dialeto, 'profissionais')
        .addColumn('empresa_id', 'integer', (c) =>
          c.notNull().references('empresas.id').onDelete('cascade'),
        )
        .addColumn('nome', 'text', (c) => c.notNull())
        .addColumn('especialidade', 'text')
        .addColumn('foto_url', 'text')
        .addColumn('ordem', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('ativo', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
      await db.schema
        .createIndex('profissionais_empresa')
        .on('profissionais')
        .column('empresa_id')
        .execute();

      await tabelaComId(db, dialeto, 'horarios_trabalho')
        .addColumn('profissional_id', 'integer', (c) =>
          c.notNull().references('profissionais.id').onDelete('cascade'),
        )
        .addColumn('dia_semana', 'integer', (c) => c.notNull())
        .addColumn('inicio', 'text', (c) => c.notNull())
        .addColumn('fim', 'text', (c) => c.notNull())
        .addColumn('pausa_inicio', 'text')
        .addColumn('pausa_fim', 'text')
        .addCheckConstraint('horarios_dia_semana', sql`dia_semana between 0 and 6`)
        .execute();
      await db.schema
        .createIndex('horarios_profissional')
        .on('horarios_trabalho')
        .column('profissional_id')
        .execute();

      await tabelaComId(db, dialeto, 'clientes')
        .addColumn('provedor', 'text', (c) => c.notNull())
        .addColumn('sub', 'text', (c) => c.notNull())
        .addColumn('email', 'text')
        .addColumn('nome', 'text')
        .addColumn('foto_url', 'text')
        .addColumn('telefone', 'text')
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('atualizado_em', 'text', (c) => c.notNull())
        .addUniqueConstraint('clientes_identidade', ['provedor', 'sub'])
        .execute();

      await tabelaComId(db, dialeto, 'sessoes')
        .addColumn('cliente_id', 'integer', (c) =>
          c.notNull().references('clientes.id').onDelete('cascade'),
        )
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('expira_em', 'text', (c) => c.notNull())
        .addColumn('revogado_em', 'text')
        .execute();
      await db.schema.createIndex('sessoes_cliente').on('sessoes').column('cliente_id').execute();

      await tabelaComId(db, dialeto, 'agendamentos')
        .addColumn('empresa_id', 'integer', (c) => c.notNull().references('empresas.id'))
        .addColumn('cliente_id', 'integer', (c) => c.notNull().references('clientes.id'))
        .addColumn('servico_id', 'integer', (c) => c.notNull().references('servicos.id'))
        .addColumn('profissional_id', 'integer', (c) => c.notNull().references('profissionais.id'))
        .addColumn('data_agendamento', 'text', (c) => c.notNull())
        .addColumn('hora_agendamento', 'text', (c) => c.notNull())
        .addColumn('inicio_min', 'integer', (c) => c.notNull())
        .addColumn('fim_min', 'integer', (c) => c.notNull())
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('servico_nome', 'text', (c) => c.notNull())
        .addColumn('servico_duracao', 'integer', (c) => c.notNull())
        .addColumn('valor_centavos', 'integer', (c) => c.notNull())
        .addColumn('cliente_nome', 'text', (c) => c.notNull())
        .addColumn('cliente_telefone', 'text', (c) => c.notNull())
        .addColumn('observacoes', 'text')
        .addColumn('motivo_cancelamento', 'text')
        .addColumn('cancelado_em', 'text')
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('atualizado_em', 'text', (c) => c.notNull())
        .addCheckConstraint('agendamentos_intervalo', sql`fim_min > inicio_min`)
        .addCheckConstraint(
          'agendamentos_status',
          sql`status in ('agendado', 'confirmado', 'concluido', 'cancelado', 'no_show')`,
        )
        .execute();
      await db.schema
        .createIndex('agendamentos_profissional_inicio')
        .on('agendamentos')
        .columns(['profissional_id', 'inicio_min'])
        .execute();
      await db.schema
        .createIndex('agendamentos_cliente')
        .on('agendamentos')
        .column('cliente_id')
        .execute();

      await tabelaComId(db, dialeto, 'avaliacoes')
        .addColumn('empresa_id', 'integer', (c) =>
          c.notNull().references('empresas.id').onDelete('cascade'),
        )
        .addColumn('cliente_id', 'integer', (c) => c.notNull().references('clientes.id'))
        .addColumn('agendamento_id', 'integer', (c) => c.references('agendamentos.id'))
        .addColumn('servico_id', 'integer')
        .addColumn('profissional_id', 'integer')
        .addColumn('nota', 'integer', (c) => c.notNull())
        .addColumn('nota_servico', 'integer')
        .addColumn('nota_profissional', 'integer')
        .addColumn('comentario', 'text')
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('atualizado_em', 'text', (c) => c.notNull())
        .addCheckConstraint('avaliacoes_nota', sql`nota between 0 and 5`)
        .execute();
      await db.schema
        .createIndex('avaliacoes_empresa')
        .on('avaliacoes')
        .column('empresa_id')
        .execute();
      await db.schema
        .createIndex('avaliacoes_um_por_agendamento')
        .unique()
        .on('avaliacoes')
        .column('agendamento_id')
        .execute();
      // One company-page review per customer and company; a new one replaces it.
      await db.schema
        .createIndex('avaliacoes_uma_de_pagina')
        .unique()
        .on('avaliacoes')
        .columns(['empresa_id', 'cliente_id'])
        .where(sql.ref('agendamento_id'), 'is', null)
        .execute();

      await db.schema
        .createTable('favoritos')
        .addColumn('cliente_id', 'integer', (c) =>
          c.notNull().references('clientes.id').onDelete('cascade'),
        )
        .addColumn('empresa_id', 'integer', (c) =>
          c.notNull().references('empresas.id').onDelete('cascade'),
        )
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('favoritos_pk', ['cliente_id', 'empresa_id'])
        .execute();

      await tabelaComId(db, dialeto, 'push_tokens')
        .addColumn('cliente_id', 'integer', (c) =>
          c.notNull().references('clientes.id').onDelete('cascade'),
        )
        .addColumn('device_id', 'text', (c) => c.notNull())
        .addColumn('expo_push_token', 'text', (c) => c.notNull())
        .addColumn('plataforma', 'text')
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('atualizado_em', 'text', (c) => c.notNull())
        .addUniqueConstraint('push_tokens_dispositivo', ['cliente_id', 'device_id'])
        .execute();
    },
  };
}

// The database itself refuses two live appointments of one professional whose time
// ranges overlap, whatever path wrote them. SQLite has no such constraint; there the
// serialised booking transaction is the only guard.
function semSobreposicao(dialeto: Dialeto): Migration {
  return {
    async up(db: Db) {
      if (dialeto !== 'postgres') return;
      await sql`create extension if not exists btree_gist`.execute(db);
      await sql`
        alter table agendamentos add constraint agendamentos_sem_sobreposicao
        exclude using gist (profissional_id with =, int4range(inicio_min, fim_min) with &&)
        where (status <> 'cancelado')
      `.execute(db);
    },
  };
}

// A push token belongs to the session it was registered through: signing out of that
// session removes it. Rows from before keep no session (null).
const pushPorSessao: Migration = {
  async up(db: Db) {
    await db.schema
      .alterTable('push_tokens')
      .addColumn('sessao_id', 'integer', (c) => c.references('sessoes.id').onDelete('cascade'))
      .execute();
    await db.schema
      .createIndex('push_tokens_sessao')
      .on('push_tokens')
      .column('sessao_id')
      .execute();
  },
};

// The outbox of push notices. A notice (`avisos`) is written in the transaction of the
// change that causes it; when it falls due the sender fans it out into one delivery
// (`avisos_envios`) per push token of the customer, each sent, retried and checked on
// its own. Push tokens that the push service no longer knows are marked, not deleted,
// so that the row still shows why notices stopped.
function avisos(dialeto: Dialeto): Migration {
  return {
    async up(db: Db) {
      await db.schema.alterTable('push_tokens').addColumn('invalido_em', 'text').execute();

      await tabelaComId(db, dialeto, 'avisos')
        .addColumn('agendamento_id', 'integer', (c) =>
          c.notNull().references('agendamentos.id').onDelete('cascade'),
        )
        .addColumn('cliente_id', 'integer', (c) =>
          c.notNull().references('clientes.id').onDelete('cascade'),
        )
        .addColumn('tipo', 'text', (c) => c.notNull())
        .addColumn('titulo', 'text', (c) => c.notNull())
        .addColumn('corpo', 'text', (c) => c.notNull())
        .addColumn('dados', 'text', (c) => c.notNull())
        // The appointment's start when the notice was planned: a reminder whose
        // appointment has moved since is not sent.
        .addColumn('inicio_min', 'integer', (c) => c.notNull())
        .addColumn('enviar_em', 'text', (c) => c.notNull())
        .addColumn('estado', 'text', (c) => c.notNull().defaultTo('pendente'))
        .addColumn('motivo', 'text')
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('atualizado_em', 'text', (c) => c.notNull())
        .addCheckConstraint(
          'avisos_tipo',
          sql`tipo in ('confirmado', 'reagendado', 'cancelado', 'lembrete')`,
        )
        .addCheckConstraint(
          'avisos_estado',
          sql`estado in ('pendente', 'distribuido', 'sem_destino', 'descartado')`,
        )
        .execute();
      await db.schema
        .createIndex('avisos_pendentes')
        .on('avisos')
        .columns(['estado', 'enviar_em'])
        .execute();
      await db.schema
        .createIndex('avisos_agendamento')
        .on('avisos')
        .column('agendamento_id')
        .execute();

      await tabelaComId(db, dialeto, 'avisos_envios')
        .addColumn('aviso_id', 'integer', (c) =>
          c.notNull().references('avisos.id').onDelete('cascade'),
        )
        .addColumn('push_token', 'text', (c) => c.notNull())
        .addColumn('estado', 'text', (c) => c.notNull().defaultTo('pendente'))
        .addColumn('tentativas', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('proxima_em', 'text', (c) => c.notNull())
        .addColumn('reservado_por', 'text')
        .addColumn('reservado_ate', 'text')
        .addColumn('ticket_id', 'text')
        .addColumn('enviado_em', 'text')
        .addColumn('erro', 'text')
        .addColumn('criado_em', 'text', (c) => c.notNull())
        .addColumn('atualizado_em', 'text', (c) => c.notNull())
        // At most one delivery of a notice per token, whoever fans it out.
        .addUniqueConstraint('avisos_envios_um_por_token', ['aviso_id', 'push_token'])
        .addCheckConstraint(
          'avisos_envios_estado',
          sql`estado in ('pendente', 'enviando', 'aguardando_recibo', 'conferindo', 'entregue', 'sem_recibo', 'falhou', 'token_invalido', 'descartado')`,
        )
        .execute();
      await db.schema
        .createIndex('avisos_envios_fila')
        .on('avisos_envios')
        .columns(['estado', 'proxima_em'])
        .execute();
    },
  };
}

// A number that moves whenever the catalogue (companies, reviews, services, professionals,
// working hours) changes, by whatever path: each process keeps what it read of the
// catalogue in memory and drops it when it sees the number move, so a change is visible
// to the next request of every process.
const TABELAS_DO_CATALOGO = [
  'empresas',
  'avaliacoes',
  'servicos',
  'profissionais',
  'horarios_trabalho',
] as const;

/** Triggers that move the catalogue's version on every change of these tables. */
async function gatilhosDoCatalogo(db: Db, dialeto: Dialeto, tabelas: readonly string[]) {
  if (dialeto === 'postgres') {
    for (const tabela of tabelas) {
      await sql`
        create trigger ${sql.id(`${tabela}_versao`)}
        after insert or update or delete or truncate on ${sql.table(tabela)}
        for each statement execute function versao_catalogo_avanca()
      `.execute(db);
    }
    return;
  }
  for (const tabela of tabelas) {
    for (const operacao of ['insert', 'update', 'delete'] as const) {
      await sql`
        create trigger ${sql.id(`${tabela}_versao_${operacao}`)}
        after ${sql.raw(operacao)} on ${sql.table(tabela)}
        begin
          update versao_catalogo set versao = versao + 1 where id = 1;
        end
      `.execute(db);
    }
  }
}

function versaoDoCatalogo(dialeto: Dialeto): Migration {
  return {
    async up(db: Db) {
      await db.schema
        .createTable('versao_catalogo')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('versao', 'bigint', (c) => c.notNull())
        .execute();
      await db.insertInto('versao_catalogo').values({ id: 1, versao: 1 }).execute();
      if (dialeto === 'postgres') {
        await sql`
          create function versao_catalogo_avanca() returns trigger language plpgsql as $$
          begin
            update versao_catalogo set versao = versao + 1 where id = 1;
            return null;
          end $$
        `.execute(db);
      }
      await gatilhosDoCatalogo(db, dialeto, TABELAS_DO_CATALOGO);
    },
  };
}

// Occupancy is read for windows from now on, and bookings pile up in the past: an index on
// the start makes every read walk all of a professional's past appointments, one on the
// end walks only those that end after the window opens. The start and status ride along
// so the read never visits the table.
const ocupacaoPorFim: Migration = {
  async up(db: Db) {
    await db.schema
      .createIndex('agendamentos_profissional_fim')
      .on('agendamentos')
      .columns(['profissional_id', 'fim_min', 'inicio_min', 'status'])
      .execute();
  },
};

// A change sent with an Idempotency-Key keeps its answer here, written in the change's own
// transaction: a retry with the same key finds it, whichever process it reaches, and is
// given that answer instead of a second change. Keys belong to one customer.
const chavesDeIdempotencia: Migration = {
  async up(db: Db) {
    await db.schema
      .createTable('chaves_idempotencia')
      .addColumn('cliente_id', 'integer', (c) =>
        c.notNull().references('clientes.id').onDelete('cascade'),
      )
      .addColumn('chave', 'text', (c) => c.notNull())
      .addColumn('operacao', 'text', (c) => c.notNull())
      // A digest of the request body: the same key with another body is refused.
      .addColumn('impressao', 'text', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('resposta', 'text', (c) => c.notNull())
      .addColumn('criado_em', 'text', (c) => c.notNull())
      .addColumn('expira_em', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('chaves_idempotencia_pk', ['cliente_id', 'chave'])
      .execute();
    await db.schema
      .createIndex('chaves_idempotencia_expira')
      .on('chaves_idempotencia')
      .column('expira_em')
      .execute();
  },
};

// A company's own closed days (holidays, recess): no bookings on them. Availability reads
// them with the catalogue, so they move its version too.
function diasFechados(dialeto: Dialeto): Migration {
  return {
    async up(db: Db) {
      await tabelaComId(db, dialeto, 'dias_fechados')
        .addColumn('empresa_id', 'integer', (c) =>
          c.notNull().references('empresas.id').onDelete('cascade'),
        )
        // The company's local day, YYYY-MM-DD.
        .addColumn('data', 'text', (c) => c.notNull())
        .addColumn('descricao', 'text')
        .addUniqueConstraint('dias_fechados_um_por_dia', ['empresa_id', 'data'])
        .addCheckConstraint(
          'dias_fechados_data',
          dialeto === 'postgres'
            ? sql`data ~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$'`
            : sql`data glob '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'`,
        )
        .execute();
      await gatilhosDoCatalogo(db, dialeto, ['dias_fechados']);
    },
  };
}

// The waitlist: a customer waits for a time on one day at a company, for a service with one
// professional or any. When a cancellation or a move frees a time that fits, the entry gets
// a notice through the outbox (`avisos.lista_espera_id`); `vagas_avisadas` records each
// freed time offered to each entry, so an entry never hears of the same time twice.
function listaEspera(dialeto: Dialeto): Migration {
  return {
    async up(db: Db) {
      if (dialeto === 'postgres') {
        await criarListaEspera(db, dialeto);
        await db.schema
          .alterTable('avisos')
          .addColumn('lista_espera_id', 'integer', (c) =>
            c.references('lista_espera.id').onDelete('cascade'),
          )
          .execute();
        await sql`alter table avisos drop constraint avisos_tipo`.execute(db);
        await sql`alter table avisos add constraint avisos_tipo check (${TIPOS_DE_AVISO})`.execute(
          db,
        );
        return;
      }
      // SQLite cannot change a table's check constraint: the outbox is copied into a new
      // table with the new one. Migrations here run outside a transaction, so this one opens
      // its own; with foreign keys off, dropping the old table does not cascade to the
      // deliveries, which then refer to the new table by its name.
      await sql`pragma foreign_keys = off`.execute(db);
      try {
        await sql`begin immediate`.execute(db);
        try {
          await criarListaEspera(db, dialeto);
          await recriarAvisosNoSqlite(db);
          const soltas = await sql`pragma foreign_key_check`.execute(db);
          if (soltas.rows.length > 0) throw new Error('avisos: referências soltas após a cópia');
          await sql`commit`.execute(db);
        } catch (erro) {
          await sql`rollback`.execute(db);
          throw erro;
        }
      } finally {
        await sql`pragma foreign_keys = on`.execute(db);
      }
    },
  };
}

const TIPOS_DE_AVISO = sql`tipo in ('confirmado', 'reagendado', 'cancelado', 'lembrete', 'lista_espera')`;

async function criarListaEspera(db: Db, dialeto: Dialeto) {
  await tabelaComId(db, dialeto, 'lista_espera')
    .addColumn('cliente_id', 'integer', (c) =>
      c.notNull().references('clientes.id').onDelete('cascade'),
    )
    .addColumn('empresa_id', 'integer', (c) =>
      c.notNull().references('empresas.id').onDelete('cascade'),
    )
    .addColumn('servico_id', 'integer', (c) =>
      c.notNull().references('servicos.id').onDelete('cascade'),
    )
    .addColumn('profissional_id', 'integer', (c) =>
      c.references('profissionais.id').onDelete('cascade'),
    )
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('hora_inicio', 'text')
    .addColumn('hora_fim', 'text')
    .addColumn('criado_em', 'text', (c) => c.notNull())
    .addColumn('encerrada_em', 'text')
    .addColumn('motivo_encerramento', 'text')
    .addCheckConstraint(
      'lista_espera_janela',
      sql`hora_inicio is null or hora_fim is null or hora_inicio <= hora_fim`,
    )
    .addCheckConstraint(
      'lista_espera_motivo',
      sql`motivo_encerramento is null or motivo_encerramento in ('saiu', 'dia_passado')`,
    )
    .execute();
  // One open entry per customer, company, service, professional (or any) and day; a closed
  // one leaves room for a new one. Any professional is 0 here: nulls never collide.
  await sql`
    create unique index lista_espera_uma_aberta on lista_espera
      (cliente_id, empresa_id, servico_id, coalesce(profissional_id, 0), data)
      where encerrada_em is null
  `.execute(db);
  // A freed time looks up the open entries of its company and day; the closing of passed
  // days looks them up by day.
  await db.schema
    .createIndex('lista_espera_abertas_do_dia')
    .on('lista_espera')
    .columns(['empresa_id', 'data'])
    .where(sql.ref('encerrada_em'), 'is', null)
    .execute();
  await db.schema
    .createIndex('lista_espera_abertas_por_data')
    .on('lista_espera')
    .column('data')
    .where(sql.ref('encerrada_em'), 'is', null)
    .execute();

  await db.schema
    .createTable('vagas_avisadas')
    .addColumn('lista_espera_id', 'integer', (c) =>
      c.notNull().references('lista_espera.id').onDelete('cascade'),
    )
    .addColumn('profissional_id', 'integer', (c) => c.notNull())
    .addColumn('inicio_min', 'integer', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('hora', 'text', (c) => c.notNull())
    .addColumn('agendamento_id', 'integer', (c) =>
      c.notNull().references('agendamentos.id').onDelete('cascade'),
    )
    .addColumn('criado_em', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('vagas_avisadas_uma_vez', [
      'lista_espera_id',
      'profissional_id',
      'inicio_min',
    ])
    .execute();
}

const COLUNAS_ANTIGAS_DOS_AVISOS = [
  'id',
  'agendamento_id',
  'cliente_id',
  'tipo',
  'titulo',
  'corpo',
  'dados',
  'inicio_min',
  'enviar_em',
  'estado',
  'motivo',
  'criado_em',
  'atualizado_em',
];

async function recriarAvisosNoSqlite(db: Db) {
  await db.schema
    .createTable('avisos_novo')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('agendamento_id', 'integer', (c) =>
      c.notNull().references('agendamentos.id').onDelete('cascade'),
    )
    .addColumn('cliente_id', 'integer', (c) =>
      c.notNull().references('clientes.id').onDelete('cascade'),
    )
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('titulo', 'text', (c) => c.notNull())
    .addColumn('corpo', 'text', (c) => c.notNull())
    .addColumn('dados', 'text', (c) => c.notNull())
    .addColumn('inicio_min', 'integer', (c) => c.notNull())
    .addColumn('enviar_em', 'text', (c) => c.notNull())
    .addColumn('estado', 'text', (c) => c.notNull().defaultTo('pendente'))
    .addColumn('motivo', 'text')
    .addColumn('criado_em', 'text', (c) => c.notNull())
    .addColumn('atualizado_em', 'text', (c) => c.notNull())
    .addColumn('lista_espera_id', 'integer', (c) =>
      c.references('lista_espera.id').onDelete('cascade'),
    )
    .addCheckConstraint('avisos_tipo', TIPOS_DE_AVISO)
    .addCheckConstraint(
      'avisos_estado',
      sql`estado in ('pendente', 'distribuido', 'sem_destino', 'descartado')`,
    )
    .execute();
  const colunas = sql.join(COLUNAS_ANTIGAS_DOS_AVISOS.map((c) => sql.ref(c)));
  await sql`insert into avisos_novo (${colunas}) select ${colunas} from avisos`.execute(db);
  // Ids go on from where the old table stopped, even past rows deleted since.
  const { rows } = await sql<{ seq: number }>`
    select coalesce(max(seq), 0) as seq from sqlite_sequence where name in ('avisos', 'avisos_novo')
  `.execute(db);
  await db.schema.dropTable('avisos').execute();
  await db.schema.alterTable('avisos_novo').renameTo('avisos').execute();
  await sql`delete from sqlite_sequence where name in ('avisos', 'avisos_novo')`.execute(db);
  await sql`insert into sqlite_sequence (name, seq) values ('avisos', ${rows[0]?.seq ?? 0})`.execute(
    db,
  );
  await db.schema
    .createIndex('avisos_pendentes')
    .on('avisos')
    .columns(['estado', 'enviar_em'])
    .execute();
  await db.schema.createIndex('avisos_agendamento').on('avisos').column('agendamento_id').execute();
}

export function provedorDeMigracoes(dialeto: Dialeto): MigrationProvider {
  return {
    async getMigrations() {
      return {
        '0001_inicial': inicial(dialeto),
        '0002_sem_sobreposicao': semSobreposicao(dialeto),
        '0003_push_por_sessao': pushPorSessao,
        '0004_avisos': avisos(dialeto),
        '0005_versao_catalogo': versaoDoCatalogo(dialeto),
        '0006_ocupacao_por_fim': ocupacaoPorFim,
        '0007_chaves_idempotencia': chavesDeIdempotencia,
        '0008_dias_fechados': diasFechados(dialeto),
        '0009_lista_espera': listaEspera(dialeto),
      };
    },
  };
}
