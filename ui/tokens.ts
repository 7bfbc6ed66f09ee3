// Every colour of the app lives here, named by what it is for. Screens and pieces use
// these names only, so a change of look (or a contrast mend) is one line.

export const cores = {
  // Surfaces
  fundo: '#f8fafc',
  branco: '#ffffff',
  superficieSuave: '#f1f5f9',
  azulSuave: '#eff6ff',
  azulClaro: '#dbeafe',
  navy: '#0f172a',
  navy2: '#1e293b',
  navy3: '#1e3a8a',

  // Text (textoSuave reads at 4.5:1 or more on every light tint below, also `azulClaro`)
  texto: '#0f172a',
  textoSuave: '#576478',
  /** Secondary lines that must read on coloured cards. */
  textoDetalhe: '#475569',
  /** Body copy that is longer than a line. */
  textoCorpo: '#334155',
  /** Soft text on the light blue notes. */
  textoNota: '#1e3a8a',

  // Borders and quiet icons
  borda: '#e2e8f0',
  bordaAzul: '#bfdbfe',
  bordaAzulForte: '#93c5fd',
  cinza: '#94a3b8',
  /** The outline of an empty choice (radio circle): 3:1 or more on white. */
  controleVazio: '#64748b',

  // Brand and accent
  azul: '#2563eb',
  azulEscuro: '#1d4ed8',
  azulVivo: '#3b82f6',

  // Meanings
  perigo: '#dc2626',
  perigoTexto: '#b91c1c',
  perigoSuave: '#fee2e2',
  perigoBorda: '#fecaca',
  verde: '#16a34a',
  sucessoTexto: '#15803d',
  sucessoSuave: '#dcfce7',
  sucessoVerdeClaro: '#f0fdf4',
  sucessoTextoForte: '#166534',
  sucessoBordaSuave: '#bbf7d0',
  alertaTexto: '#b45309',
  alertaTextoForte: '#78350f',
  alertaSuave: '#fffbeb',
  alertaBorda: '#fde68a',
  alertaFundoIcone: '#fef3c7',
  alertaIcone: '#d97706',
  roxo: '#9333ea',
  roxoSuave: '#f3e8ff',
  sombra: '#000000',

  /** Dimmed screen behind dialogs and sheets. */
  veuModal: 'rgba(15,23,42,0.55)',
} as const;

/** Where a company's brand gradients end (its default colours live in lib/cor). */
export const marca = { fimGradiente: '#020617' } as const;

/** Text, icons and glass on the dark heroes and covers. */
export const sobreEscuro = {
  texto: '#cbd5e1',
  textoClaro: '#e2e8f0',
  destaque: '#bfdbfe',
  destaqueClaro: '#dbeafe',
  realce: '#93c5fd',
  sucesso: '#86efac',
  localizacao: '#4ade80',
  dourado: '#fde68a',
  vidro: 'rgba(255,255,255,0.12)',
  vidroForte: 'rgba(255,255,255,0.14)',
  vidroFraco: 'rgba(255,255,255,0.08)',
  vidroMedio: 'rgba(255,255,255,0.1)',
  vidroAtivo: 'rgba(255,255,255,0.22)',
  contorno: 'rgba(255,255,255,0.25)',
  contornoFraco: 'rgba(255,255,255,0.2)',
  contornoForte: 'rgba(255,255,255,0.3)',
  contornoClaro: 'rgba(255,255,255,0.35)',
  brilhoAzul: 'rgba(37,99,235,0.22)',
  brilhoCeu: 'rgba(56,189,248,0.12)',
  /** A chip over a cover: light or dark. */
  chipClaro: 'rgba(255,255,255,0.92)',
  chipEscuro: 'rgba(2,6,23,0.55)',
  /** Veils over cover images. */
  veu: 'rgba(2,6,23,0.35)',
  veuTransparente: 'rgba(2,6,23,0)',
  veuForte: 'rgba(2,6,23,0.85)',
} as const;

/**
 * Rating stars. On light surfaces a filled star reads at 3:1 or more (the amber "#f59e0b"
 * reads at about 2.1:1 there); the grey outline is the input's empty star and the badge's
 * "no rating" star.
 */
export const estrela = {
  cheia: '#d97706',
  /** An empty star of the appointment rating rows: it tells which stars are not chosen. */
  apagada: '#7b8aa0',
  semNota: '#64748b',
  /** On dark covers. */
  sobreEscuro: '#fde68a',
} as const;

/** The favourite heart and the favourites section. */
export const favorito = {
  cor: '#e11d48',
  suave: '#fff1f2',
  borda: '#fecdd3',
  /** The heart of the banner, on navy. */
  banner: '#fb7185',
} as const;

/** Four colours of an appointment status: text and icons, card, borders, badge and date. */
export interface PaletaStatus {
  texto: string;
  suave: string;
  borda: string;
  detalhe: string;
}

export const paletasStatus = {
  cancelado: { texto: '#991b1b', suave: '#fef2f2', borda: '#fecaca', detalhe: '#fee2e2' },
  concluido: { texto: '#166534', suave: '#f0fdf4', borda: '#bbf7d0', detalhe: '#dcfce7' },
  outro: { texto: '#1d4ed8', suave: '#eff6ff', borda: '#bfdbfe', detalhe: '#dbeafe' },
  // Closed, neither done nor cancelled (a missed appointment): calm greys, so it reads as
  // over without the blue of what is still ahead.
  fechado: { texto: '#334155', suave: '#f8fafc', borda: '#cbd5e1', detalhe: '#f1f5f9' },
} as const satisfies Record<string, PaletaStatus>;

interface VisualCartao {
  cartao?: { borderColor: string; backgroundColor: string };
  selo?: { backgroundColor: string; color: string };
  bloco?: { backgroundColor: string; borderColor: string };
}

/**
 * Where an appointment card departs from its palette: done and cancelled cards have
 * stronger borders and badges of their own, and the next appointment is filled in blue.
 */
export const cartaoStatus = {
  principal: {
    cartao: { borderColor: '#93c5fd', backgroundColor: '#f8fbff' },
    bloco: { backgroundColor: '#2563eb', borderColor: '#2563eb' },
  },
  concluido: {
    cartao: { borderColor: '#86efac', backgroundColor: '#f0fdf4' },
    selo: { backgroundColor: '#f0fdf4', color: '#166534' },
    bloco: { backgroundColor: '#dcfce7', borderColor: '#86efac' },
  },
  cancelado: {
    cartao: { borderColor: '#fecaca', backgroundColor: '#fef2f2' },
    selo: { backgroundColor: '#fff1f2', color: '#be123c' },
    bloco: { backgroundColor: '#fee2e2', borderColor: '#fecaca' },
  },
  outro: {},
} as const satisfies Record<string, VisualCartao>;

/** An in-screen notice: its background, border, and the icon's and button's colour. */
export interface PaletaAviso {
  fundo: string;
  borda: string;
  destaque: string;
}

export const paletasAviso = {
  erro: { fundo: '#fee2e2', borda: '#fecaca', destaque: '#dc2626' },
  sucesso: { fundo: '#dcfce7', borda: '#86efac', destaque: '#16a34a' },
  login: { fundo: '#dbeafe', borda: '#93c5fd', destaque: '#2563eb' },
  aviso: { fundo: '#eff6ff', borda: '#bfdbfe', destaque: '#2563eb' },
} as const satisfies Record<string, PaletaAviso>;

/**
 * Spacing on a 2-point grid; the key is the number of 4-point steps (`espaco[4.5]` is 18).
 * Paddings, margins and gaps outside ui/ take these values only (lint refuses a literal).
 */
export const espaco = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
} as const;

/** The gutter of a screen: where its hero's lines and its cards start. */
export const MARGEM_TELA = espaco[4.5];

export const raio = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

/** Font sizes, smallest to largest. */
export const fonte = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  titulo4: 18,
  titulo3: 19,
  titulo2: 20,
  titulo1: 22,
  destaque3: 24,
  destaque2: 26,
  destaque1: 30,
  gigante2: 34,
  gigante1: 44,
} as const;

/** Line heights that go with the sizes above. */
export const entrelinha = {
  apertada: 17,
  curta: 18,
  normal: 20,
  folgada: 22,
  titulo: 30,
  gigante: 36,
} as const;

/** Letter spacing of the small capitals lines (kickers, badges). */
export const espacoLetras = { justo: 0.4, caixaAlta: 0.6, largo: 0.8 } as const;

export const peso = {
  normal: '400',
  medio: '600',
  forte: '700',
  negrito: '800',
  preto: '900',
} as const;

/** How a control looks while pressed, busy or disabled. */
export const opacidade = { pressionado: 0.8, ocupado: 0.72, desabilitado: 0.55 } as const;

export const gradienteNavy = [cores.navy, cores.navy2, cores.navy3] as const;

/** The next-appointment card. */
export const gradienteProximo = [cores.azul, cores.azulEscuro, cores.navy] as const;

/** An active category chip's icon. */
export const gradienteChip = [cores.azulVivo, cores.azulEscuro] as const;

// Minimum touch target.
export const ALVO_TOQUE = 44;

/** The widest a screen's content grows on a wide window (ui/coluna): a readable line. */
export const LARGURA_COLUNA = 720;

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
