// A booking or a rescheduling sent with an Idempotency-Key: the app sends one key per
// confirmation and keeps it across its retries, so a retry of a change that went through
// (its answer lost to a time-out or a cut connection) must get that change's answer and
// change nothing. The answer is kept in the change's own transaction, so the stored record,
// not any process's memory, decides; a change that fails keeps nothing, and its key may be
// sent again.
import crypto from 'node:crypto';

import type { Banco, Db } from '../db/banco';
import { isViolacaoDeUnicidade } from '../db/erros';
import type { Insertable } from '../db/kysely';
import type { ChavesIdempotenciaTable } from '../db/schema';
import {
  apagarChavesVencidas,
  buscarChave,
  buscarChaveJunto,
  gravarChave,
} from '../repositories/idempotencia';
import type { Contexto } from './contexto';
import { naoProcessavel } from './erros';

export const VALIDADE_DA_CHAVE_MS = 24 * 60 * 60 * 1000;
export const MSG_CHAVE_REUSADA = 'Chave de idempotência já usada em outro pedido.';
// Expired keys are only skipped by the reads; each process clears them out now and then.
const INTERVALO_DA_LIMPEZA_MS = 60 * 60 * 1000;

/** An answer as kept: its status and its body as JSON text. */
export interface RespostaGuardada {
  status: number;
  corpo: string;
}

/** A change asked for with a key, and how its result is answered. */
export interface PedidoComChave<R> {
  chave: string;
  /** the operation and its target (e.g. "agendar 3"): one key serves one */
  operacao: string;
  /** the request body as received */
  corpo: unknown;
  responder(resultado: R): RespostaGuardada;
}

/** The answer kept for an earlier request with the same key. */
export interface Repeticao {
  repetida: RespostaGuardada;
}

export function isRepeticao(valor: unknown): valor is Repeticao {
  return typeof valor === 'object' && valor !== null && 'repetida' in valor;
}

/** JSON with every object's keys in order: the same body gives the same text. */
function jsonCanonico(valor: unknown): string {
  if (Array.isArray(valor)) return `[${valor.map(jsonCanonico).join(',')}]`;
  if (valor && typeof valor === 'object') {
    const campos = Object.keys(valor)
      .sort()
      .filter((k) => (valor as Record<string, unknown>)[k] !== undefined)
      .map((k) => `${JSON.stringify(k)}:${jsonCanonico((valor as Record<string, unknown>)[k])}`);
    return `{${campos.join(',')}}`;
  }
  return JSON.stringify(valor ?? null);
}

export function impressaoDoCorpo(corpo: unknown): string {
  return crypto.createHash('sha256').update(jsonCanonico(corpo)).digest('base64url');
}

const ultimaLimpeza = new WeakMap<Banco, number>();

async function limparSeDevido(ctx: Contexto, agora: Date): Promise<void> {
  const desde = ultimaLimpeza.get(ctx.banco);
  if (desde !== undefined && agora.getTime() - desde < INTERVALO_DA_LIMPEZA_MS) return;
  ultimaLimpeza.set(ctx.banco, agora.getTime());
  // Its own short transaction, through the booking path: on SQLite it joins the grouped commit.
  await ctx.banco
    .transacaoPorProfissional([], (trx) => apagarChavesVencidas(trx, agora.toISOString()))
    .catch(() => undefined);
}

/** A key's record as a change's transaction read it, after its locks. */
export type ChaveLida = NonNullable<Awaited<ReturnType<typeof buscarChave>>>;

/**
 * The key of a change, for a change that reads and keeps it in its own statements: what it
 * looks up (inside the transaction, after the locks), how what it found is answered, and
 * the record that keeps its answer.
 */
export interface ChaveDaMudanca<R> {
  chave: string;
  /** keys that expire by then are ignored (and may be replaced) */
  agoraIso: string;
  /** an earlier request's answer, or 422 when it was another request */
  conferir(lida: ChaveLida | undefined): Repeticao | undefined;
  registro(resultado: R): Insertable<ChavesIdempotenciaTable>;
}

/**
 * Runs a change under a key, or plainly without one. `executar` gets `naTransacao`, which
 * wraps the body of the change's transaction: inside the transaction (after its locks) the
 * key is looked up again, so of two requests with one key that race, the later finds the
 * earlier's answer; a result is kept with its answer before the transaction commits. A
 * change that does both in statements of its own uses the key's pieces instead (`chave`).
 */
export async function sobChave<R>(
  ctx: Contexto,
  clienteId: number,
  pedido: PedidoComChave<R> | undefined,
  executar: (
    naTransacao: (corpo: (trx: Db) => Promise<R>) => (trx: Db) => Promise<R | Repeticao>,
    chave?: ChaveDaMudanca<R>,
  ) => Promise<R | Repeticao>,
): Promise<R | Repeticao> {
  if (!pedido) return executar((corpo) => corpo);
  const impressao = impressaoDoCorpo(pedido.corpo);
  const conferir = (r: ChaveLida | undefined): Repeticao | undefined => {
    if (!r) return undefined;
    if (r.operacao !== pedido.operacao || r.impressao !== impressao)
      throw naoProcessavel(MSG_CHAVE_REUSADA);
    return { repetida: { status: r.status, corpo: r.resposta } };
  };
  const guardada = async (db: Db) =>
    conferir(await buscarChave(db, clienteId, pedido.chave, ctx.config.now().toISOString()));
  const registro = (r: R): Insertable<ChavesIdempotenciaTable> => {
    const resposta = pedido.responder(r);
    const agora = ctx.config.now();
    return {
      cliente_id: clienteId,
      chave: pedido.chave,
      operacao: pedido.operacao,
      impressao,
      status: resposta.status,
      resposta: resposta.corpo,
      criado_em: agora.toISOString(),
      expira_em: new Date(agora.getTime() + VALIDADE_DA_CHAVE_MS).toISOString(),
    };
  };

  // Before any check of the request: a retry is answered even when the catalogue has
  // changed since its first attempt.
  const antes = conferir(
    await buscarChaveJunto(ctx.banco, clienteId, pedido.chave, ctx.config.now().toISOString()),
  );
  if (antes) return antes;

  const chave: ChaveDaMudanca<R> = {
    chave: pedido.chave,
    agoraIso: ctx.config.now().toISOString(),
    conferir,
    registro,
  };
  const resultado = await executar(
    (corpo) => async (trx) => {
      const dentro = await guardada(trx);
      if (dentro) return dentro;
      const r = await corpo(trx);
      await gravarChave(trx, registro(r));
      return r;
    },
    chave,
  ).catch(async (erro: unknown) => {
    // Two requests with one key that took different locks (another body) both got this far:
    // the one that committed first holds the key.
    if (!isViolacaoDeUnicidade(erro)) throw erro;
    const depois = await guardada(ctx.banco.db);
    if (depois) return depois;
    throw erro;
  });
  await limparSeDevido(ctx, ctx.config.now());
  return resultado;
}
