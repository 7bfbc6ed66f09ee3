import type { Db } from '../db/banco';
import { PostgresAdapter } from '../db/kysely';
import { emLote } from '../db/lote';
import { consultaPronta } from '../db/preparada';

// What a process has read of the catalogue, as of one version of it. Triggers move the
// version on every change of companies, reviews, services, professionals or hours, so
// a copy is only used while the database still has the version it was read under.

/** Entries kept per version beyond the companies: far more than a catalogue's pairs. */
const LIMITE_LEMBRADOS = 20_000;

export interface Catalogo {
  readonly versao: number;
  /**
   * What `carregar` gives for `chave`, read once per version. Anything it reads must be
   * catalogue data (the tables the triggers watch).
   */
  lembrar<T>(chave: string, carregar: () => Promise<T>): Promise<T>;
}

const versaoAtual = consultaPronta((db, _v: Record<string, never>) =>
  db.selectFrom('versao_catalogo').select('versao').where('id', '=', 1),
);

function novoCatalogo(versao: number): Catalogo {
  const lembrados = new Map<string, Promise<unknown>>();
  return {
    versao,
    lembrar<T>(chave: string, carregar: () => Promise<T>): Promise<T> {
      const pronto = lembrados.get(chave) as Promise<T> | undefined;
      if (pronto) return pronto;
      const carregando = carregar();
      if (lembrados.size < LIMITE_LEMBRADOS) {
        lembrados.set(chave, carregando);
        // A failed read is not kept: the next request tries again.
        carregando.catch(() => lembrados.delete(chave));
      }
      return carregando;
    },
  };
}

const lerUmaVez = async (db: Db) => Number((await versaoAtual(db, {})).rows[0]?.versao ?? 0);

// PostgreSQL: requests that arrive while the version is being read share the next reading,
// made after each of them arrived.
const leiturasJuntas = new WeakMap<Db, () => Promise<number>>();

function lerVersao(db: Db): Promise<number> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return lerUmaVez(db);
  let ler = leiturasJuntas.get(db);
  if (!ler) {
    const lote = emLote(
      async (pedidos: null[]) => {
        const versao = await lerUmaVez(db);
        return pedidos.map(() => versao);
      },
      { maximo: Number.MAX_SAFE_INTEGER, emVoo: 1 },
    );
    ler = () => lote(null);
    leiturasJuntas.set(db, ler);
  }
  return ler();
}

// Per database handle: each process (and each test app) keeps its own.
const atuais = new WeakMap<Db, Catalogo>();

/**
 * The catalogue as of now. The version is read first and anything kept under it is read
 * after, so a change that commits in between makes a copy newer than its version, never
 * older; the next request then sees a new version and starts a new copy. `versaoLida` is
 * a version this request has already read (with its session).
 */
export async function catalogoAtual(db: Db, versaoLida?: number): Promise<Catalogo> {
  const versao = versaoLida ?? (await lerVersao(db));
  const atual = atuais.get(db);
  if (atual && atual.versao >= versao) return atual;
  const novo = novoCatalogo(versao);
  atuais.set(db, novo);
  return novo;
}
