import { campo, isObjeto, primeiroNaoVazio } from '@/lib/objeto';
import { stringOuVazio } from '@/lib/texto';

import type { Previa } from './pagina';
import { idEmpresaValido } from './rotas';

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
  const empresa = isObjeto(campo(dados, 'empresa')) ? campo(dados, 'empresa') : dados;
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

/**
 * What the service said of a company: its preview (null when it could not be read or has no
 * name), and whether it exists, false only for an id it cannot hold or a 404.
 */
export interface LeituraEmpresa {
  previa: Previa | null;
  existe: boolean;
}

interface Entrada {
  leitura: Promise<LeituraEmpresa>;
  expira: number;
}

export type LeitorPrevias = (idBruto: string) => Promise<LeituraEmpresa>;

const INEXISTENTE: LeituraEmpresa = { previa: null, existe: false };
// Down, slow or odd: the company may well be there.
const SEM_RESPOSTA: LeituraEmpresa = { previa: null, existe: true };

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

  async function buscar(id: string): Promise<LeituraEmpresa> {
    const resposta = await fetch(`${base}/app-cliente/empresas/${encodeURIComponent(id)}`, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(tempoLimiteMs),
    });
    if (!resposta.ok) {
      await resposta.body?.cancel();
      // A company that does not exist is an answer too, kept as long as one that does.
      if (resposta.status === 404) return INEXISTENTE;
      throw new Error(`status ${resposta.status}`);
    }
    return { previa: lerPrevia(await resposta.json(), apiUrl), existe: true };
  }

  return async (idBruto) => {
    // Checked first: an id no company can have is not worth a request.
    const id = idEmpresaValido(idBruto);
    if (id === null) return INEXISTENTE;
    const guardada = cache.get(id);
    if (guardada && guardada.expira > agora()) return guardada.leitura.catch(() => SEM_RESPOSTA);
    const entrada: Entrada = { leitura: buscar(id), expira: agora() + validadeMs };
    guardar(id, entrada);
    return entrada.leitura.catch(() => {
      entrada.expira = Math.min(entrada.expira, agora() + validadeFalhaMs);
      return SEM_RESPOSTA;
    });
  };
}
