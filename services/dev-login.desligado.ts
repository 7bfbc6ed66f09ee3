import type { ContaDesenvolvimento } from '@/platform/dev-login';

// What a build without the development sign-in gets in place of `dev-login.ts` (see
// metro.config.js): no address of the development provider ships in it.

export async function listarContasDesenvolvimento(): Promise<ContaDesenvolvimento[]> {
  return [];
}

export async function gerarIdTokenDesenvolvimento(_email: string): Promise<string> {
  return '';
}
