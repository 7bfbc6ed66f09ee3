// The marketplace with 10,000 companies: what one keystroke in the search box costs.
import { indexarBuscaEmpresas } from '@/features/descoberta/busca';
import { criarListasDescoberta } from '@/features/descoberta/listas';
import type { Empresa } from '@/services/registros';

import { FRAME_MS, KEYSTROKE_MS, keep, measure, report } from './measure';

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
    { warmUp: 5, runs: 40, goalMs: FRAME_MS },
  );

  const typed = ['s', 'sa', 'sao', 'sao ', 'sao j', 'sao jo', 'sao joa', 'sao joao'];
  // Words that do not narrow the one before, so each keystroke looks through every company.
  const unrelated = ['sao', 'barb', 'centro', 'joao', 'bh', 'unhas'];
  // Every word must be found, here in a name and in a city: the shared half answers for one.
  const acrossFields = [
    'clinica',
    'clinica r',
    'clinica rec',
    'clinica recife',
    'clinica recife 1',
  ];
  let step = 0;
  const nextText = () => typed[step++ % typed.length] ?? '';
  const nextUnrelated = () => unrelated[step++ % unrelated.length] ?? '';
  const nextAcross = () => acrossFields[step++ % acrossFields.length] ?? '';

  // The screen's own derivation: only the lists that follow the search text change.
  const keystroke = (filtroAtivo: string, texto = nextText) => {
    const derivar = criarListasDescoberta();
    return () =>
      keep(
        derivar({
          empresas: companies,
          busca: texto(),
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

  // The first search after a new list arrives, its index built and its lists shown: the
  // search texts are read for the first time.
  let fresh = criarListasDescoberta();
  let list = companies;
  const firstSearch = {
    prepare: () => {
      list = companies.slice();
      fresh = criarListasDescoberta();
      fresh({ empresas: list, busca: '', filtroAtivo: 'todos', favoritosIds: favouriteIds });
    },
    warmUp: 5,
    runs: 40,
    goalMs: KEYSTROKE_MS,
  };
  const first = () =>
    keep(
      fresh({ empresas: list, busca: 'sao', filtroAtivo: 'todos', favoritosIds: favouriteIds })
        .grupos,
    );

  const goal = { goalMs: KEYSTROKE_MS };
  console.log(`${COMPANIES} companies; keystrokes cycle through ${JSON.stringify(typed)}`);
  report([
    measure('keystroke, filter "todos" (search, filter, groups, label)', keystroke('todos'), goal),
    measure('keystroke, filter "Barbearia"', keystroke('Barbearia'), goal),
    measure(
      `keystroke, filter "todos", words that never narrow the last (${unrelated.join(', ')})`,
      keystroke('todos', nextUnrelated),
      goal,
    ),
    measure(
      `keystroke, filter "todos", words in different fields (${acrossFields.join(', ')})`,
      keystroke('todos', nextAcross),
      goal,
    ),
    measure('first keystroke after a new list, filter "todos"', first, firstSearch),
    measure('new derivation: every derived list (index kept)', everything, { goalMs: FRAME_MS }),
    building,
  ]);
}
