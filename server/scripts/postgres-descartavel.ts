// A throwaway PostgreSQL cluster for the suite and the bench: a fresh data folder, a server
// on a free port of 127.0.0.1 (its socket in that folder), the postgres user with trust
// sign-in. Nothing of it is left after parar().
import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { portaLivre } from './porta-livre';

export interface PostgresDescartavel {
  porta: number;
  versao: string;
  /** The server's own log, kept until parar(). */
  log: string;
  /** Creates an empty database and returns its URL. */
  criarBanco(nome: string): string;
  parar(): void;
}

/** PG_BIN, or the newest of Debian's /usr/lib/postgresql/<v>/bin; null when none has initdb. */
export function binariosPostgres(): string | null {
  const versoes = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql').sort((a, b) => Number(a) - Number(b))
    : [];
  const bin =
    process.env.PG_BIN ?? (versoes.length ? `/usr/lib/postgresql/${versoes.at(-1)}/bin` : '');
  return bin && existsSync(join(bin, 'initdb')) ? bin : null;
}

function idDe(usuario: string, opcao: '-u' | '-g'): number {
  return Number(spawnSync('id', [opcao, usuario], { encoding: 'utf8' }).stdout.trim());
}

/** `ajustes` are server settings (`-c nome=valor` each), beside the address and the socket. */
export async function iniciarPostgresDescartavel(
  bin: string,
  ajustes: Record<string, string | number>,
): Promise<PostgresDescartavel> {
  const dir = mkdtempSync(join(tmpdir(), 'vkt-pg-'));
  const dados = join(dir, 'data');
  const log = join(dir, 'postgres.log');
  // initdb refuses to run as root: the cluster then belongs to the postgres user.
  const comoPg = process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--'] : [];
  if (comoPg.length) chownSync(dir, idDe('postgres', '-u'), idDe('postgres', '-g'));
  const rodar = (programa: string, args: string[]) => {
    const [cmd, ...resto] = [...comoPg, join(bin, programa), ...args];
    const r = spawnSync(cmd!, resto, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    if (r.status !== 0) throw new Error(`${programa} failed (${r.status})`);
    return r.stdout;
  };

  let ligado = false;
  const parar = () => {
    if (ligado) {
      try {
        rodar('pg_ctl', ['-D', dados, '-m', 'fast', '-w', 'stop']);
      } catch {
        // already gone: the folder is removed all the same
      }
      ligado = false;
    }
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    const porta = await portaLivre();
    const initdb = ['-D', dados, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C'];
    rodar('initdb', [...initdb, '--no-sync']);
    const opcoes = [`-c listen_addresses=127.0.0.1 -p ${porta} -k ${dir}`]
      .concat(Object.entries(ajustes).map(([nome, valor]) => `-c ${nome}=${valor}`))
      .join(' ');
    rodar('pg_ctl', ['-D', dados, '-l', log, '-w', '-o', opcoes, 'start']);
    ligado = true;
    const versao = rodar('postgres', ['--version']).split(' ')[2] ?? '';
    return {
      porta,
      versao,
      log,
      criarBanco: (nome) => {
        rodar('createdb', ['-h', '127.0.0.1', '-p', String(porta), '-U', 'postgres', nome]);
        return `postgres://postgres@127.0.0.1:${porta}/${nome}`;
      },
      parar,
    };
  } catch (erro) {
    parar();
    throw erro;
  }
}
