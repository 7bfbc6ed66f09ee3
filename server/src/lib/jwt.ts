import type { KeyObject } from 'node:crypto';

import {
  SignJWT,
  createLocalJWKSet,
  createRemoteJWKSet,
  decodeJwt,
  errors,
  jwtVerify,
  type JWK,
  type JWTPayload,
  type JWTVerifyGetKey,
} from 'jose';

// RS256 ID tokens through jose: signature against a key set (the issuer's JWKS or the
// development provider's own), issuer, audience, expiry.

/** The token itself was refused (as opposed to the key set being unreachable). */
export class ErroToken extends Error {}

export type Jwk = JWK;

export interface ClaimsIdToken extends JWTPayload {
  email?: unknown;
  email_verified?: unknown;
  name?: unknown;
  picture?: unknown;
}

export type FonteDeChaves = JWTVerifyGetKey;

export async function assinarRs256(
  claims: Record<string, unknown>,
  chavePrivada: KeyObject,
  kid: string,
): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid })
    .sign(chavePrivada);
}

/** Reads the claims without checking anything: only to pick the verifier by issuer. */
export function lerClaimsSemVerificar(token: string): ClaimsIdToken {
  try {
    return decodeJwt(token);
  } catch {
    throw new ErroToken('token malformado');
  }
}

export interface OpcoesVerificacao {
  emissores: readonly string[];
  audiencias: readonly string[];
  agora: Date;
  folgaSegundos?: number;
}

export async function verificarIdToken(
  token: string,
  fonte: FonteDeChaves,
  opcoes: OpcoesVerificacao,
): Promise<ClaimsIdToken> {
  let claims: ClaimsIdToken;
  try {
    ({ payload: claims } = await jwtVerify(token, fonte, {
      algorithms: ['RS256'],
      issuer: [...opcoes.emissores],
      audience: [...opcoes.audiencias],
      currentDate: opcoes.agora,
      clockTolerance: opcoes.folgaSegundos ?? 30,
      requiredClaims: ['exp', 'sub'],
    }));
  } catch (erro) {
    // An unreachable key set is the service's problem, not a bad token.
    if (erro instanceof errors.JOSEError && !(erro instanceof errors.JWKSTimeout)) {
      throw new ErroToken(erro.code);
    }
    throw erro;
  }
  if (typeof claims.sub !== 'string' || claims.sub === '') throw new ErroToken('token sem sujeito');
  return claims;
}

/** A fixed key set, such as the development provider's own. */
export function fonteLocal(jwks: { keys: Jwk[] }): FonteDeChaves {
  return createLocalJWKSet(jwks);
}

/** The issuer's key set, cached; an unknown kid refetches it (keys rotate) at most every 30 s. */
export function fonteRemota(url: string): FonteDeChaves {
  return createRemoteJWKSet(new URL(url), {
    timeoutDuration: 5000,
    cooldownDuration: 30_000,
    cacheMaxAge: 60 * 60_000,
  });
}
