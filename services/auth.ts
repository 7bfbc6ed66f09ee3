import { isObjeto } from '@/lib/objeto';
import { diagnostico } from '@/platform/log';
import { normalizarClienteSessao } from '@/services/leitores/cliente';

import { api, ErroApi, tipoDaFalha } from './api';
import { type Cliente, type LoginGoogleBody, type SessaoCliente } from './registros';
import { carregarSessaoCliente, limparSessaoCliente, salvarSessaoCliente } from './sessao';

export const MENSAGEM_SEM_TOKEN = 'Token de sessão não retornado pelo servidor.';

function tokenPreenchido(valor: unknown): valor is string {
  return typeof valor === 'string' && valor.trim() !== '';
}

/** Exchanges Google's ID token for the booking service's session and keeps it. */
export async function loginGoogleClienteApp(id_token: string): Promise<SessaoCliente> {
  const body: LoginGoogleBody = { id_token };
  const { data } = await api.post('/app-cliente/auth/google', body);
  const resposta = isObjeto(data) ? data : {};
  if (!tokenPreenchido(resposta.token)) throw new Error(MENSAGEM_SEM_TOKEN);

  // Only the token and the customer go into the session, whatever else came along.
  const sessao: SessaoCliente = { token: resposta.token };
  const cliente = normalizarClienteSessao(resposta.cliente as Cliente | undefined);
  if (cliente) sessao.cliente = cliente;
  await salvarSessaoCliente(sessao);
  return sessao;
}

interface Saida {
  /** Settles once the service was told: true when it revoked the session. Never fails. */
  revogacao: Promise<boolean>;
}

/**
 * Logs out: the device forgets the session at once, and the service is told to revoke
 * it (and drop this device's push registration) in the background, so the customer
 * never waits for the network and a session left valid on the service is not the
 * device's secret any more.
 */
export async function sairClienteApp(): Promise<Saida> {
  const sessao = await carregarSessaoCliente();
  const token = sessao?.token ?? '';
  await limparSessaoCliente();
  if (!token) return { revogacao: Promise.resolve(false) };
  const revogacao = api
    .post('/app-cliente/auth/logout', undefined, {
      headers: { Authorization: `Bearer ${token}` },
    })
    .then(
      () => true,
      (erro: unknown) => {
        diagnostico('[APP CLIENTE] Sessão não encerrada no servidor:', {
          tipo: tipoDaFalha(erro),
          status: erro instanceof ErroApi ? erro.status : null,
        });
        return false;
      },
    );
  return { revogacao };
}
