import { isObjeto } from '@/lib/objeto';
import { deviceStore } from '@/platform/device-store';
import { secureStore } from '@/platform/secure-store';
import { normalizarClienteSessao } from '@/services/leitores/cliente';

import { type SessaoCliente } from './registros';

export const CHAVE_SESSAO = '@vkt_agenda_cliente_sessao';
// The bearer token lives apart from the rest of the session wherever the platform
// offers a secure store; the plain entry then holds everything but the token.
export const CHAVE_TOKEN_SEGURO = 'vkt_agenda_cliente_token';

export async function salvarSessaoCliente(sessao: SessaoCliente): Promise<void> {
  const cliente = normalizarClienteSessao(sessao.cliente);
  const registro: Record<string, unknown> = { ...sessao, cliente };
  if (cliente === undefined) delete registro.cliente;
  if (secureStore.available) {
    const token = typeof sessao.token === 'string' ? sessao.token : '';
    if (token) await secureStore.setItem(CHAVE_TOKEN_SEGURO, token);
    else await secureStore.removeItem(CHAVE_TOKEN_SEGURO);
    delete registro.token;
  }
  await deviceStore.setItem(CHAVE_SESSAO, JSON.stringify(registro));
}

export async function carregarSessaoCliente(): Promise<SessaoCliente | null> {
  try {
    const bruto = await deviceStore.getItem(CHAVE_SESSAO);
    if (!bruto) return null;
    const registro: unknown = JSON.parse(bruto);
    if (!isObjeto(registro)) return null;
    // An entry written before the secure store was used still carries its token.
    let token = typeof registro.token === 'string' ? registro.token : '';
    if (secureStore.available) {
      const seguro = await secureStore.getItem(CHAVE_TOKEN_SEGURO).catch(() => null);
      if (seguro) token = seguro;
    }
    const sessao: SessaoCliente = { ...registro, token };
    const cliente = normalizarClienteSessao(registro.cliente as SessaoCliente['cliente']);
    if (cliente === undefined) delete sessao.cliente;
    else sessao.cliente = cliente;
    return sessao;
  } catch {
    return null;
  }
}

export async function limparSessaoCliente(): Promise<void> {
  await deviceStore.removeItem(CHAVE_SESSAO);
  if (secureStore.available) await secureStore.removeItem(CHAVE_TOKEN_SEGURO);
}
