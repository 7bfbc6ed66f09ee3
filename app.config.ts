import type { ExpoConfig } from 'expo/config';

// Push tokens are issued per EAS project; a local build without one still runs.
const projectId = process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined;

const config: ExpoConfig = {
  name: 'VKT Agenda Cliente',
  slug: 'vkt-agenda-cliente',
  scheme: 'vktagendacliente',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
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
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-secure-store',
    'expo-location',
    'expo-notifications',
    // Google sign-in needs no config plugin on Android without Firebase: autolinking
    // brings the native module, and its plugin's Firebase mode would demand google-services.json.
  ],
  experiments: { typedRoutes: true },
  extra: { eas: { projectId } },
};

export default config;
