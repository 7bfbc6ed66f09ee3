import type { Expo as ExpoClient } from 'expo-server-sdk';
import type { Dispatcher } from 'undici';

import { nativeRequire } from '../lib/native-require';

export type {
  ExpoPushMessage,
  ExpoPushReceipt,
  ExpoPushTicket,
  Expo as ExpoClient,
} from 'expo-server-sdk';

// ES modules only: loaded through Node's own require, outside jest's registry.
type ModuloExpo = typeof import('expo-server-sdk');
type ModuloUndici = typeof import('undici');

const sdk = () => nativeRequire('expo-server-sdk') as ModuloExpo;

export function isTokenExpo(token: string): boolean {
  return sdk().Expo.isExpoPushToken(token);
}

export interface OpcoesCliente {
  baseUrl: string;
  accessToken?: string;
  timeoutMs: number;
}

/**
 * The push service's client. The SDK reads its base URL (EXPO_BASE_URL) once per process,
 * when it is loaded; every request is pointed at `baseUrl` here instead, so that each service instance
 * (and each test's stand-in) has its own. The same dispatcher bounds every request.
 */
export function criarClienteExpo(o: OpcoesCliente): ExpoClient {
  const { Expo } = sdk();
  const { Agent } = nativeRequire('undici') as ModuloUndici;
  const agente = new Agent({
    connectTimeout: o.timeoutMs,
    headersTimeout: o.timeoutMs,
    bodyTimeout: o.timeoutMs,
  });
  const base = new URL(o.baseUrl);
  const prefixo = base.pathname.replace(/\/+$/, '');
  const despachante: Dispatcher = agente.compose(
    (despachar) => (opcoes, tratador) =>
      despachar({ ...opcoes, origin: base.origin, path: prefixo + opcoes.path }, tratador),
  );
  return new Expo({
    httpAgent: despachante,
    ...(o.accessToken ? { accessToken: o.accessToken } : {}),
  });
}
