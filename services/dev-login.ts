import type { ContaDesenvolvimento } from '@/platform/dev-login';
import { isObjeto } from '@/lib/objeto';
import { textoCruOuVazio } from '@/lib/texto';

import { api } from './api';

// The reference booking service's development identity provider; only builds with the
// development sign-in setting on ever call it.

export async function listarContasDesenvolvimento(): Promise<ContaDesenvolvimento[]> {
  const { data } = await api.get('/dev/contas');
  if (!Array.isArray(data)) return [];
  return data
    .filter(isObjeto)
    .map((conta) => ({
      email: textoCruOuVazio(conta.email),
      nome: textoCruOuVazio(conta.nome),
      foto_url: typeof conta.foto_url === 'string' ? conta.foto_url : null,
    }))
    .filter((conta) => conta.email !== '');
}

/** An ID token for the account, signed by the development provider; "" when none came. */
export async function gerarIdTokenDesenvolvimento(email: string): Promise<string> {
  const { data } = await api.post('/dev/id-token', { email });
  return isObjeto(data) && typeof data.id_token === 'string' ? data.id_token : '';
}
