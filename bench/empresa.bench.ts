// The company page with 1,000 services: what one keystroke in its service search costs.
import { criarListasEmpresa } from '@/features/empresa/listas';
import { indexarServicos } from '@/features/empresa/servicos';
import type { Servico } from '@/services/registros';

import { keep, measure, report } from './measure';

const SERVICES = 1_000;

// A fixed seed keeps the figures comparable from run to run.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = generator(20260310);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const KINDS = [
  'Corte',
  'Escova',
  'Coloração',
  'Hidratação',
  'Manicure',
  'Limpeza de pele',
  'Massagem',
];
const DETAILS = [
  'clássico',
  'premium',
  'express',
  'com lavagem',
  'infantil',
  'masculino',
  'feminino',
];
const CATEGORIES = ['Cabelo', 'Química', 'Unhas', 'Facial', 'Corporal', 'Barba', 'Maquiagem', null];
const DESCRIPTIONS = [
  'Atendimento completo com produtos profissionais.',
  'Inclui finalização e orientação de cuidados em casa.',
  undefined,
];

function service(id: number): Servico {
  const categoria = pick(CATEGORIES);
  return {
    id,
    nome: `${pick(KINDS)} ${pick(DETAILS)} ${id}`,
    descricao: pick(DESCRIPTIONS),
    preco: Math.round(random() * 40000) / 100,
    duracao_minutos: 15 * (1 + Math.floor(random() * 8)),
    ...(categoria ? { categoria_nome: categoria } : {}),
  };
}

export default function run(): void {
  const servicos = Array.from({ length: SERVICES }, (_, i) => service(i + 1));

  const typed = ['c', 'co', 'cor', 'cort', 'corte', 'corte ', 'corte c', 'corte cl', 'corte cla'];
  let step = 0;
  const nextText = () => typed[step++ % typed.length] ?? '';

  // The screen's own derivation: a keystroke filters the kept index, cuts and regroups.
  const keystroke = (categoriaSelecionada: string) => {
    const derivar = criarListasEmpresa();
    return () => {
      const texto = nextText();
      keep(
        derivar({ servicos, busca: texto, categoriaSelecionada, mostrarTodos: texto !== '' })
          .grupos,
      );
    };
  };

  // What a new service list costs once: category and search text of every service.
  const building = measure(
    'new service list: build the search index',
    () => keep(indexarServicos(servicos.slice())),
    { warmUp: 5, runs: 60 },
  );

  console.log(`${SERVICES} services; keystrokes cycle through ${JSON.stringify(typed)}`);
  report([
    measure('keystroke, category "todas" (filter, cut, groups)', keystroke('todas')),
    measure('keystroke, category "Cabelo"', keystroke('Cabelo')),
    building,
  ]);
}
