import type { ExpoConfig } from 'expo/config';

// Push tokens are issued per EAS project; a local build without one still runs.
const projectId = process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined;

// The web app's public origin: its company links open the app on Android (an App Link, verified
// against the /.well-known/assetlinks.json that the site publishes).
const webUrl = (() => {
  // The app's default (WEB_URL_PADRAO of services/config.ts): the config loader cannot import it.
  const valor = process.env.EXPO_PUBLIC_WEB_URL || 'http://localhost:8081';
  try {
    return new URL(valor);
  } catch {
    throw new Error(
      `EXPO_PUBLIC_WEB_URL=${valor} is not an address (e.g. https://agenda.vkt.com.br)`,
    );
  }
})();

const DESCRICAO =
  'Encontre empresas perto de você e agende seu horário: barbearias, salões, clínicas e mais.';

const config: ExpoConfig = {
  name: 'VKT Agenda Cliente',
  slug: 'vkt-agenda-cliente',
  // The web pages' description (Expo reads the top-level one into web.description).
  description: DESCRICAO,
  scheme: 'vktagendacliente',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // Light or dark with the phone's setting (expo-system-ui applies it on Android).
  userInterfaceStyle: 'automatic',
  android: {
    package: 'br.com.vkt.agendacliente',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#0f172a' },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    // Added by the native template or by libraries (expo-file-system's storage ones), unused here.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            scheme: webUrl.protocol.replace(/:$/, ''),
            host: webUrl.hostname,
            ...(webUrl.port ? { port: webUrl.port } : {}),
            pathPrefix: `${webUrl.pathname.replace(/\/+$/, '')}/empresa/`,
          },
        ],
      },
    ],
  },
  // Every route rendered to HTML at export, in the document of routes/+html.tsx (language,
  // description and theme colour from these); public/manifest.json is the web manifest.
  // Each route's script is its own chunk in the browser; Android keeps one bundle.
  web: {
    bundler: 'metro',
    output: 'static',
    favicon: './assets/images/icon.png',
    name: 'VKT Agenda',
    lang: 'pt-BR',
    description: DESCRICAO,
    themeColor: '#0f172a',
  },
  plugins: [
    [
      'expo-router',
      { root: './routes', sitemap: false, asyncRoutes: { web: true, default: false } },
    ],
    'expo-secure-store',
    // The splash in the page's colours of either setting (ui/tokens' `fundo` of each theme).
    [
      'expo-splash-screen',
      {
        image: './assets/images/icon.png',
        imageWidth: 160,
        backgroundColor: '#f8fafc',
        dark: { image: './assets/images/icon.png', backgroundColor: '#0b1120' },
      },
    ],
    'expo-location',
    'expo-notifications',
    // Android's calendar read and write (READ_CALENDAR, WRITE_CALENDAR), asked only on the tap
    // of "Adicionar ao calendário"; no reminders permission: the alarm belongs to the event.
    [
      'expo-calendar',
      { calendarPermission: 'O VKT Agenda coloca seus agendamentos no seu calendário.' },
    ],
    // Google sign-in needs no config plugin on Android without Firebase: autolinking
    // brings the native module, and its plugin's Firebase mode would demand google-services.json.
  ],
  experiments: { typedRoutes: true },
  extra: { eas: { projectId } },
};

export default config;
