import { cssDoTema, ID_CSS_TEMA, temaEmVariaveis } from './tema-css';
import { temaClaro, temaEscuro, type Tema } from './tokens';

// In the browser the colours are CSS variables (ui/tema-css.ts): one set of styles for both
// themes, so nothing re-renders when the setting changes and the exported page needs no script.
const TEMA_WEB = temaEmVariaveis(temaClaro, temaEscuro);

// The exported pages carry the stylesheet (routes/+html.tsx); the development server's may not.
if (typeof document !== 'undefined' && !document.getElementById(ID_CSS_TEMA)) {
  const folha = document.createElement('style');
  folha.id = ID_CSS_TEMA;
  folha.textContent = cssDoTema(temaClaro, temaEscuro);
  document.head.appendChild(folha);
}

export function useTemaAtivo(): Tema {
  return TEMA_WEB;
}
