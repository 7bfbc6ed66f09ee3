// The app's start in the browser. expo-router's entry would evaluate every library the first
// screen needs in one script task of a few hundred milliseconds on a mid-range phone, during
// which a tap on the page already drawn at export goes unanswered. Here the heavy libraries
// are evaluated one group per task, the browser free in between, and the app starts once they
// are all in Metro's module cache (where expo-router then finds them).
/* eslint-disable @typescript-eslint/no-require-imports -- Metro's synchronous require evaluates a
   module in the task that asks for it, which is the point here. */
import '@expo/metro-runtime';

import { MARCA_APP_INICIADO } from '@/lib/antes-do-app';
import { arquivoDoCaminho, caminhoDoApp } from '@/lib/caminhos-do-app';
import {
  carregarAppDoRouter,
  contextoDasRotas,
  desenharApp,
  instalarCarregadorDeScripts,
  PARTES_DO_EXPO_ROUTER,
  PARTES_DO_REACT_NATIVE_WEB,
} from '@/platform/internos-web';

const proximaTarefa = () => new Promise<void>((pronto) => setTimeout(pronto, 0));

type CarregarAxios = typeof import('@/services/carregar-axios');

// The screens that ask the service as soon as they open.
const LEEM_AO_ABRIR = new Set<string>([
  '/empresas',
  '/empresa/:id',
  '/agendamento/:empresaId',
  '/minha-agenda',
]);

// Pieces in the order the app's start reaches them. Consecutive pieces share a task until it
// has run for FATIA_MS.
const FATIA_MS = 6;
const PECAS: (() => unknown)[] = [
  () => require('react-dom/client'),
  ...PARTES_DO_REACT_NATIVE_WEB,
  () => require('react-native-web'),
  ...PARTES_DO_EXPO_ROUTER,
  carregarAppDoRouter,
  // The server-state store through the app's own modules, which import its ES build (a bare
  // require here would name its CommonJS build, a second copy).
  () => require('@/services/queries/cliente'),
  () => require('@/services/queries/aparelho'),
];

// The screens' modules, which expo-router would otherwise evaluate inside its first render
// (a single unit of React's work, which cannot be cut): the layout's, then the screen's at
// this address. Their chunks are already in the page, so each import settles in a task.
async function carregarTela(): Promise<void> {
  const ctx = contextoDasRotas();
  const chaves = new Set(ctx.keys());
  const rota = caminhoDoApp(window.location.pathname);
  for (const chave of ['./_layout.tsx', rota ? `./${arquivoDoCaminho(rota)}.tsx` : null]) {
    if (!chave || !chaves.has(chave)) continue;
    await proximaTarefa();
    await ctx(chave);
  }
}

async function iniciar(): Promise<void> {
  const rota = caminhoDoApp(window.location.pathname);
  // Their HTTP client's own script (services/carregar-axios) downloads while the libraries
  // below are evaluated, instead of after the first request is made.
  if (rota && LEEM_AO_ABRIR.has(rota)) {
    instalarCarregadorDeScripts();
    const { carregarAxios } = require('@/services/carregar-axios') as CarregarAxios;
    carregarAxios().catch(() => undefined);
  }
  let inicio = performance.now();
  for (const peca of PECAS) {
    if (performance.now() - inicio >= FATIA_MS) {
      await proximaTarefa();
      inicio = performance.now();
    }
    peca();
  }
  // Only a head start: a screen module that fails here is loaded, or reported, by expo-router.
  await carregarTela().catch(() => undefined);
  await proximaTarefa();
  desenharApp();
  // From here React answers taps on the page drawn at export (hydrating what is tapped
  // first): the page stops showing itself as not ready (lib/antes-do-app.ts), and the
  // browser journeys, which wait for this mark, may touch it.
  document.documentElement.dataset.app = MARCA_APP_INICIADO;
  document.body.removeAttribute('aria-busy');
}

void iniciar();
