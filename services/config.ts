// Build-time settings (EXPO_PUBLIC_* values are inlined by the bundler).
export const API_URL_PADRAO = 'http://127.0.0.1:3333';

export const API_URL = (process.env.EXPO_PUBLIC_API_URL || API_URL_PADRAO).replace(/\/+$/, '');
// The public origin of the web app: the links customers share point at it.
export const WEB_URL_PADRAO = 'http://localhost:8081';
export const WEB_URL = (process.env.EXPO_PUBLIC_WEB_URL || WEB_URL_PADRAO).replace(/\/+$/, '');
export const API_TIMEOUT_MS = 10000;
export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '';
// Google's, unless a test build points the browser's sign-in at a local stand-in.
export const GOOGLE_ISSUER = (
  process.env.EXPO_PUBLIC_GOOGLE_ISSUER || 'https://accounts.google.com'
).replace(/\/+$/, '');
export const DEV_LOGIN = process.env.EXPO_PUBLIC_DEV_LOGIN === '1';
