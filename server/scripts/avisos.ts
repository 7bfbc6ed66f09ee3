// The latest notices of the outbox and what became of each delivery, from the database
// that `npm run server` uses (DATABASE_URL, or the SQLite file under VKT_DATA_DIR).
//   npx tsx server/scripts/avisos.ts [how many, default 20]
import { configFromEnv } from '../src/config';
import { abrirBanco } from '../src/db/banco';

async function main() {
  const quantos = Number(process.argv[2] ?? 20) || 20;
  const banco = await abrirBanco(configFromEnv().databaseUrl, { maxConexoes: 1 });
  try {
    const avisos = await banco.db
      .selectFrom('avisos')
      .selectAll()
      .orderBy('id', 'desc')
      .limit(quantos)
      .execute();
    const envios = avisos.length
      ? await banco.db
          .selectFrom('avisos_envios')
          .selectAll()
          .where(
            'aviso_id',
            'in',
            avisos.map((a) => a.id),
          )
          .orderBy('id')
          .execute()
      : [];
    if (avisos.length === 0) console.log('Nenhum aviso na fila.');
    for (const a of avisos.reverse()) {
      const motivo = a.motivo ? ` (${a.motivo})` : '';
      console.log(
        `#${a.id} ${a.tipo} · agendamento ${a.agendamento_id} · cliente ${a.cliente_id} · ` +
          `enviar em ${a.enviar_em} · ${a.estado}${motivo}`,
      );
      console.log(`    ${a.titulo} — ${a.corpo}`);
      for (const e of envios.filter((x) => x.aviso_id === a.id)) {
        const erro = e.erro ? ` · ${e.erro}` : '';
        // The end of the token tells devices apart without printing it whole.
        console.log(
          `    → …${e.push_token.slice(-10)} ${e.estado} · ${e.tentativas} tentativa(s) · ` +
            `próxima ${e.proxima_em}${erro}`,
        );
      }
    }
  } finally {
    await banco.fechar();
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
