import { idNumerico } from '@/lib/numero';
import { isObjeto } from '@/lib/objeto';
import { textoIdEmpresa } from '@/lib/parametros';
import { diagnostico } from '@/platform/log';

import { api, segmentoDeCaminho } from './api';
import { RAIO_PADRAO_KM } from '@/contrato/empresas';
import {
  mesclarResumoAvaliacaoEmpresa,
  normalizarResumoAvaliacaoEmpresa,
} from './leitores/empresa-nota';
import { lerResumoAvaliacoes } from './leitores/avaliacao';
import { normalizarLista } from './leitores/lista';
import {
  type AvaliacaoAgendamentoBody,
  type AvaliacaoEmpresaBody,
  type Empresa,
  type Profissional,
  type ResumoAvaliacoes,
  type Servico,
} from './registros';

const TAG = '[SERVICE EMPRESAS]';

/**
 * The path of one company's catalogue request, under `/app-cliente/empresas/<id>`. The call
 * is logged first, so a refused id is logged too: then with what the caller passed.
 */
interface PedidoEmpresa {
  /** The calling function's name, for the log. */
  chamada: string;
  /** What follows the id in the path; nothing for the company itself. */
  sufixo?: string;
  /** The error thrown for an id that is none. */
  mensagem: string;
  /** More values for the log line. */
  extra?: Record<string, unknown>;
}

function caminhoEmpresa(
  empresaId: unknown,
  { chamada, sufixo = '', mensagem, extra = {} }: PedidoEmpresa,
): string {
  const id = textoIdEmpresa(empresaId);
  const path = `/app-cliente/empresas/${id ? segmentoDeCaminho(id) : ''}${sufixo}`;
  diagnostico(`${TAG} ${chamada} chamado:`, { id: id || empresaId, ...extra, path });
  if (!id) throw new Error(mensagem);
  return path;
}

export async function listarEmpresasCliente(): Promise<Empresa[]> {
  const path = '/app-cliente/empresas';
  diagnostico(`${TAG} listarEmpresasCliente:`, { path });
  const { data } = await api.get(path);
  const empresas = normalizarLista<Empresa>(data, 'empresas');
  diagnostico(`${TAG} resposta listarEmpresasCliente:`, { total: empresas.length, data });
  return empresas.map(normalizarResumoAvaliacaoEmpresa);
}

export async function listarEmpresasProximasCliente(
  lat: number,
  lng: number,
  raioKm?: number | null,
): Promise<Empresa[]> {
  const raio = raioKm ?? RAIO_PADRAO_KM;
  const path = '/api/publico/empresas/proximas';
  diagnostico(`${TAG} listarEmpresasProximasCliente:`, { path, lat, lng, raio });
  const { data } = await api.get(path, { params: { lat, lng, raio } });
  const proximas = normalizarLista<Empresa>(data, 'empresas');
  diagnostico(`${TAG} resposta listarEmpresasProximasCliente:`, { total: proximas.length, data });

  try {
    const gerais = await listarEmpresasCliente();
    const porId = new Map<number, Empresa>();
    for (const empresa of gerais) {
      const id = idNumerico(empresa.id);
      if (id !== null) porId.set(id, empresa);
    }
    return proximas.map((proxima) => {
      const id = idNumerico(isObjeto(proxima) ? proxima.id : undefined);
      return mesclarResumoAvaliacaoEmpresa(proxima, id === null ? undefined : porId.get(id));
    });
  } catch (erro) {
    diagnostico(
      `${TAG} fallback avaliações empresas próximas:`,
      erro instanceof Error ? erro.message : erro,
    );
    return proximas.map(normalizarResumoAvaliacaoEmpresa);
  }
}

export async function buscarEmpresaCliente(empresaId: unknown): Promise<Empresa | null> {
  const path = caminhoEmpresa(empresaId, {
    chamada: 'buscarEmpresaCliente',
    mensagem: 'ID da empresa inválido no app.',
    extra: { tipo: typeof empresaId },
  });
  const { data } = await api.get(path);
  diagnostico(`${TAG} resposta buscarEmpresaCliente:`, data);
  if (!isObjeto(data)) return null;
  const empresa = isObjeto(data.empresa) ? data.empresa : data;
  return normalizarResumoAvaliacaoEmpresa(empresa);
}

export async function listarServicosEmpresaCliente(empresaId: unknown): Promise<Servico[]> {
  const path = caminhoEmpresa(empresaId, {
    chamada: 'listarServicosEmpresaCliente',
    sufixo: '/servicos',
    mensagem: 'ID da empresa inválido para listar serviços.',
  });
  const { data } = await api.get(path);
  const servicos = normalizarLista<Servico>(data, 'servicos');
  diagnostico(`${TAG} resposta listarServicosEmpresaCliente:`, { total: servicos.length, data });
  return servicos;
}

export async function listarProfissionaisEmpresaCliente(
  empresaId: unknown,
): Promise<Profissional[]> {
  const path = caminhoEmpresa(empresaId, {
    chamada: 'listarProfissionaisEmpresaCliente',
    sufixo: '/profissionais',
    mensagem: 'ID da empresa inválido para listar profissionais.',
  });
  const { data } = await api.get(path);
  const profissionais = normalizarLista<Profissional>(data, 'profissionais');
  diagnostico(`${TAG} resposta listarProfissionaisEmpresaCliente:`, {
    total: profissionais.length,
    data,
  });
  return profissionais;
}

export async function listarAvaliacoesEmpresaCliente(
  empresaId: unknown,
): Promise<ResumoAvaliacoes> {
  const path = caminhoEmpresa(empresaId, {
    chamada: 'listarAvaliacoesEmpresaCliente',
    sufixo: '/avaliacoes',
    mensagem: 'ID da empresa inválido para listar avaliações.',
  });
  const { data } = await api.get(path);
  diagnostico(`${TAG} resposta listarAvaliacoesEmpresaCliente:`, data);
  return lerResumoAvaliacoes(data);
}

export async function avaliarEmpresaCliente(
  empresaId: unknown,
  body: AvaliacaoEmpresaBody | AvaliacaoAgendamentoBody,
): Promise<unknown> {
  const nota = isObjeto(body) ? body.nota : undefined;
  const path = caminhoEmpresa(empresaId, {
    chamada: 'avaliarEmpresaCliente',
    sufixo: '/avaliacoes',
    mensagem: 'ID da empresa inválido para avaliar.',
    extra: { nota },
  });
  const { data } = await api.post(path, body);
  diagnostico(`${TAG} resposta avaliarEmpresaCliente:`, data);
  return data;
}
