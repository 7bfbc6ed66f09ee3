import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Db } from '../db/banco';
import { naoEncontrado } from '../dominio/erros';
import { buscarEmpresaAtiva, type EmpresaAtiva } from '../repositories/empresas';

export const EMPRESA_NAO_ENCONTRADA = 'Empresa não encontrada.';

/**
 * The pre-handler of routes under `/empresas/:empresaId`: loads the company once and
 * answers 404 when there is no active one. The route's `params` schema (`paramsEmpresa`)
 * has already refused an id that is not a positive integer, and runs before this.
 */
export function carregarEmpresa(
  db: Db,
  opcoes: { mensagem?: string } = {},
): preHandlerAsyncHookHandler {
  const mensagem = opcoes.mensagem ?? EMPRESA_NAO_ENCONTRADA;
  return async (req) => {
    const id = (req.params as { empresaId?: unknown }).empresaId;
    if (typeof id !== 'number') throw new Error(`${req.routeOptions.url}: sem paramsEmpresa`);
    const empresa = await buscarEmpresaAtiva(db, id, req.cliente?.versaoCatalogo);
    if (!empresa) throw naoEncontrado(mensagem);
    req.empresa = empresa;
  };
}

/** The company the pre-handler loaded. */
export function empresaDe(req: FastifyRequest): EmpresaAtiva {
  if (!req.empresa) throw new Error(`${req.routeOptions.url}: sem carregarEmpresa`);
  return req.empresa;
}
