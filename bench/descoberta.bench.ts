// The marketplace with 10,000 companies: what one keystroke in the search box costs.
import { indexarBuscaEmpresas } from '@/features/descoberta/busca';
import { criarListasDescoberta } from '@/features/descoberta/listas';
import type { Empresa } from '@/services/registros';

import { keep, measure, report } from './measure';

const COMPANIES = 10_000;

// A fixed seed keeps the figures comparable from run to run.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = generator(20240605);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const FIRST = ['Studio', 'Espaço', 'Barbearia', 'Clínica', 'Salão', 'Ateliê', 'Casa', 'Instituto'];
const SECOND = ['São João', 'Beleza Pura', 'Dona Ana', 'Corte Fino', 'Unhas de Ouro', 'Bem Estar'];
const THIRD = ['Centro', 'Savassi', 'Pampulha', 'Jardins', 'Moema', 'Boa Viagem', 'Aldeota'];
const SEGMENT_CODES = ['barbearia', 'salao_beleza', 'manicure', 'clinica_estetica', 'estetica'];
const SEGMENT_NAMES = [
  'Barbearia',
  'Salão de beleza',
  'Estúdio de unhas',
  'Clínica estética',
  'Depilação',
  'Maquiagem',
  'Sobrancelhas',
  'Massoterapia',
  'Podologia',
  'Tatuagem',
  'Spa',
  'Eletricista',
];
const PLACES = [
  ['Belo Horizonte', 'MG'],
  ['São Paulo', 'SP'],
  ['Campinas', 'SP'],
  ['Recife', 'PE'],
  ['Fortaleza', 'CE'],
  ['Curitiba', 'PR'],
] as const;

function company(id: number): Empresa {
  const [cidade, estado] = pick(PLACES);
  const namedSegment = random() < 0.6;
  return {
    id,
    nome: `${pick(FIRST)} ${pick(SECOND)} ${pick(THIRD)} ${id}`,
    slug: `empresa-${id}`,
    ...(namedSegment ? { segmento_nome: pick(SEGMENT_NAMES) } : { segmento: pick(SEGMENT_CODES) }),
    cidade,
    estado,
    texto_boas_vindas: random() < 0.5 ? 'Agende seu horário com a gente!' : undefined,
    capa_url: random() < 0.3 ? `https://img.example/capa/${id}.jpg` : undefined,
    logo_url: random() < 0.5 ? `https://img.example/logo/${id}.png` : undefined,
    nota_media: random() < 0.7 ? Math.round(random() * 50) / 10 : null,
    total_avaliacoes: Math.floor(random() * 200),
    distancia_km: random() < 0.9 ? Math.round(random() * 50_000) / 1000 : null,
  };
}

export default function run(): void {
  const companies = Array.from({ length: COMPANIES }, (_, i) => company(i + 1));
  const favouriteIds = Array.from({ length: 25 }, (_, i) => i * 397 + 1);

  // What a new company list costs once: the index (search texts, labels, name order).
  const building = measure(
    'new company list: build the search index',
    () => {
      // A fresh array each run, so the per-list cache does not answer.
      keep(indexarBuscaEmpresas(companies.slice()));
    },
    { warmUp: 5, runs: 40 },
  );

  const typed = ['s', 'sa', 'sao', 'sao ', 'sao j', 'sao jo', 'sao joa', 'sao joao'];
  let step = 0;
  const nextText = () => typed[step++ % typed.length] ?? '';

  // The screen's own derivation: only the lists that follow the search text change.
  const keystroke = (filtroAtivo: string) => {
    const derivar = criarListasDescoberta();
    return () =>
      keep(
        derivar({
          empresas: companies,
          busca: nextText(),
          filtroAtivo,
          favoritosIds: favouriteIds,
        }).grupos,
      );
  };

  // Every derived list at once, as a new derivation would (the index stays cached).
  const everything = () =>
    keep(
      criarListasDescoberta()({
        empresas: companies,
        busca: nextText(),
        filtroAtivo: 'todos',
        favoritosIds: favouriteIds,
      }).grupos,
    );

  console.log(`${COMPANIES} companies; keystrokes cycle through ${JSON.stringify(typed)}`);
  report([
    measure('keystroke, filter "todos" (search, filter, groups, label)', keystroke('todos')),
    measure('keystroke, filter "Barbearia"', keystroke('Barbearia')),
    measure('keystroke, every derived list recomputed', everything),
    building,
  ]);
}
