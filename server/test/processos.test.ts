// Several processes of the service on one SQLite file: a session opened through one is
// good on the others, and one slot is still booked once.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { portaLivre } from '../scripts/porta-livre';

import { pedir } from './apoio';

const RAIZ = path.resolve(__dirname, '..', '..');

describe('the service as several processes', () => {
  let pasta: string;
  let servico: ChildProcess;
  let url: string;

  beforeAll(async () => {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-processos-'));
    const porta = await portaLivre();
    url = `http://127.0.0.1:${porta}`;
    servico = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: RAIZ,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PORT: String(porta),
        DATABASE_URL: `sqlite:${path.join(pasta, 'agenda.sqlite')}`,
        VKT_DATA_DIR: pasta,
        VKT_DEV_LOGIN: '1',
        VKT_WORKERS: '3',
        VKT_SIGNIN_RATE_LIMIT_MAX: '10000',
        VKT_PUSH: '0',
        VKT_LOG: '0',
      },
    });
    // A loaded machine may take long to start three processes under tsx.
    const limite = Date.now() + 100_000;
    while (Date.now() < limite) {
      const r = await pedir(url, 'GET', '/health').catch(() => null);
      if (r?.status === 200) break;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    // The others start once the first listens; give them a moment to join.
    await new Promise((ok) => setTimeout(ok, 1500));
  }, 120_000);

  afterAll(async () => {
    if (servico.exitCode === null) {
      servico.kill('SIGTERM');
      await new Promise((ok) => servico.once('exit', ok));
    }
    fs.rmSync(pasta, { recursive: true, force: true });
  });

  it('serves sessions from any process and books one slot once', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 30; i++) {
      const idt = await pedir(url, 'POST', '/dev/id-token', { body: { email: `p${i}@teste.vkt` } });
      const s = await pedir(url, 'POST', '/app-cliente/auth/google', {
        body: { id_token: idt.body.id_token },
      });
      expect(s.status).toBe(200);
      tokens.push(s.body.token);
    }
    // New connections spread over the processes; every one knows every session.
    const agendas = await Promise.all(
      tokens.map((token) => pedir(url, 'GET', '/app-cliente/minha-agenda', { token })),
    );
    expect(agendas.map((r) => r.status)).toEqual(tokens.map(() => 200));

    const empresa = (
      (await pedir(url, 'GET', '/app-cliente/empresas')).body as { id: number }[]
    )[0]!;
    const servico0 = (await pedir(url, 'GET', `/app-cliente/empresas/${empresa.id}/servicos`))
      .body[0];
    const equipe = (await pedir(url, 'GET', `/app-cliente/empresas/${empresa.id}/profissionais`))
      .body;
    let vaga: { profissional: number; data: string; hora: string } | undefined;
    for (const profissional of equipe) {
      const q = `servico_id=${servico0.id}&profissional_id=${profissional.id}`;
      const dias = (
        await pedir(url, 'GET', `/app-cliente/empresas/${empresa.id}/dias-disponiveis?${q}`, {
          token: tokens[0],
        })
      ).body.dias as { data: string }[] | undefined;
      const data = dias?.[0]?.data;
      if (!data) continue;
      const { horarios } = (
        await pedir(
          url,
          'GET',
          `/app-cliente/empresas/${empresa.id}/disponibilidade?data=${data}&${q}`,
          {
            token: tokens[0],
          },
        )
      ).body as { horarios: string[] };
      if (horarios[0]) {
        vaga = { profissional: profissional.id, data, hora: horarios[0] };
        break;
      }
    }
    expect(vaga).toBeDefined();
    const respostas = await Promise.all(
      tokens.map((token) =>
        pedir(url, 'POST', `/app-cliente/empresas/${empresa.id}/agendamentos`, {
          token,
          body: {
            nome: 'Cliente',
            telefone: '31988887777',
            servico_id: servico0.id,
            profissional_id: vaga!.profissional,
            data_agendamento: vaga!.data,
            hora_agendamento: vaga!.hora,
            observacoes: '',
          },
        }),
      ),
    );
    expect(respostas.filter((r) => r.status === 201)).toHaveLength(1);
    expect(respostas.filter((r) => r.status === 409)).toHaveLength(tokens.length - 1);
  }, 60_000);
});
