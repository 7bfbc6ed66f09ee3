// Generated records the benchmarks share, from a fixed seed so the figures stay
// comparable from run to run and from one benchmark to another.
import type { Servico } from '@/services/registros';

export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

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

/** A company's service list: names, descriptions, categories, prices and durations. */
export function services(count: number, seed = 20260310): Servico[] {
  const random = generator(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  return Array.from({ length: count }, (_, i) => {
    const categoria = pick(CATEGORIES);
    return {
      id: i + 1,
      nome: `${pick(KINDS)} ${pick(DETAILS)} ${i + 1}`,
      descricao: pick(DESCRIPTIONS),
      preco: Math.round(random() * 40000) / 100,
      duracao_minutos: 15 * (1 + Math.floor(random() * 8)),
      ...(categoria ? { categoria_nome: categoria } : {}),
    };
  });
}

/** Texts as a customer types them into a service search, one keystroke each. */
export const TYPED_SERVICE_SEARCH = [
  'c',
  'co',
  'cor',
  'cort',
  'corte',
  'corte ',
  'corte c',
  'corte cl',
  'corte cla',
];
