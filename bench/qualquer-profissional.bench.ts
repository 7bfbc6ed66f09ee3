// "Qualquer profissional" with a team of 20: how long after the last professional's answer the
// joined days (then a day's joined times) are on the page, and how many requests each step
// makes. The screen's own hook renders with React and react-query; only the booking service's
// operations are stood in for, at the same boundary the screen tests mock.
import { performance } from 'node:perf_hooks';

import type { DiaDisponivel } from '@/services/registros';

import { generator } from './fixtures';
import { report, type Timing } from './measure';

const TEAM = 20;
const RUNS = 40;
// The goal: on screen within one frame of the last answer.
const GOAL_MS = 16;
const HOURS = Array.from({ length: 20 }, (_, i) => {
  const minutes = 8 * 60 + i * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 ? '30' : '00'}`;
});

interface Pending {
  kind: 'dias' | 'horarios';
  answer: () => void;
}

const pending: Pending[] = [];
const random = generator(20310312);

/** A professional's 10 first free days, within 45 from 2031-03-10. */
function daysOf(): DiaDisponivel[] {
  const days = new Set<number>();
  while (days.size < 10) days.add(Math.floor(random() * 45));
  return [...days]
    .sort((a, b) => a - b)
    .map((n) => {
      const date = new Date(Date.UTC(2031, 2, 10 + n)).toISOString().slice(0, 10);
      return { data: date, data_br: date.split('-').reverse().join('/'), total_horarios: 12 };
    });
}
/** A day's free hours: about 12 of the 20. */
const hoursOf = () => HOURS.filter(() => random() < 0.6);

/** The booking service's operations the hook reaches, answered when the bench says. */
const standIn = {
  listarDiasDisponiveisCliente: () =>
    new Promise<DiaDisponivel[]>((ok) =>
      pending.push({ kind: 'dias', answer: () => ok(daysOf()) }),
    ),
  buscarDisponibilidadeCliente: () =>
    new Promise<{ horarios: string[] }>((ok) =>
      pending.push({ kind: 'horarios', answer: () => ok({ horarios: hoursOf() }) }),
    ),
  buscarPerfilClienteApp: () => Promise.resolve(null),
  buscarPerfilClienteEmpresaApp: () => Promise.resolve(null),
  listarMinhaAgendaEmpresaCliente: () => Promise.resolve([]),
};

function standInForTheService(): void {
  const path = require.resolve('@/services/agendamentos');
  require.cache[path] = { id: path, filename: path, loaded: true, exports: standIn } as NodeModule;
}

const turn = () => new Promise((ok) => setImmediate(ok));
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !done(); i += 1) await turn();
  if (!done()) throw new Error('the page never got there');
}

/**
 * What a run renders with. A release runs React's production build, which the first load of
 * React picks from NODE_ENV: set for these loads only, so later benches see it unchanged. The
 * loads are require()s, so the hook and the bench share one copy of each library.
 */
function load() {
  const antes = process.env.NODE_ENV;
  const production = !require.cache[require.resolve('react')] || antes === 'production';
  if (production) process.env.NODE_ENV = 'production';
  standInForTheService();
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      build: production ? 'production' : 'development',
      react: require('react') as typeof import('react'),
      renderer: require('react-test-renderer') as typeof import('react-test-renderer'),
      query: require('@tanstack/react-query') as typeof import('@tanstack/react-query'),
      ...(require('@/services/queries/cliente') as typeof import('@/services/queries/cliente')),
      ...(require('@/features/agendamento/use-disponibilidade') as typeof import('@/features/agendamento/use-disponibilidade')),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } finally {
    process.env.NODE_ENV = antes;
  }
}
type Loaded = ReturnType<typeof load>;

interface Figures {
  days: number[];
  times: number[];
  requests: { dias: number; horarios: number };
}

/** Answers every pending read of a step, the last one timed until the page shows the lists. */
async function answerStep(kind: Pending['kind'], shown: () => boolean, at: { last: number }) {
  await until(() => pending.some((p) => p.kind === kind));
  // Let every request of the step go out before counting them.
  for (let i = 0; i < 20; i += 1) await turn();
  const step = pending.splice(0).filter((p) => p.kind === kind);
  for (const p of step.slice(0, -1)) p.answer();
  for (let i = 0; i < 20; i += 1) await turn();
  at.last = performance.now();
  step.at(-1)?.answer();
  await until(shown);
  return step.length;
}

async function oneRun(l: Loaded, figures: Figures): Promise<void> {
  const { useDisponibilidade, criarQueryClient } = l;
  const { createElement, useLayoutEffect } = l.react;
  const shownAt = { days: 0, times: 0 };
  const at = { last: 0 };
  const team = Array.from({ length: TEAM }, (_, i) => i + 1);
  function Probe() {
    const { dados } = useDisponibilidade({
      empresaId: '1',
      agendamentoId: '',
      servicoId: 1,
      profissionalId: 'qualquer',
      equipe: team,
      conectado: true,
    });
    useLayoutEffect(() => {
      if (dados.dias.length > 0 && shownAt.days === 0) shownAt.days = performance.now();
      if (dados.horarios.length > 0 && shownAt.times === 0) shownAt.times = performance.now();
    });
    return null;
  }
  const client = criarQueryClient();
  const root = l.renderer.create(
    createElement(l.query.QueryClientProvider, { client }, createElement(Probe)),
  );

  const dias = await answerStep('dias', () => shownAt.days > 0, at);
  figures.days.push(shownAt.days - at.last);
  const horarios = await answerStep('horarios', () => shownAt.times > 0, at);
  figures.times.push(shownAt.times - at.last);
  figures.requests.dias = Math.max(figures.requests.dias, dias);
  figures.requests.horarios = Math.max(figures.requests.horarios, horarios);
  root.unmount();
  client.clear();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export default async function run(): Promise<void> {
  const loaded = load();
  const figures: Figures = { days: [], times: [], requests: { dias: 0, horarios: 0 } };
  for (let i = 0; i < 5; i += 1) await oneRun(loaded, figures);
  Object.assign(figures, { days: [], times: [] });
  for (let i = 0; i < RUNS; i += 1) await oneRun(loaded, figures);

  console.log(
    `${TEAM} professionals, "any" chosen; React ${loaded.react.version}, ${loaded.build} build`,
  );
  const timings: Timing[] = [
    {
      label: 'last days answer → joined days on the page',
      medianMs: median(figures.days),
      runs: RUNS,
      goalMs: GOAL_MS,
    },
    {
      label: "last times answer → the day's joined times on the page",
      medianMs: median(figures.times),
      runs: RUNS,
      goalMs: GOAL_MS,
    },
  ];
  report(timings);
  for (const [step, count] of Object.entries(figures.requests)) {
    console.log(
      `requests, ${step} step: ${count} (most in a run)  goal ≤ ${TEAM}: ${count <= TEAM ? 'met' : 'NOT met'}`,
    );
  }
}
