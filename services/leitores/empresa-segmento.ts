import { campo } from '@/lib/objeto';
import { formatarSegmentoLegivel } from '@/lib/segmento';
import { normalizarTexto } from '@/lib/texto';

import type { Empresa } from '../registros';

// A company's segment label: a name when one is given, else a code made readable, else a
// word for the rest. The marketplace groups and filters its list by segment, so the
// segment's code comes before the business type's; the company page introduces the
// business, so its type's code comes first. Each has its own word for the rest.

function rotuloSegmento(empresa: unknown, codigos: readonly string[], padrao: string): string {
  const nome =
    normalizarTexto(campo(empresa, 'segmento_nome')) ||
    normalizarTexto(campo(empresa, 'tipo_negocio_nome'));
  if (nome !== '') return nome;
  for (const codigo of codigos) {
    const rotulo = formatarSegmentoLegivel(campo(empresa, codigo));
    if (rotulo !== '') return rotulo;
  }
  return padrao;
}

const CODIGOS_VITRINE = ['segmento', 'tipo_negocio'] as const;
const CODIGOS_PAGINA = ['tipo_negocio', 'segmento'] as const;

/** The marketplace's segment label; "Outros segmentos" when nothing names one. */
export function obterSegmento(empresa: Empresa): string {
  return rotuloSegmento(empresa, CODIGOS_VITRINE, 'Outros segmentos');
}

/** The company page's segment label; "Empresa parceira" when nothing names one. */
export function obterSegmentoEmpresa(empresa: unknown): string {
  return rotuloSegmento(empresa, CODIGOS_PAGINA, 'Empresa parceira');
}
