import { numeroSeguro } from '@/lib/numero';
import { ehObjeto } from '@/lib/objeto';
import type { PaginaEmpresa } from '@/services/queries/consultas';
import type { Empresa, Profissional, ResumoAvaliacoes, Servico } from '@/services/registros';

// What the page holds after a load, from the answers as they came.

export const TAG = '[APP CLIENTE][EMPRESA DETALHE]';

export interface DadosEmpresa {
  empresa: Empresa | null;
  servicos: Servico[];
  profissionais: Profissional[];
  resumo: ResumoAvaliacoes;
}

export const RESUMO_VAZIO: ResumoAvaliacoes = {
  nota_media: 0,
  total_avaliacoes: 0,
  avaliacoes: [],
};

function presente(valor: unknown, reserva: unknown): unknown {
  return valor === undefined || valor === null ? reserva : valor;
}

/**
 * Lists that are not lists are empty; the summary's score and count are numbers, the
 * company's own taken only where the summary has none; failed reviews are an empty summary.
 */
export function dadosDaPagina(pagina: PaginaEmpresa): DadosEmpresa {
  const empresa = ehObjeto(pagina.empresa) ? pagina.empresa : null;
  const bruto: Partial<ResumoAvaliacoes> = ehObjeto(pagina.avaliacoes)
    ? pagina.avaliacoes
    : RESUMO_VAZIO;
  return {
    empresa,
    servicos: Array.isArray(pagina.servicos) ? pagina.servicos : [],
    profissionais: Array.isArray(pagina.profissionais) ? pagina.profissionais : [],
    resumo: {
      nota_media: numeroSeguro(presente(bruto.nota_media, empresa?.nota_media)),
      total_avaliacoes: numeroSeguro(presente(bruto.total_avaliacoes, empresa?.total_avaliacoes)),
      avaliacoes: Array.isArray(bruto.avaliacoes) ? bruto.avaliacoes : [],
    },
  };
}

/** The page after a review: the new summary, and the company's score and count with it. */
export function comNovoResumo(pagina: PaginaEmpresa, resumo: ResumoAvaliacoes): PaginaEmpresa {
  const empresa = ehObjeto(pagina.empresa)
    ? {
        ...pagina.empresa,
        nota_media: resumo?.nota_media,
        total_avaliacoes: resumo?.total_avaliacoes,
      }
    : pagina.empresa;
  return { ...pagina, empresa, avaliacoes: resumo, falhaAvaliacoes: undefined };
}

/** A list's length for the log, or "não-array". */
export function totalDaLista(lista: unknown): number | 'não-array' {
  return Array.isArray(lista) ? lista.length : 'não-array';
}
