import { api } from './api';
import {
  ehObjeto,
  idNumerico,
  numeroOuZero,
  primeiroPresente,
  type Avaliacao,
  type AvaliacaoAgendamentoBody,
  type AvaliacaoEmpresaBody,
  type Empresa,
  type Profissional,
  type Registro,
  type ResumoAvaliacoes,
  type Servico,
} from './registros';
import { RAIO_PADRAO_KM } from './config';

const TAG = '[SERVICE EMPRESAS]';

export { RAIO_PADRAO_KM };

// Generic keys tried, in this order, after the caller's preferred key.
const CHAVES_LISTA = ['empresas', 'servicos', 'profissionais', 'data'] as const;

const CAMPOS_NOTA = ['nota_media', 'media_avaliacao', 'avaliacao_media', 'rating'] as const;
const CAMPOS_TOTAL = ['total_avaliacoes', 'qtd_avaliacoes'] as const;

/** The list inside an answer that may be bare or wrapped under a known key. */
export function normalizarLista<T = Registro>(resposta: unknown, chave?: string): T[] {
  if (Array.isArray(resposta)) return resposta as T[];
  if (!ehObjeto(resposta)) return [];
  if (chave !== undefined && Array.isArray(resposta[chave])) return resposta[chave] as T[];
  for (const generica of CHAVES_LISTA) {
    const valor = resposta[generica];
    if (Array.isArray(valor)) return valor as T[];
  }
  return [];
}

function notaDaEmpresa(empresa: unknown): number {
  return numeroOuZero(primeiroPresente(empresa, CAMPOS_NOTA));
}

function totalDaEmpresa(empresa: unknown): number {
  return numeroOuZero(primeiroPresente(empresa, CAMPOS_TOTAL));
}

/** A copy of the company with its score and count under every name, as numbers. */
export function normalizarResumoAvaliacaoEmpresa(empresa: unknown): Empresa {
  const base: Empresa = ehObjeto(empresa) ? empresa : {};
  const nota = notaDaEmpresa(base);
  const total = totalDaEmpresa(base);
  return {
    ...base,
    nota_media: nota,
    media_avaliacao: nota,
    avaliacao_media: nota,
    rating: nota,
    total_avaliacoes: total,
    qtd_avaliacoes: total,
  };
}

export function empresaTemNotaValida(empresa: unknown): boolean {
  return notaDaEmpresa(empresa) > 0;
}

/**
 * The public nearby list may lack scores that only the general list carries: a nearby
 * company without a score of its own takes score and count from its twin.
 */
export function mesclarResumoAvaliacaoEmpresa(proxima: unknown, geral?: unknown): Empresa {
  const normalizada = normalizarResumoAvaliacaoEmpresa(proxima);
  if (!ehObjeto(geral) || empresaTemNotaValida(normalizada)) return normalizada;
  const gemea = normalizarResumoAvaliacaoEmpresa(geral);
  return {
    ...normalizada,
    nota_media: gemea.nota_media,
    media_avaliacao: gemea.media_avaliacao,
    avaliacao_media: gemea.avaliacao_media,
    rating: gemea.rating,
    total_avaliacoes: gemea.total_avaliacoes,
    qtd_avaliacoes: gemea.qtd_avaliacoes,
  };
}

const IDS_RECUSADOS = new Set(['', 'undefined', 'null', '[id]']);

/** The company id as the path will carry it; "" when it must not be sent. */
export function textoIdEmpresa(empresaId: unknown): string {
  // Absent, empty, false and zero all mean no id (the route may still hold "[id]").
  const texto = String(empresaId || '').trim();
  return IDS_RECUSADOS.has(texto) ? '' : texto;
}

export function idEmpresaValido(empresaId: unknown): boolean {
  return textoIdEmpresa(empresaId) !== '';
}

function exigirIdEmpresa(empresaId: unknown, mensagem: string): string {
  const id = textoIdEmpresa(empresaId);
  if (!id) throw new Error(mensagem);
  return encodeURIComponent(id);
}

function idAparado(empresaId: unknown): string {
  return String(empresaId || '').trim();
}

export async function listarEmpresasCliente(): Promise<Empresa[]> {
  const path = '/app-cliente/empresas';
  console.log(`${TAG} listarEmpresasCliente:`, { path });
  const { data } = await api.get(path);
  const empresas = normalizarLista<Empresa>(data, 'empresas');
  console.log(`${TAG} resposta listarEmpresasCliente:`, { total: empresas.length, data });
  return empresas.map(normalizarResumoAvaliacaoEmpresa);
}

export async function listarEmpresasProximasCliente(
  lat: number,
  lng: number,
  raioKm?: number | null,
): Promise<Empresa[]> {
  const raio = raioKm ?? RAIO_PADRAO_KM;
  const path = '/api/publico/empresas/proximas';
  console.log(`${TAG} listarEmpresasProximasCliente:`, { path, lat, lng, raio });
  const { data } = await api.get(path, { params: { lat, lng, raio } });
  const proximas = normalizarLista<Empresa>(data, 'empresas');
  console.log(`${TAG} resposta listarEmpresasProximasCliente:`, { total: proximas.length, data });

  try {
    const gerais = await listarEmpresasCliente();
    const porId = new Map<number, Empresa>();
    for (const empresa of gerais) {
      const id = idNumerico(empresa.id);
      if (id !== null) porId.set(id, empresa);
    }
    return proximas.map((proxima) => {
      const id = idNumerico(ehObjeto(proxima) ? proxima.id : undefined);
      return mesclarResumoAvaliacaoEmpresa(proxima, id === null ? undefined : porId.get(id));
    });
  } catch (erro) {
    console.log(
      `${TAG} fallback avaliações empresas próximas:`,
      erro instanceof Error ? erro.message : erro,
    );
    return proximas.map(normalizarResumoAvaliacaoEmpresa);
  }
}

export async function buscarEmpresaCliente(empresaId: unknown): Promise<Empresa | null> {
  const id = idAparado(empresaId);
  const path = `/app-cliente/empresas/${id}`;
  console.log(`${TAG} buscarEmpresaCliente chamado:`, { id, tipo: typeof empresaId, path });
  const seguro = exigirIdEmpresa(empresaId, 'ID da empresa inválido no app.');
  const { data } = await api.get(`/app-cliente/empresas/${seguro}`);
  console.log(`${TAG} resposta buscarEmpresaCliente:`, data);
  if (!ehObjeto(data)) return null;
  const empresa = ehObjeto(data.empresa) ? data.empresa : data;
  return normalizarResumoAvaliacaoEmpresa(empresa);
}

export async function listarServicosEmpresaCliente(empresaId: unknown): Promise<Servico[]> {
  const id = idAparado(empresaId);
  const path = `/app-cliente/empresas/${id}/servicos`;
  console.log(`${TAG} listarServicosEmpresaCliente chamado:`, { id, path });
  const seguro = exigirIdEmpresa(empresaId, 'ID da empresa inválido para listar serviços.');
  const { data } = await api.get(`/app-cliente/empresas/${seguro}/servicos`);
  const servicos = normalizarLista<Servico>(data, 'servicos');
  console.log(`${TAG} resposta listarServicosEmpresaCliente:`, { total: servicos.length, data });
  return servicos;
}

export async function listarProfissionaisEmpresaCliente(
  empresaId: unknown,
): Promise<Profissional[]> {
  const id = idAparado(empresaId);
  const path = `/app-cliente/empresas/${id}/profissionais`;
  console.log(`${TAG} listarProfissionaisEmpresaCliente chamado:`, { id, path });
  const seguro = exigirIdEmpresa(empresaId, 'ID da empresa inválido para listar profissionais.');
  const { data } = await api.get(`/app-cliente/empresas/${seguro}/profissionais`);
  const profissionais = normalizarLista<Profissional>(data, 'profissionais');
  console.log(`${TAG} resposta listarProfissionaisEmpresaCliente:`, {
    total: profissionais.length,
    data,
  });
  return profissionais;
}

export async function listarAvaliacoesEmpresaCliente(
  empresaId: unknown,
): Promise<ResumoAvaliacoes> {
  const id = idAparado(empresaId);
  const path = `/app-cliente/empresas/${id}/avaliacoes`;
  console.log(`${TAG} listarAvaliacoesEmpresaCliente chamado:`, { id, path });
  const seguro = exigirIdEmpresa(empresaId, 'ID da empresa inválido para listar avaliações.');
  const { data } = await api.get(`/app-cliente/empresas/${seguro}/avaliacoes`);
  console.log(`${TAG} resposta listarAvaliacoesEmpresaCliente:`, data);
  const resumo = ehObjeto(data) ? data : {};
  return {
    nota_media: numeroOuZero(resumo.nota_media),
    total_avaliacoes: numeroOuZero(resumo.total_avaliacoes),
    avaliacoes: normalizarLista<Avaliacao>(data, 'avaliacoes'),
  };
}

export async function avaliarEmpresaCliente(
  empresaId: unknown,
  body: AvaliacaoEmpresaBody | AvaliacaoAgendamentoBody,
): Promise<unknown> {
  const id = idAparado(empresaId);
  const path = `/app-cliente/empresas/${id}/avaliacoes`;
  const nota = ehObjeto(body) ? body.nota : undefined;
  console.log(`${TAG} avaliarEmpresaCliente chamado:`, { id, nota, path });
  const seguro = exigirIdEmpresa(empresaId, 'ID da empresa inválido para avaliar.');
  const { data } = await api.post(`/app-cliente/empresas/${seguro}/avaliacoes`, body);
  console.log(`${TAG} resposta avaliarEmpresaCliente:`, data);
  return data;
}
