// The push sender against a local stand-in of the push service: how long fanning out,
// sending and checking the receipts of a few thousand deliveries takes.
import { performance } from 'node:perf_hooks';

import { buildApp } from '../server/src/app';
import { registrarAvisos } from '../server/src/dominio/avisos';
import { criarEnviador, ESPERA_RECIBO_MS } from '../server/src/push/enviador';
import { criarFixture } from '../server/test/apoio';
import { pushFalso } from '../server/test/push-falso';

const DISPOSITIVOS = 1000;
const AGENDAMENTOS = 5;

export default async function bench(): Promise<void> {
  let agora = new Date('2031-03-10T11:00:00Z');
  const app = await buildApp({ seed: false, now: () => agora });
  const falso = await pushFalso();
  const silencio = { info() {}, warn() {}, error() {} };
  try {
    const { db } = app.vkt.banco;
    const f = await criarFixture(app);
    const iso = agora.toISOString();
    const { id: clienteId } = await db
      .insertInto('clientes')
      .values({ provedor: 'bench', sub: '1', criado_em: iso, atualizado_em: iso })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('push_tokens')
      .values(
        Array.from({ length: DISPOSITIVOS }, (_, i) => ({
          cliente_id: clienteId,
          device_id: `android-${i}`,
          expo_push_token: `ExponentPushToken[bench-${i}]`,
          plataforma: 'android',
          criado_em: iso,
          atualizado_em: iso,
        })),
      )
      .execute();
    for (let i = 0; i < AGENDAMENTOS; i++) {
      const inicio = Math.floor(Date.parse('2031-03-11T13:00:00Z') / 60_000) + i * 60;
      const { id } = await db
        .insertInto('agendamentos')
        .values({
          empresa_id: f.empresaId,
          cliente_id: clienteId,
          servico_id: f.corte,
          profissional_id: f.rafael,
          data_agendamento: '2031-03-11',
          hora_agendamento: `${10 + i}:00`,
          inicio_min: inicio,
          fim_min: inicio + 60,
          status: 'agendado',
          servico_nome: 'Corte',
          servico_duracao: 60,
          valor_centavos: 5000,
          cliente_nome: 'Bench',
          cliente_telefone: '31999990000',
          criado_em: iso,
          atualizado_em: iso,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await registrarAvisos(db, app.vkt.config, id, 'confirmado');
    }

    const enviador = criarEnviador(
      app.vkt.banco,
      { ...app.vkt.config, pushBaseUrl: falso.url },
      silencio,
    );
    const total = DISPOSITIVOS * AGENDAMENTOS;
    const medir = async (rotulo: string, pronto: () => boolean) => {
      const inicio = performance.now();
      let rodadas = 0;
      while (!pronto()) {
        await enviador.rodada();
        rodadas += 1;
      }
      const ms = performance.now() - inicio;
      console.log(
        `${rotulo.padEnd(22)} ${total} deliveries in ${ms.toFixed(0).padStart(5)} ms, ` +
          `${rodadas} rounds, ${((ms / total) * 1000).toFixed(1)} µs each`,
      );
    };
    await medir('fan out and send', () => falso.aceitas.length >= total);
    agora = new Date(agora.getTime() + ESPERA_RECIBO_MS);
    await medir('check receipts', () => falso.consultas.flat().length >= total);
  } finally {
    await app.close();
    await falso.fechar();
  }
}
