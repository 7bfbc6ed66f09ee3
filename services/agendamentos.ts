import { api, segmentoDeCaminho as segmento } from './api';
import { clienteDaResposta as clienteDe } from './leitores/cliente';
import { lerDiasDisponiveis } from './leitores/disponibilidade';
import { listaOuVazia } from './leitores/lista';
import {
  type Agendamento,
  type AgendamentoBody,
  type CancelamentoBody,
  type Cliente,
  type DiaDisponivel,
  type DisponibilidadeResposta,
  type IdBruto,
} from './registros';

// Ids go into the path as the caller gives them; the booking service judges them.
type Id = IdBruto;
type ParametrosConsulta = Record<string, string | number | undefined>;

interface OpcoesLeitura {
  /** Aborts the request: a read nobody shows any more stops on the wire too. */
  signal?: AbortSignal;
}

export async function listarDiasDisponiveisCliente(
  empresaId: Id,
  params?: ParametrosConsulta,
  opcoes?: OpcoesLeitura,
): Promise<DiaDisponivel[]> {
  const { data } = await api.get(`/app-cliente/empresas/${segmento(empresaId)}/dias-disponiveis`, {
    params,
    signal: opcoes?.signal,
  });
  return lerDiasDisponiveis(data);
}

export async function buscarDisponibilidadeCliente(
  empresaId: Id,
  params?: ParametrosConsulta,
  opcoes?: OpcoesLeitura,
): Promise<DisponibilidadeResposta> {
  const { data } = await api.get(`/app-cliente/empresas/${segmento(empresaId)}/disponibilidade`, {
    params,
    signal: opcoes?.signal,
  });
  return data;
}

interface OpcoesEnvio {
  /**
   * The same key on every retry of one confirmation: a service that knows it answers the
   * first result again instead of booking twice.
   */
  chaveIdempotencia?: string | null;
}

function cabecalhosDe(opcoes?: OpcoesEnvio) {
  const chave = opcoes?.chaveIdempotencia;
  return chave ? { headers: { 'Idempotency-Key': chave } } : undefined;
}

export async function criarAgendamentoCliente(
  empresaId: Id,
  body: AgendamentoBody,
  opcoes?: OpcoesEnvio,
): Promise<Agendamento> {
  const { data } = await api.post(
    `/app-cliente/empresas/${segmento(empresaId)}/agendamentos`,
    body,
    cabecalhosDe(opcoes),
  );
  return data;
}

export async function reagendarAgendamentoCliente(
  agendamentoId: Id,
  body: AgendamentoBody,
  opcoes?: OpcoesEnvio,
): Promise<Agendamento> {
  const { data } = await api.patch(
    `/app-cliente/agendamentos/${segmento(agendamentoId)}/reagendar`,
    body,
    cabecalhosDe(opcoes),
  );
  return data;
}

export async function listarMinhaAgendaCliente(): Promise<Agendamento[]> {
  const { data } = await api.get('/app-cliente/minha-agenda');
  return listaOuVazia<Agendamento>(data);
}

export async function listarMinhaAgendaEmpresaCliente(empresaId: Id): Promise<Agendamento[]> {
  const { data } = await api.get(`/app-cliente/empresas/${segmento(empresaId)}/minha-agenda`);
  return listaOuVazia<Agendamento>(data);
}

export async function cancelarAgendamentoCliente(
  agendamentoId: Id,
  motivo: string = '',
): Promise<unknown> {
  const body: CancelamentoBody = { motivo };
  const { data } = await api.post(
    `/app-cliente/agendamentos/${segmento(agendamentoId)}/cancelar`,
    body,
  );
  return data;
}

/** The customer as the service knows them; the stored session is left alone. */
export async function buscarPerfilClienteApp(): Promise<Cliente | null> {
  const { data } = await api.get('/app-cliente/auth/me');
  return clienteDe(data);
}

/** The customer as one company has them on record. */
export async function buscarPerfilClienteEmpresaApp(empresaId: Id): Promise<Cliente | null> {
  const { data } = await api.get(`/app-cliente/empresas/${segmento(empresaId)}/perfil-cliente`);
  return clienteDe(data);
}
