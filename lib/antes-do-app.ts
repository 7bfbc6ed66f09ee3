// The page drawn at export is on screen before the app's script runs, and a tap there is
// lost: React is not listening yet, and a tap replayed later would not count as the user's
// gesture, which Google's popup needs. So until the browser start marks the document
// (entry.web.ts), the page says it is not ready: the body is busy, every control shows the
// progress cursor, and the sign-in button reads "Carregando…" over its own words, which keep
// their place (no shift when they come back).

/** The mark entry.web.ts sets on <html> once React answers taps. */
export const MARCA_APP_INICIADO = 'iniciado';

/** The words drawn over the sign-in button's own (its icon and label, hidden meanwhile). */
export const ID_AVISO_CARREGANDO = 'login-aviso-carregando';

const ANTES = `html:not([data-app="${MARCA_APP_INICIADO}"])`;
const DEPOIS = `html[data-app="${MARCA_APP_INICIADO}"]`;
const CONTROLES = ['button', 'switch', 'checkbox', 'radio', 'tab', 'menuitem']
  .map((papel) => `${ANTES} [role="${papel}"]`)
  .join(',');

/** The <style> of the exported page for the moments before the app starts. */
export const CSS_ANTES_DO_APP = [
  `${CONTROLES}{cursor:progress}`,
  `${ANTES} :has(> #${ID_AVISO_CARREGANDO}) > :not(#${ID_AVISO_CARREGANDO}){visibility:hidden}`,
  // The busy look of the button while a sign-in runs (ui/tokens' opacidade.ocupado).
  `${ANTES} [role="button"]:has(#${ID_AVISO_CARREGANDO}){opacity:0.72}`,
  `${DEPOIS} #${ID_AVISO_CARREGANDO}{display:none}`,
].join('');
