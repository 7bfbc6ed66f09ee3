import crypto from 'node:crypto';

import type { Banco, Db } from '../db/banco';
import { naoAutorizado } from '../dominio/erros';
import { removerPushTokensDaSessao } from '../repositories/push-tokens';
import { buscarSessaoValida, criarSessao, revogarSessao } from '../repositories/sessoes';

// Session tokens are random and opaque; only their SHA-256 is stored, so a copy of the
// database does not hand out working sessions.

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

export async function abrirSessao(db: Db, clienteId: number, agora: Date, validadeHoras: number) {
  const token = crypto.randomBytes(32).toString('base64url');
  const expiraEm = new Date(agora.getTime() + validadeHoras * 3600_000).toISOString();
  await criarSessao(db, clienteId, hashToken(token), agora.toISOString(), expiraEm);
  return { token, expiraEm };
}

export interface ClienteDaSessao {
  sessaoId: number;
  /** when this session's sign-in happened (ISO) */
  sessaoCriadaEm: string;
  id: number;
  nome: string | null;
  email: string | null;
  telefone: string | null;
  foto_url: string | null;
  /** the catalogue's version when the session was checked (see catalogoAtual) */
  versaoCatalogo: number;
}

/** The customer behind a session token; refused when the token is missing, unknown, revoked or expired. */
export async function clienteDaSessao(
  banco: Pick<Banco, 'db' | 'dialeto'>,
  token: string | undefined,
  agora: Date,
): Promise<ClienteDaSessao> {
  if (!token) throw naoAutorizado('Faça login para continuar.');
  const s = await buscarSessaoValida(banco, hashToken(token), agora.toISOString());
  if (!s) throw naoAutorizado('Sua sessão expirou ou é inválida. Entre novamente.');
  return {
    sessaoId: s.sessao_id,
    sessaoCriadaEm: s.sessao_criada_em,
    id: s.id,
    nome: s.nome,
    email: s.email,
    telefone: s.telefone,
    foto_url: s.foto_url,
    versaoCatalogo: Number(s.versao_catalogo ?? 0),
  };
}

/**
 * Signs a session out. The push tokens registered through it go in the same transaction:
 * the device must stop receiving this customer's notices once they have left it.
 */
export async function encerrarSessao(db: Db, sessaoId: number, agora: Date) {
  await db.transaction().execute(async (trx) => {
    await revogarSessao(trx, sessaoId, agora.toISOString());
    await removerPushTokensDaSessao(trx, sessaoId);
  });
}
