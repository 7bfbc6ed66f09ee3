import { campo, isObjeto } from '@/lib/objeto';
import { chaveBuscaDe } from '@/lib/texto';

import type { Empresa } from '../registros';
import { obterSegmento } from './empresa-segmento';

// What the marketplace's search looks into: a company's search text, and the half of it
// that thousands of companies share, read once per set of values.

const CAMPOS_BUSCA = [
  'nome',
  'segmento_nome',
  'segmento',
  'tipo_negocio',
  'cidade',
  'estado',
  'slug',
  'texto_boas_vindas',
] as const;

// Each field's part of the search text: accent-free and lower-case.
function parteBusca(empresa: Empresa, nome: string): string {
  return chaveBuscaDe(campo(empresa, nome));
}

/** The search text of a company: its search fields joined, accent-free and lower-case. */
export function textoEmpresaBusca(empresa: Empresa): string {
  return CAMPOS_BUSCA.map((nome) => parteBusca(empresa, nome))
    .join(' ')
    .trim();
}

/**
 * The company's own half of its search text: name and slug, accent-free and lower-case,
 * joined by a space. The other half, of the fields that many companies share, comes with
 * `leituraComumEmpresa`. A word without blanks is in `textoEmpresaBusca` exactly when it
 * is in one of the halves, so a search can look into each shared half once.
 */
export function textoProprioBuscaEmpresa(empresa: Empresa): string {
  const registro = isObjeto(empresa) ? empresa : {};
  return `${chaveBuscaDe(registro.nome)} ${chaveBuscaDe(registro.slug)}`;
}

const CAMPOS_BUSCA_COMUNS = CAMPOS_BUSCA.filter((nome) => nome !== 'nome' && nome !== 'slug');
// Every field that the shared half of the search text and the segment label read.
const CAMPOS_COMUNS = [...CAMPOS_BUSCA_COMUNS, 'tipo_negocio_nome'];

/** What a company shares with those of the same segment, place and welcome text. */
interface LeituraComumEmpresa {
  /** The shared half of its search text (see `textoProprioBuscaEmpresa`). */
  readonly textoBusca: string;
  /** Its segment label (`obterSegmento`). */
  readonly segmento: string;
}

interface NoComum {
  seguintes?: Map<unknown, NoComum>;
  leitura?: LeituraComumEmpresa;
}

// Thousands of companies share a few hundred sets of these values: each set is read once,
// found through one level per field of the values as they came (values that read alike
// may take branches of their own, with the same reading).
const LIMITE_COMUNS = 2000;
let comunsLembrados: NoComum = {};
let totalComuns = 0;

/** The shared half of a company's search text and its segment label, read once per set of values. */
export function leituraComumEmpresa(empresa: Empresa): LeituraComumEmpresa {
  const registro = isObjeto(empresa) ? empresa : {};
  let no = comunsLembrados;
  for (const nome of CAMPOS_COMUNS) {
    const valor = registro[nome];
    no.seguintes ??= new Map();
    let seguinte = no.seguintes.get(valor);
    if (seguinte === undefined) {
      seguinte = {};
      no.seguintes.set(valor, seguinte);
    }
    no = seguinte;
  }
  if (no.leitura === undefined) {
    if (totalComuns >= LIMITE_COMUNS) {
      comunsLembrados = {};
      totalComuns = 0;
    }
    totalComuns += 1;
    no.leitura = lerComum(registro);
  }
  return no.leitura;
}

// Apart, so that the lookup above holds no closure over the record: it runs per company.
function lerComum(registro: Empresa): LeituraComumEmpresa {
  return {
    textoBusca: CAMPOS_BUSCA_COMUNS.map((nome) => parteBusca(registro, nome)).join(' '),
    segmento: obterSegmento(registro),
  };
}
