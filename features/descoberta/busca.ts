import { buscaEstreita, contemTodasPalavras, palavrasAusentes, palavrasBusca } from '@/lib/busca';
import { compararNomes, ordemAlfabetica } from '@/lib/ordenacao';
import { normalizarBusca } from '@/lib/texto';
import { leituraComumEmpresa, textoProprioBuscaEmpresa } from '@/services/leitores/empresa-busca';
import { obterNotaMedia, obterTotalAvaliacoes } from '@/services/leitores/empresa-nota';
import {
  obterDistanciaKm,
  temImagemEmpresa,
  temLocalEmpresa,
  lerEmpresaVitrine,
} from '@/services/leitores/empresa-vitrine';
import type { Empresa } from '@/services/registros';

// Search and every list the marketplace derives from its company list. All pure:
// values in, values out.

const LIMITE_ATALHOS_SEGMENTO = 10;
const LIMITE_LINHA = 8;

const ICONES_SEGMENTO: readonly (readonly [readonly string[], string])[] = [
  [['barb', 'cabelo', 'corte'], 'cut-outline'],
  [['nail', 'manicure', 'unha'], 'sparkles-outline'],
  [['clin', 'estet', 'saude'], 'medkit-outline'],
  [['beleza', 'salao'], 'flower-outline'],
  [['eletric', 'servic'], 'construct-outline'],
];

export function obterIconeSegmento(texto: unknown): string {
  const chave = normalizarBusca(texto);
  for (const [trechos, icone] of ICONES_SEGMENTO) {
    if (trechos.some((trecho) => chave.includes(trecho))) return icone;
  }
  return 'business-outline';
}

export function obterMensagemSaudacao(agora: Date = new Date()): string {
  const hora = agora.getHours();
  if (hora < 12) return 'Bom dia';
  if (hora < 18) return 'Boa tarde';
  return 'Boa noite';
}

// ---- search --------------------------------------------------------------------------

/**
 * A company with what every keystroke needs of it, worked out once per company list: its
 * search text in two halves (its own fields', and the one it shares with the companies of
 * the same segment, place and welcome text; see `textoProprioBuscaEmpresa`), its segment
 * label and its place in the name order of the list.
 */
export interface EntradaEmpresa {
  readonly empresa: Empresa;
  readonly textoProprio: string;
  readonly textoComum: string;
  readonly segmento: string;
  readonly ordemNome: number;
}

// Company lists are replaced, never changed in place, so an index can live with its list.
const indices = new WeakMap<readonly Empresa[], readonly EntradaEmpresa[]>();

/**
 * The search index of a company list. Build it once per list (memoise on the list) and
 * pass it to `criarFiltroBusca`'s filter, `obterFiltradas` and `obterGruposSegmento`, so a
 * keystroke only scans ready-made texts. The same list always gets the same index.
 */
export function indexarBuscaEmpresas(empresas: readonly Empresa[]): readonly EntradaEmpresa[] {
  const pronto = indices.get(empresas);
  if (pronto) return pronto;
  const porNome = ordemAlfabetica(empresas.map((empresa) => lerEmpresaVitrine(empresa).nomeCru));
  const ordem = new Array<number>(empresas.length);
  porNome.forEach((posicao, lugar) => {
    ordem[posicao] = lugar;
  });
  const indice = empresas.map((empresa, posicao) => {
    const { textoBusca, segmento } = leituraComumEmpresa(empresa);
    return {
      empresa,
      textoProprio: textoProprioBuscaEmpresa(empresa),
      textoComum: textoBusca,
      segmento,
      ordemNome: ordem[posicao] ?? posicao,
    };
  });
  indices.set(empresas, indice);
  return indice;
}

function filtrarPorPalavras(
  entradas: readonly EntradaEmpresa[],
  palavras: readonly string[],
): EntradaEmpresa[] {
  // A shared half is asked once, whichever of its companies comes first; the words it
  // lacks are left to each company's own half.
  const ausentesDoComum = new Map<string, readonly string[]>();
  return entradas.filter((entrada) => {
    let ausentes = ausentesDoComum.get(entrada.textoComum);
    if (ausentes === undefined) {
      ausentes = palavrasAusentes(entrada.textoComum, palavras);
      ausentesDoComum.set(entrada.textoComum, ausentes);
    }
    return contemTodasPalavras(entrada.textoProprio, ausentes);
  });
}

function mesmasPalavras(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((palavra, i) => palavra === b[i]);
}

/**
 * The search result, for one text after another as they are typed: the entries whose search
 * text holds every word, in list order. The same words give the same result (the same
 * list), and words that narrow the last ones look only through the last result instead of
 * the whole index.
 */
export function criarFiltroBusca() {
  let ultima: {
    indice: readonly EntradaEmpresa[];
    palavras: readonly string[];
    resultado: readonly EntradaEmpresa[];
  } | null = null;
  return (indice: readonly EntradaEmpresa[], busca: string): readonly EntradaEmpresa[] => {
    const palavras = palavrasBusca(busca);
    if (palavras.length === 0) return indice;
    let base = indice;
    if (ultima?.indice === indice) {
      if (mesmasPalavras(palavras, ultima.palavras)) return ultima.resultado;
      if (buscaEstreita(palavras, ultima.palavras)) base = ultima.resultado;
    }
    const resultado = filtrarPorPalavras(base, palavras);
    ultima = { indice, palavras, resultado };
    return resultado;
  };
}

// ---- derived lists -------------------------------------------------------------------

interface GrupoSegmento {
  segmento: string;
  empresas: Empresa[];
}

export interface AtalhoSegmento {
  titulo: string;
  busca: string;
  icone: string;
  total: number;
}

function isFavorita(empresa: Empresa, favoritos: ReadonlySet<number>): boolean {
  const { id } = lerEmpresaVitrine(empresa);
  return id !== null && favoritos.has(id);
}

/** The marketplace's filter that narrows nothing (its first chip). */
export const FILTRO_TODOS = 'todos';

/** Filtered result: the search result narrowed by "todos", "favoritos" or a segment label. */
export function obterFiltradas(
  resultadoBusca: readonly EntradaEmpresa[],
  filtroAtivo: string,
  favoritosIds: readonly number[],
): readonly EntradaEmpresa[] {
  if (filtroAtivo === '' || filtroAtivo === FILTRO_TODOS) return resultadoBusca;
  if (filtroAtivo === 'favoritos') {
    const favoritos = new Set(favoritosIds);
    return resultadoBusca.filter((entrada) => isFavorita(entrada.empresa, favoritos));
  }
  return resultadoBusca.filter((entrada) => entrada.segmento === filtroAtivo);
}

/** Groups by segment label: names in pt-BR order inside, largest group first. */
export function obterGruposSegmento(filtradas: readonly EntradaEmpresa[]): GrupoSegmento[] {
  // Groups in order of first occurrence, filled in name order; the sort by size is stable.
  const grupos = new Map<string, Empresa[]>();
  const grupoDe = (segmento: string) => {
    let grupo = grupos.get(segmento);
    if (grupo === undefined) {
      grupo = [];
      grupos.set(segmento, grupo);
    }
    return grupo;
  };
  const lugares = lugaresPorNome(filtradas);
  if (lugares === null) {
    for (const { segmento } of filtradas) grupoDe(segmento);
    const porNome = [...filtradas].sort((a, b) => a.ordemNome - b.ordemNome);
    for (const entrada of porNome) grupoDe(entrada.segmento).push(entrada.empresa);
  } else {
    // Each place keeps its entry's group, found once in list order.
    const gruposPorLugar = new Array<Empresa[] | undefined>(lugares.length);
    for (const entrada of filtradas) gruposPorLugar[entrada.ordemNome] = grupoDe(entrada.segmento);
    lugares.forEach((entrada, lugar) => {
      if (entrada !== undefined) gruposPorLugar[lugar]?.push(entrada.empresa);
    });
  }
  return [...grupos]
    .map(([segmento, empresas]) => ({ segmento, empresas }))
    .sort((a, b) => b.empresas.length - a.empresas.length);
}

/**
 * The entries at their places in the name order. Places from one index are distinct whole
 * numbers below the list's length, so each entry goes straight to its slot; none for a
 * handful of entries from a long list, or places that clash, which are sorted instead.
 */
function lugaresPorNome(
  entradas: readonly EntradaEmpresa[],
): (EntradaEmpresa | undefined)[] | null {
  let ultimo = -1;
  for (const { ordemNome } of entradas) {
    if (!Number.isInteger(ordemNome) || ordemNome < 0) return null;
    if (ordemNome > ultimo) ultimo = ordemNome;
  }
  if (entradas.length * 8 < ultimo) return null;
  const lugares = new Array<EntradaEmpresa | undefined>(ultimo + 1).fill(undefined);
  for (const entrada of entradas) {
    if (lugares[entrada.ordemNome] !== undefined) return null;
    lugares[entrada.ordemNome] = entrada;
  }
  return lugares;
}

/** Favourites row: the favourites present in the list, in list order, no limit. */
export function obterEmpresasFavoritas(
  empresas: readonly Empresa[],
  favoritosIds: readonly number[],
): Empresa[] {
  if (favoritosIds.length === 0) return [];
  const favoritos = new Set(favoritosIds);
  return empresas.filter((empresa) => isFavorita(empresa, favoritos));
}

// The first `LIMITE_LINHA` items of a stable sort, without sorting the whole list:
// an item only goes ahead of those strictly after it, so ties keep list order.
function melhoresPor<T>(itens: readonly T[], antes: (a: T, b: T) => number): T[] {
  const topo: T[] = [];
  for (const item of itens) {
    const ultimo = topo[topo.length - 1];
    if (topo.length === LIMITE_LINHA && ultimo !== undefined && antes(item, ultimo) >= 0) continue;
    let lugar = topo.length;
    while (lugar > 0 && antes(item, topo[lugar - 1] as T) < 0) lugar -= 1;
    topo.splice(lugar, 0, item);
    if (topo.length > LIMITE_LINHA) topo.pop();
  }
  return topo;
}

/** Featured: cover 2 + logo 1 + favourite 1, highest first, top 8. */
export function obterDestaques(
  empresas: readonly Empresa[],
  favoritosIds: readonly number[],
): Empresa[] {
  const favoritos = new Set(favoritosIds);
  const pontuadas = empresas.map((empresa) => {
    const { capa, logo } = temImagemEmpresa(empresa);
    return {
      empresa,
      comImagem: capa || logo,
      pontos: (capa ? 2 : 0) + (logo ? 1 : 0) + (isFavorita(empresa, favoritos) ? 1 : 0),
    };
  });
  const comImagem = pontuadas.filter((item) => item.comImagem);
  const candidatas = comImagem.length > 0 ? comImagem : pontuadas;
  return melhoresPor(candidatas, (a, b) => b.pontos - a.pontos).map((item) => item.empresa);
}

/** Best rated: rating, then review count, highest first, top 8. */
export function obterMelhoresAvaliadas(empresas: readonly Empresa[]): Empresa[] {
  const avaliadas: { empresa: Empresa; nota: number; total: number }[] = [];
  for (const empresa of empresas) {
    const nota = obterNotaMedia(empresa);
    if (nota !== null) avaliadas.push({ empresa, nota, total: obterTotalAvaliacoes(empresa) });
  }
  return melhoresPor(avaliadas, (a, b) => b.nota - a.nota || b.total - a.total).map(
    (item) => item.empresa,
  );
}

/** Nearby: nearest first, top 8; without any distance, the companies with a place. */
export function obterEmpresasProximas(empresas: readonly Empresa[]): Empresa[] {
  const medidas: { empresa: Empresa; km: number }[] = [];
  for (const empresa of empresas) {
    const km = obterDistanciaKm(empresa);
    if (km !== null) medidas.push({ empresa, km });
  }
  if (medidas.length > 0) {
    return melhoresPor(medidas, (a, b) => a.km - b.km).map((item) => item.empresa);
  }
  const comLocal = empresas.filter(temLocalEmpresa);
  return (comLocal.length > 0 ? comLocal : empresas).slice(0, LIMITE_LINHA);
}

/** "Todos", "Favoritos", then up to ten segments, most companies first. */
export function obterAtalhosSegmentos(
  empresas: readonly Empresa[],
  favoritas: readonly Empresa[],
): AtalhoSegmento[] {
  // The index of the list is usually built already; its labels come for free.
  const totais = new Map<string, number>();
  for (const { segmento } of indexarBuscaEmpresas(empresas)) {
    totais.set(segmento, (totais.get(segmento) ?? 0) + 1);
  }
  const segmentos = [...totais]
    .sort(
      ([rotuloA, totalA], [rotuloB, totalB]) => totalB - totalA || compararNomes(rotuloA, rotuloB),
    )
    .slice(0, LIMITE_ATALHOS_SEGMENTO)
    .map(([rotulo, total]) => ({
      titulo: rotulo,
      busca: rotulo,
      icone: obterIconeSegmento(rotulo),
      total,
    }));
  return [
    { titulo: 'Todos', busca: FILTRO_TODOS, icone: 'apps-outline', total: empresas.length },
    { titulo: 'Favoritos', busca: 'favoritos', icone: 'heart-outline', total: favoritas.length },
    ...segmentos,
  ];
}

/** Text of the "Filtro ativo:" banner: what was typed, else the filter. */
export function obterRotuloFiltroAtivo(busca: string, filtroAtivo: string): string {
  if (busca !== '') return busca;
  if (filtroAtivo === 'favoritos') return 'Favoritos';
  return filtroAtivo;
}
