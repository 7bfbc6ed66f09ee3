// The service killed without warning in the middle of a booking load: every booking it
// confirmed with a 201 must be there after a restart, and nothing half-written.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { portaLivre } from '../scripts/porta-livre';

import { pedir } from './apoio';

const RAIZ = path.resolve(__dirname, '..', '..');
const CLIENTES = 30;
const PARALELOS = 15;

function iniciar(pasta: string, porta: number): ChildProcess {
  // One process (tsx as a loader, not its CLI, which would run the service in a child).
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(porta),
      HOST: '127.0.0.1',
      DATABASE_URL: `sqlite:${path.join(pasta, 'agenda.sqlite')}`,
      VKT_DATA_DIR: pasta,
      VKT_DEV_LOGIN: '1',
      VKT_SIGNIN_RATE_LIMIT_MAX: '10000',
      VKT_LOG: '0',
    },
  });
}

async function esperarNoAr(url: string) {
  for (let i = 0; i < 200; i++) {
    const r = await pedir(url, 'GET', '/health').catch(() => null);
    if (r?.status === 200) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error('o serviço não subiu');
}

function encerrado(filho: ChildProcess): Promise<void> {
  return new Promise((ok) => {
    if (filho.exitCode !== null || filho.signalCode !== null) ok();
    else filho.once('exit', () => ok());
  });
}

interface Confirmado {
  id: number;
  token: string;
  data: string;
  hora: string;
}

describe('a crash in the middle of a booking load', () => {
  let pasta: string;
  let filho: ChildProcess | undefined;

  beforeAll(() => {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-queda-'));
  });
  afterAll(async () => {
    if (filho && filho.exitCode === null) {
      filho.kill('SIGKILL');
      await encerrado(filho);
    }
    fs.rmSync(pasta, { recursive: true, force: true });
  });

  it('loses no confirmed booking and leaves no half-written one', async () => {
    const porta = await portaLivre();
    const url = `http://127.0.0.1:${porta}`;
    filho = iniciar(pasta, porta);
    await esperarNoAr(url);

    const tokens: string[] = [];
    for (let i = 0; i < CLIENTES; i++) {
      const idt = await pedir(url, 'POST', '/dev/id-token', {
        body: { email: `queda${i}@teste.vkt` },
      });
      const sessao = await pedir(url, 'POST', '/app-cliente/auth/google', {
        body: { id_token: idt.body.id_token },
      });
      tokens.push(sessao.body.token);
    }

    // Every free slot of every professional of the demo companies, a week of days.
    const empresas = (await pedir(url, 'GET', '/app-cliente/empresas')).body as { id: number }[];
    const vagas: { empresa: number; corpo: Record<string, unknown> }[] = [];
    for (const { id: empresa } of empresas.slice(0, 3)) {
      const servicos = (await pedir(url, 'GET', `/app-cliente/empresas/${empresa}/servicos`)).body;
      const equipe = (await pedir(url, 'GET', `/app-cliente/empresas/${empresa}/profissionais`))
        .body;
      const servico = servicos[0];
      for (const profissional of equipe) {
        // A professional who does not do this service has no days for it.
        const dias = ((
          await pedir(
            url,
            'GET',
            `/app-cliente/empresas/${empresa}/dias-disponiveis?servico_id=${servico.id}&profissional_id=${profissional.id}&limite=7`,
            { token: tokens[0] },
          )
        ).body.dias ?? []) as { data: string }[];
        for (const { data } of dias) {
          const { horarios } = (
            await pedir(
              url,
              'GET',
              `/app-cliente/empresas/${empresa}/disponibilidade?data=${data}&servico_id=${servico.id}&profissional_id=${profissional.id}`,
              { token: tokens[0] },
            )
          ).body as { horarios: string[] };
          for (const hora of horarios)
            vagas.push({
              empresa,
              corpo: {
                nome: 'Cliente Queda',
                telefone: '31988887777',
                servico_id: servico.id,
                profissional_id: profissional.id,
                data_agendamento: data,
                hora_agendamento: hora,
                observacoes: '',
              },
            });
        }
      }
    }
    expect(vagas.length).toBeGreaterThan(200);

    // Bookings go out PARALELOS at a time until the process is killed under them.
    const confirmados: Confirmado[] = [];
    let proxima = 0;
    let morto = false;
    let cortados = 0;
    const trabalhador = async () => {
      while (!morto && proxima < vagas.length) {
        const vaga = vagas[proxima]!;
        const token = tokens[proxima % CLIENTES]!;
        proxima += 1;
        const r = await pedir(url, 'POST', `/app-cliente/empresas/${vaga.empresa}/agendamentos`, {
          token,
          body: vaga.corpo,
        }).catch(() => null);
        if (r === null) cortados += 1;
        if (r?.status === 201)
          confirmados.push({
            id: r.body.id,
            token,
            data: String(vaga.corpo.data_agendamento),
            hora: String(vaga.corpo.hora_agendamento),
          });
      }
    };
    const carga = Promise.all(Array.from({ length: PARALELOS }, trabalhador));
    while (confirmados.length < 60) await new Promise((ok) => setTimeout(ok, 5));
    filho.kill('SIGKILL');
    morto = true;
    await encerrado(filho);
    await carga;
    // The kill landed on requests still on their way.
    expect(cortados).toBeGreaterThan(0);

    filho = iniciar(pasta, porta);
    await esperarNoAr(url);

    // Each confirmed booking is in its customer's agenda, at its slot.
    const porCliente = new Map<string, { id: number; data: string; hora: string }[]>();
    for (const token of new Set(confirmados.map((c) => c.token))) {
      const agenda = await pedir(url, 'GET', '/app-cliente/minha-agenda', { token });
      expect(agenda.status).toBe(200);
      porCliente.set(
        token,
        (agenda.body as Record<string, unknown>[]).map((a) => ({
          id: Number(a.id),
          data: String(a.data_agendamento).slice(0, 10),
          hora: String(a.hora_agendamento).slice(0, 5),
        })),
      );
    }
    for (const c of confirmados)
      expect(porCliente.get(c.token)).toContainEqual({ id: c.id, data: c.data, hora: c.hora });

    filho.kill('SIGTERM');
    await encerrado(filho);

    // Nothing half-written: the file is sound, every row complete, no two live bookings
    // of one professional overlap.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Database = require('better-sqlite3');
    const banco = new Database(path.join(pasta, 'agenda.sqlite'), { readonly: true });
    try {
      expect(banco.pragma('integrity_check', { simple: true })).toBe('ok');
      const linhas = banco
        .prepare(
          `select id, profissional_id, inicio_min, fim_min, status, cliente_id, servico_id,
                  data_agendamento, hora_agendamento from agendamentos`,
        )
        .all() as Record<string, unknown>[];
      for (const linha of linhas)
        for (const valor of Object.values(linha)) expect(valor).not.toBeNull();
      const vivas = linhas
        .filter((l) => !String(l.status).startsWith('cancel'))
        .sort(
          (a, b) =>
            Number(a.profissional_id) - Number(b.profissional_id) ||
            Number(a.inicio_min) - Number(b.inicio_min),
        );
      for (let i = 1; i < vivas.length; i++) {
        const [a, b] = [vivas[i - 1]!, vivas[i]!];
        if (a.profissional_id === b.profissional_id)
          expect(Number(b.inicio_min)).toBeGreaterThanOrEqual(Number(a.fim_min));
      }
      expect(linhas.length).toBeGreaterThanOrEqual(confirmados.length);
    } finally {
      banco.close();
    }
  }, 120_000);
});
