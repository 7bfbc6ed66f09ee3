import { buildApp } from './app';
import { configFromEnv } from './config';

async function main() {
  const { port, host, ...config } = configFromEnv();
  const app = await buildApp(config);
  const fechar = async (sinal: string) => {
    app.log.info({ sinal }, 'encerrando');
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void fechar('SIGINT'));
  process.once('SIGTERM', () => void fechar('SIGTERM'));
  await app.listen({ port, host });
  app.log.info(
    { devLogin: config.devLogin, banco: config.databaseUrl.replace(/\/\/[^@]*@/, '//***@') },
    'serviço de agendamento no ar',
  );
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
