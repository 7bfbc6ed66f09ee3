// The app's start in the browser. expo-router's entry would evaluate every library the first
// screen needs in one script task of a few hundred milliseconds on a mid-range phone, during
// which a tap on the page already drawn at export goes unanswered. Here the heavy libraries
// are evaluated one group per task, the browser free in between, and the app starts once they
// are all in Metro's module cache (where expo-router then finds them).
/* eslint-disable @typescript-eslint/no-require-imports -- Metro's synchronous require evaluates a
   module in the task that asks for it, which is the point here. */
import '@expo/metro-runtime';

const proximaTarefa = () => new Promise<void>((pronto) => setTimeout(pronto, 0));

// Pieces in the order the app's start reaches them. Consecutive pieces share a task until it
// has run for a few milliseconds.
const PECAS: (() => unknown)[] = [
  () => require('react-dom/client'),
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
  () => require('react-native-web'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/build/stack'),
  () => require('expo-router/build/link'),
  () => require('expo-router'),
  () => require('expo-router/build/qualified-entry'),
];
const FATIA_MS = 6;

async function iniciar(): Promise<void> {
  let inicio = performance.now();
  for (const peca of PECAS) {
    if (performance.now() - inicio >= FATIA_MS) {
      await proximaTarefa();
      inicio = performance.now();
    }
    peca();
  }
  await proximaTarefa();
  const { App } = require('expo-router/build/qualified-entry');
  const { renderRootComponent } = require('expo-router/build/renderRootComponent');
  renderRootComponent(App);
}

void iniciar();
