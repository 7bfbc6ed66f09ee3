export const cores = {
  navy: '#0f172a',
  navy2: '#1e293b',
  navy3: '#1e3a8a',
  azul: '#2563eb',
  azulClaro: '#dbeafe',
  fundo: '#f8fafc',
  branco: '#ffffff',
  texto: '#0f172a',
  textoSuave: '#64748b',
  borda: '#e2e8f0',
  cinza: '#94a3b8',
  vermelho: '#ef4444',
  // Red text on light backgrounds (contrast ≥ 4.5:1).
  textoErro: '#b91c1c',
  verde: '#16a34a',
  amarelo: '#f59e0b',
} as const;

export const espaco = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const raio = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const tipo = {
  titulo: { fontSize: 20, fontWeight: '700' as const, color: '#0f172a' },
  link: { fontSize: 14, color: '#2e78b7', lineHeight: 30 },
  corpo: { fontSize: 14, color: '#0f172a' },
} as const;

export const gradienteNavy = ['#0f172a', '#1e293b', '#1e3a8a'] as const;

// Minimum touch target.
export const ALVO_TOQUE = 44;

// ---- route apps ------------------------------------------------------------------------
// The colour of an option's icon and of the square behind it, by chooser and app.

const MARCA_AZUL = { cor: '#2563eb', fundo: '#dbeafe' };
const MARCA_VERDE = { cor: '#16a34a', fundo: '#dcfce7' };

export const marcasRota = {
  marketplace: {
    system: MARCA_AZUL,
    google: MARCA_VERDE,
    waze: { cor: '#0284c7', fundo: '#e0f2fe' },
    browser: { cor: '#7c3aed', fundo: '#ede9fe' },
  },
  // The company page's chooser has its own look: Google Maps blue, Waze green.
  pagina: {
    google: MARCA_AZUL,
    waze: MARCA_VERDE,
    browser: { cor: '#475569', fundo: '#f1f5f9' },
  },
} as const;

/** The remembered route app: its check and card outline, the box's border, both backgrounds. */
export const marcaRotaLembrada = { cor: '#16a34a', borda: '#bbf7d0', fundo: '#f0fdf4' } as const;
