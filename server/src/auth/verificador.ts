/*
 * Turns an ID token into claims tagged with the provider whose keys checked it. The audience list
 * and the Google key source are set up once per verifier; each call then reads the token's issuer,
 * takes the dev or the Google branch, and throws when neither fits.
 */
import type { ServerConfig } from '../config';
import {
  ErroToken,
  fonteRemota,
  lerClaimsSemVerificar,
  verificarIdToken,
  type ClaimsIdToken,
} from '../lib/jwt';
import { AUDIENCIA_DEV, type ProvedorDevLogin } from './dev-login';

export interface IdentidadeVerificada {
  provedor: 'google' | 'dev';
  claims: ClaimsIdToken;
}

export type VerificadorIdToken = (idToken: string) => Promise<IdentidadeVerificada>;

export function audienciasAceitas(
  config: Pick<ServerConfig, 'googleClientIds' | 'devLogin'>,
): string[] {
  // Configured client ids replace the dev audience even with devLogin on: ['a'] gives ['a'], and
  // dev tokens are then checked against 'a' too.
  if (config.googleClientIds.length > 0) return config.googleClientIds;
  return config.devLogin ? [AUDIENCIA_DEV] : [];
}

export function criarVerificador(
  config: ServerConfig,
  dev: ProvedorDevLogin | undefined,
): VerificadorIdToken {
  const google = fonteRemota(config.googleJwksUrl);
  const audiencias = audienciasAceitas(config);
  return async (idToken) => {
    // Read on each call, since the verifier outlives many sign-ins.
    const agora = config.now();
    // The unverified issuer only picks which key set to check against.
    const { iss } = lerClaimsSemVerificar(idToken);
    // Without a dev provider, its issuer gets no special treatment and must pass the Google checks
    // below.
    if (dev && iss === dev.emissor) {
      const claims = await verificarIdToken(idToken, dev.fonte, {
        emissores: [dev.emissor],
        audiencias,
        agora,
      });
      return { provedor: 'dev', claims };
    }
    // An empty list means no client ids and devLogin off, so no audience could be accepted.
    if (audiencias.length === 0) throw new ErroToken('nenhum client id configurado');
    // A token of another issuer is refused before any key set is fetched for it.
    if (typeof iss !== 'string' || !config.googleIssuers.includes(iss)) {
      throw new ErroToken('emissor não aceito');
    }
    const claims = await verificarIdToken(idToken, google, {
      emissores: config.googleIssuers,
      audiencias,
      agora,
    });
    return { provedor: 'google', claims };
  };
}
