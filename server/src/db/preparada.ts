import type { CompiledQuery, Compilable, QueryResult } from './kysely';

import type { Db } from './banco';

// Building and compiling a query through the builder cost more than running it on SQLite,
// on every request. A query of the hot paths is built once per dialect with a marker in
// place of each value, and then run as compiled SQL with the values put in the markers'
// places: the same statement text every time, so SQLite and PostgreSQL keep it prepared.

const MARCA = Symbol('valor da consulta');

interface Marcador {
  readonly [MARCA]: string;
}

function isMarcador(valor: unknown): valor is Marcador {
  return typeof valor === 'object' && valor !== null && MARCA in valor;
}

interface Pronta<R> {
  compilada: CompiledQuery<R>;
  /** For each parameter: the name of the value that fills it, or its constant value. */
  parametros: ({ nome: string } | { constante: unknown })[];
}

// Every statement text made here, so the PostgreSQL pool can name (prepare) exactly these.
const textosPreparados = new Set<string>();

export function isTextoPreparado(texto: string): boolean {
  return textosPreparados.has(texto);
}

/**
 * A query with named values, built by `montar` once per dialect. `montar` must use every
 * value as a plain value (not inside an `in` list, not to choose the query's shape): the
 * SQL is fixed at the first call.
 */
export interface ConsultaPronta<V, R> {
  (db: Db, valores: V): Promise<QueryResult<R>>;
  /** The statement with these values, not run: for a text that carries it with others. */
  compilar(db: Db, valores: V): CompiledQuery<R>;
}

export function consultaPronta<V extends object, R>(
  montar: (db: Db, valores: V) => Compilable<R>,
): ConsultaPronta<V, R> {
  const porDialeto = new Map<unknown, Pronta<R>>();
  const preparar = (db: Db): Pronta<R> => {
    const marcadores = new Proxy({} as V, {
      get: (_alvo, nome) => ({ [MARCA]: String(nome) }) satisfies Marcador,
    });
    const compilada = montar(db, marcadores).compile();
    const parametros = compilada.parameters.map((valor) =>
      isMarcador(valor) ? { nome: valor[MARCA] } : { constante: valor },
    );
    textosPreparados.add(compilada.sql);
    return { compilada, parametros };
  };
  const compilar = (db: Db, valores: V): CompiledQuery<R> => {
    const dialeto = db.getExecutor().adapter.constructor;
    let pronta = porDialeto.get(dialeto);
    if (!pronta) {
      pronta = preparar(db);
      porDialeto.set(dialeto, pronta);
    }
    const parameters = pronta.parametros.map((p) => {
      if ('constante' in p) return p.constante;
      const valor: unknown = (valores as Record<string, unknown>)[p.nome];
      if (valor === undefined) throw new Error(`consulta sem o valor "${p.nome}"`);
      return valor;
    });
    return { ...pronta.compilada, parameters };
  };
  const executar = (db: Db, valores: V) => db.executeQuery<R>(compilar(db, valores));
  return Object.assign(executar, { compilar });
}
