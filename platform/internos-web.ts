// What the web build takes from inside expo-router, react-native-web and Expo: module paths
// and a global that none of them publishes, so a new version may move or drop them without a
// word. Every one is here, beside the versions it was read from. internos-web.test.ts fails
// while other versions are installed, or when a path no longer resolves: an upgrade stops at
// `npm test`, not at a visitor's first page. Only entry.web.ts, ui/dentro-do-botao.web.tsx,
// routes/+html.tsx and scripts/route-types.ts use this module.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a require only when its
   path is written out, and evaluates the module in the task that asks for it: each path stays
   literal, inside a function called when the start wants it. */
import type { Context } from 'react';

/** The versions the paths and the global below were read from. */
export const VERSOES_LIDAS = {
  'expo-router': '56.2.22',
  'react-native-web': '0.21.4',
  // Writes the hydrate flag into the exported pages; makes the route types.
  '@expo/router-server': '56.0.20',
  // Reads the hydrate flag when the app starts in the browser.
  expo: '56.0.24',
} as const;

/**
 * react-native-web's modules in the order the first screen reaches them. Its index would
 * evaluate them all in one task; one by one, the start can let the browser in between.
 */
export const PARTES_DO_REACT_NATIVE_WEB: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Modal'),
];

/** expo-router's own modules, in the order its entry reaches them (before its index). */
export const PARTES_DO_EXPO_ROUTER: readonly (() => unknown)[] = [
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/build/stack'),
];

/**
 * The loader of the scripts a dynamic import() names, which Expo installs when its package
 * is evaluated: installed first, an import() made before the libraries are evaluated already
 * fetches its script.
 */
export const instalarCarregadorDeScripts = (): unknown => require('expo/src/async-require');

/** The app as expo-router's entry builds it (after its index). */
export const carregarAppDoRouter = (): unknown => require('expo-router/build/qualified-entry');

/** Draws the app over the page drawn at export, as expo-router's entry would. */
export function desenharApp(): void {
  const { App } = require('expo-router/build/qualified-entry');
  const { renderRootComponent } = require('expo-router/build/renderRootComponent');
  renderRootComponent(App);
}

/** The screens' modules under routes/, by file name (`./empresa/[id].tsx`). */
interface ContextoDasRotas {
  (chave: string): unknown;
  keys(): string[];
}

export function contextoDasRotas(): ContextoDasRotas {
  return require('expo-router/_ctx').ctx;
}

/** react-native-web's "inside a Text" flag, which makes a Text a <span>. */
export function contextoDeTextoAninhado(): Context<boolean> {
  return require('react-native-web/dist/exports/Text/TextAncestorContext').default;
}

/**
 * The flag the exported page raises (a module script assigning it) to have the start hydrate
 * the markup instead of drawing afresh, and where it is written and read.
 */
export const GLOBAL_HIDRATAR = '__EXPO_ROUTER_HYDRATE__';
export const ONDE_O_GLOBAL_E_USADO = {
  escrito: '@expo/router-server/build/utils/html.js',
  lido: 'expo/src/launch/registerRootComponent.web.tsx',
} as const;

/**
 * A classic script for the page's head. Offline, the page is the service worker's shell (the
 * first page) at whatever address was asked: drawn afresh there instead of hydrated, whose
 * markup would not match that route. It runs before the module that raises the flag, and
 * leaves that assignment without effect.
 */
export const SEM_HIDRATAR_OFFLINE = `if (!navigator.onLine) Object.defineProperty(globalThis, '${GLOBAL_HIDRATAR}', { configurable: true, get: function () { return false; }, set: function () {} });`;

/** What scripts/route-types.ts loads in Node to write the route types without a dev server. */
export const CAMINHOS_DOS_TIPOS_DE_ROTA = {
  contexto: 'expo-router/internal/testing',
  ignorados: 'expo-router/_ctx-shared',
  gerador: '@expo/router-server/build/typed-routes/generate',
} as const;
