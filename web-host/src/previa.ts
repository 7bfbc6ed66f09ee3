import { normalizarParamIdEmpresa } from '@/lib/parametros';
import { campo, ehObjeto, primeiroNaoVazio } from '@/lib/objeto';
import { stringOuVazio } from '@/lib/texto';

import type { Previa } from './pagina';

// A company's link preview, read from the booking service's public company record (the
// one the company page loads), kept a short while, and never waited on for long.

const TAMANHO_DESCRICAO = 200;

function encurtar(texto: string): string {
  const uma = texto.replace(/\s+/g, ' ');
  return uma.length <= TAMANHO_DESCRICAO
    ? uma
    : `${uma.slice(0, TAMANHO_DESCRICAO - 1).trimEnd()}…`;
}

function urlDeImagem(valor: string, apiUrl: string): string | null {
  if (valor === '') return null;
  try {
    const url = new URL(valor, `${apiUrl.replace(/\/+$/, '')}/`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The preview of a company record (bare or under `empresa`); null without a name. */
export function lerPrevia(dados: unknown, apiUrl: string): Previa | null {
  const empresa = ehObjeto(campo(dados, 'empresa')) ? campo(dados, 'empresa') : dados;
  const nome = stringOuVazio(campo(empresa, 'nome'));
  if (nome === '') return null;
  const descricao = primeiroNaoVazio(empresa, ['texto_boas_vindas', 'descricao'], stringOuVazio);
  return {
    nome,
    descricao: encurtar(descricao || `Agende seu horário em ${nome} pelo VKT Agenda.`),
    imagem: urlDeImagem(primeiroNaoVazio(empresa, ['capa_url', 'logo_url'], stringOuVazio), apiUrl),
    capa: urlDeImagem(stringOuVazio(campo(empresa, 'capa_url')), apiUrl),
  };
}

export interface OpcoesPrevias {
  apiUrl: string;
  /** Longest wait for the service; past it the page goes without the preview. */
  tempoLimiteMs?: number;
  validadeMs?: number;
  /** How long a failed read is kept, so a service that is down is not asked on every page. */
  validadeFalhaMs?: number;
  maximo?: number;
  agora?: () => number;
}

interface Entrada {
  previa: Promise<Previa | null>;
  expira: number;
}

export type LeitorPrevias = (idBruto: string) => Promise<Previa | null>;

export function criarLeitorPrevias({
  apiUrl,
  tempoLimiteMs = 800,
  validadeMs = 60_000,
  validadeFalhaMs = 5_000,
  maximo = 500,
  agora = Date.now,
}: OpcoesPrevias): LeitorPrevias {
  const base = apiUrl.replace(/\/+$/, '');
  const cache = new Map<string, Entrada>();

  function guardar(id: string, entrada: Entrada) {
    cache.delete(id);
    // Oldest first: a Map keeps insertion order.
    while (cache.size >= maximo) cache.delete(cache.keys().next().value!);
    cache.set(id, entrada);
  }

  async function buscar(id: string): Promise<Previa | null> {
    const resposta = await fetch(`${base}/app-cliente/empresas/${encodeURIComponent(id)}`, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(tempoLimiteMs),
    });
    if (!resposta.ok) {
      await resposta.body?.cancel();
      // A company that does not exist is an answer too, kept as long as one that does.
      if (resposta.status === 404) return null;
      throw new Error(`status ${resposta.status}`);
    }
    return lerPrevia(await resposta.json(), apiUrl);
  }

  return async (idBruto) => {
    const id = normalizarParamIdEmpresa(idBruto);
    if (id === '') return null;
    const guardada = cache.get(id);
    if (guardada && guardada.expira > agora()) return guardada.previa.catch(() => null);
    const entrada: Entrada = { previa: buscar(id), expira: agora() + validadeMs };
    guardar(id, entrada);
    return entrada.previa.catch(() => {
      entrada.expira = Math.min(entrada.expira, agora() + validadeFalhaMs);
      return null;
    });
  };
}
