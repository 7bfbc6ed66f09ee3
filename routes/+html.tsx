import Constants from 'expo-constants';
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { CSS_ANTES_DO_APP } from '@/lib/antes-do-app';
import { SEM_HIDRATAR_OFFLINE } from '@/platform/internos-web';
import { cssFonteIcones } from '@/ui/fonte-icones';
import { cssDoTema, ID_CSS_TEMA } from '@/ui/tema-css';
import { temaClaro, temaEscuro } from '@/ui/tokens';

// The document around every page rendered at export (web only): language, description and
// theme colour from app.config.ts's web settings, the theme's colours for both settings, the
// manifest, and a word for browsers without JavaScript. The page's title comes from its screen.
const web = Constants.expoConfig?.web ?? {};
const CSS_TEMA = cssDoTema(temaClaro, temaEscuro);

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang={web.lang ?? 'pt-BR'}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        {web.description ? <meta name="description" content={web.description} /> : null}
        {/* The browser's bar and controls follow the light or dark setting. */}
        <meta name="color-scheme" content="light dark" />
        <meta
          name="theme-color"
          media="(prefers-color-scheme: light)"
          content={web.themeColor ?? temaClaro.cores.navy}
        />
        <meta
          name="theme-color"
          media="(prefers-color-scheme: dark)"
          content={temaEscuro.cores.fundo}
        />
        {/* Offline, the shell is drawn afresh at any address (platform/internos-web.ts). */}
        <script dangerouslySetInnerHTML={{ __html: SEM_HIDRATAR_OFFLINE }} />
        <link rel="manifest" href="/manifest.json" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        {/* react-native-web's root element reset: full height, no body scrolling under ScrollViews. */}
        <ScrollViewStyleReset />
        {/* The theme's colours, light and dark, before anything is drawn (ui/tema-css.ts). */}
        <style id={ID_CSS_TEMA} dangerouslySetInnerHTML={{ __html: CSS_TEMA }} />
        {/* What the page drawn here shows until the app answers taps (lib/antes-do-app.ts). */}
        <style dangerouslySetInnerHTML={{ __html: CSS_ANTES_DO_APP }} />
        {/* The icon font, which the page's icons are drawn in (ui/fonte-icones.ts). */}
        <style dangerouslySetInnerHTML={{ __html: cssFonteIcones() }} />
      </head>
      {/* Busy until the app has started; entry.web.ts takes it off. */}
      <body aria-busy="true">
        <noscript>Ative o JavaScript para usar o VKT Agenda.</noscript>
        {children}
      </body>
    </html>
  );
}
