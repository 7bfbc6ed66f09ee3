import Constants from 'expo-constants';
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The document around every page rendered at export (web only): language, description and
// theme colour from app.config.ts's web settings, the manifest, and a word for browsers
// without JavaScript. The page's title comes from its screen.
const web = Constants.expoConfig?.web ?? {};

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang={web.lang ?? 'pt-BR'}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        {web.description ? <meta name="description" content={web.description} /> : null}
        {web.themeColor ? <meta name="theme-color" content={web.themeColor} /> : null}
        <link rel="manifest" href="/manifest.json" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        {/* react-native-web's root element reset: full height, no body scrolling under ScrollViews. */}
        <ScrollViewStyleReset />
      </head>
      <body>
        <noscript>Ative o JavaScript para usar o VKT Agenda.</noscript>
        {children}
      </body>
    </html>
  );
}
