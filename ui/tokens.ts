// Every colour of the app lives here, named by what it is for, in two themes with the same
// names: light and dark. Screens read the theme in use (ui/tema), never a theme by name.

const claro = {
  cores: {
    // Surfaces: the page, the cards and dialogs on it, and the tints inside them
    fundo: '#f8fafc',
    superficie: '#ffffff',
    superficieSuave: '#f1f5f9',
    azulSuave: '#eff6ff',
    azulClaro: '#dbeafe',
    /** White: text and icons on the brand's fills and on the dark heroes, in both themes. */
    branco: '#ffffff',
    // The dark brand surfaces (heroes, the sign-in card): dark in both themes
    navy: '#0f172a',
    navy2: '#1e293b',
    navy3: '#1e3a8a',

    // Text (textoSuave reads at 4.5:1 or more on every tint above, also `azulClaro`)
    texto: '#0f172a',
    textoSuave: '#576478',
    /** Secondary lines that must read on coloured cards. */
    textoDetalhe: '#475569',
    /** Body copy that is longer than a line. */
    textoCorpo: '#334155',
    /** Soft text on the light blue notes. */
    textoNota: '#1e3a8a',
    /** The accent as text or an icon on a surface (links, kickers, chosen outlines). */
    azulTexto: '#2563eb',

    // Borders and quiet icons
    borda: '#e2e8f0',
    bordaAzul: '#bfdbfe',
    bordaAzulForte: '#93c5fd',
    cinza: '#94a3b8',
    /** The outline of an empty choice (radio circle): 3:1 or more on the surface. */
    controleVazio: '#64748b',

    // Brand fills, under white text
    azul: '#2563eb',
    azulEscuro: '#1d4ed8',
    azulVivo: '#3b82f6',

    // Meanings: `perigo`, `verde` and `sucessoForte` are fills under white text, the
    // `*Texto` ones read on the surfaces and on their own tints
    perigo: '#dc2626',
    perigoTexto: '#b91c1c',
    perigoSuave: '#fee2e2',
    perigoBorda: '#fecaca',
    verde: '#16a34a',
    sucessoForte: '#15803d',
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
    /** Shadows (the same in both themes: a shadow's colour never carries meaning). */
    sombra: '#000000',
    sombraAzul: '#1d4ed8',

    /** Dimmed screen behind dialogs and sheets. */
    veuModal: 'rgba(15,23,42,0.55)',
    /** The placeholder of a picture or a line still loading. */
    esqueleto: '#e2e8f0',
    /** The deeper accent as text or an icon on a surface and its blue tints (prices, counts). */
    azulTextoForte: '#1d4ed8',
    /** Secondary lines on the blue fills, beside white (the same blue in both themes). */
    textoSobreAzul: '#eff6ff',
    /**
     * A dark fill under white text on a surface (a pill, a badge, a button, the toast): the
     * navy in light, a lighter slate in dark, where the navy would vanish into the card.
     */
    preenchimentoEscuro: '#0f172a',
  },

  /** Where a company's brand gradients end (its default colours live in lib/cor). */
  marca: { fimGradiente: '#020617' },

  /** Text, icons and glass on the dark heroes and covers. */
  sobreEscuro: {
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
  },

  /**
   * Rating stars. On the surfaces a filled star reads at 3:1 or more (the amber "#f59e0b"
   * reads at about 2.1:1 on white); the grey outline is the input's empty star and the
   * badge's "no rating" star.
   */
  estrela: {
    cheia: '#d97706',
    /** An empty star of the appointment rating rows: it tells which stars are not chosen. */
    apagada: '#7b8aa0',
    semNota: '#64748b',
    /** On dark covers. */
    sobreEscuro: '#fde68a',
    /** The rating chip over a cover, drawn alike in both themes: a filled star, no rating. */
    sobreCapa: '#d97706',
    semNotaSobreCapa: '#64748b',
  },

  /** The favourite heart and the favourites section. */
  favorito: {
    cor: '#e11d48',
    suave: '#fff1f2',
    borda: '#fecdd3',
    /** The heart of the banner, on navy. */
    banner: '#fb7185',
    /** The disc of a saved heart over a cover, under a white heart (covers are the same in both). */
    disco: '#e11d48',
  },

  paletasStatus: {
    cancelado: { texto: '#991b1b', suave: '#fef2f2', borda: '#fecaca', detalhe: '#fee2e2' },
    concluido: { texto: '#166534', suave: '#f0fdf4', borda: '#bbf7d0', detalhe: '#dcfce7' },
    outro: { texto: '#1d4ed8', suave: '#eff6ff', borda: '#bfdbfe', detalhe: '#dbeafe' },
    // Closed, neither done nor cancelled (a missed appointment): calm greys, so it reads as
    // over without the blue of what is still ahead.
    fechado: { texto: '#334155', suave: '#f8fafc', borda: '#cbd5e1', detalhe: '#f1f5f9' },
  },

  /**
   * Where an appointment card departs from its palette: done and cancelled cards have
   * stronger borders and badges of their own, and the next appointment is filled in blue.
   */
  cartaoStatus: {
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
  },

  /** An in-screen notice: its background, its border, its icon, and its button's fill. */
  paletasAviso: {
    erro: { fundo: '#fee2e2', borda: '#fecaca', destaque: '#dc2626', botao: '#dc2626' },
    sucesso: { fundo: '#dcfce7', borda: '#86efac', destaque: '#16a34a', botao: '#15803d' },
    login: { fundo: '#dbeafe', borda: '#93c5fd', destaque: '#2563eb', botao: '#2563eb' },
    aviso: { fundo: '#eff6ff', borda: '#bfdbfe', destaque: '#2563eb', botao: '#2563eb' },
  },

  gradientes: {
    /** The heroes. */
    navy: ['#0f172a', '#1e293b', '#1e3a8a'],
    /** The next-appointment card. */
    proximo: ['#2563eb', '#1d4ed8', '#0f172a'],
    /** An active category chip's icon. */
    chip: ['#3b82f6', '#1d4ed8'],
  },

  // The colour of a route option's icon and of the square behind it, by chooser and app.
  marcasRota: {
    marketplace: {
      system: { cor: '#2563eb', fundo: '#dbeafe' },
      google: { cor: '#16a34a', fundo: '#dcfce7' },
      waze: { cor: '#0284c7', fundo: '#e0f2fe' },
      browser: { cor: '#7c3aed', fundo: '#ede9fe' },
    },
    // The company page's chooser has its own look: Google Maps blue, Waze green.
    pagina: {
      google: { cor: '#2563eb', fundo: '#dbeafe' },
      waze: { cor: '#16a34a', fundo: '#dcfce7' },
      browser: { cor: '#475569', fundo: '#f1f5f9' },
    },
  },

  /** The remembered route app: its check and card outline, the box's border, both backgrounds. */
  marcaRotaLembrada: { cor: '#16a34a', borda: '#bbf7d0', fundo: '#f0fdf4' },
} as const;

// Same shape, any value (tuples stay tuples: the gradients need at least two colours).
type Valores<T> = T extends string ? string : { readonly [K in keyof T]: Valores<T[K]> };

/** A theme: every colour of the app by its name. */
export type Tema = Valores<typeof claro>;

/** Four colours of an appointment status: text and icons, card, borders, badge and date. */
export type PaletaStatus = Tema['paletasStatus']['outro'];
export type PaletaAviso = Tema['paletasAviso']['erro'];

export const temaClaro: Tema = claro;

// Dark surfaces step up in lightness from the page to the card to its tints; text and
// meanings take the light tones of their hue so they keep 4.5:1 there. The brand's fills
// stay (white text reads on them in both), and so do the heroes' navy and the glass on them.
export const temaEscuro: Tema = {
  cores: {
    fundo: '#0b1120',
    superficie: '#131c2f',
    superficieSuave: '#1c273b',
    azulSuave: '#13233f',
    azulClaro: '#1a3160',
    branco: '#ffffff',
    navy: '#0f172a',
    navy2: '#1e293b',
    navy3: '#1e3a8a',
    texto: '#e8edf5',
    textoSuave: '#a3b1c6',
    textoDetalhe: '#b4c0d1',
    textoCorpo: '#cbd5e1',
    textoNota: '#bfdbfe',
    azulTexto: '#8ab8ff',
    borda: '#2a374d',
    bordaAzul: '#2f4f80',
    bordaAzulForte: '#4271b8',
    cinza: '#7c8aa0',
    controleVazio: '#8a99ae',
    azul: '#2563eb',
    azulEscuro: '#1d4ed8',
    azulVivo: '#3b82f6',
    perigo: '#dc2626',
    perigoTexto: '#fca5a5',
    perigoSuave: '#3b1719',
    perigoBorda: '#6b2a2d',
    verde: '#16a34a',
    sucessoForte: '#15803d',
    sucessoTexto: '#86efac',
    sucessoSuave: '#11301f',
    sucessoVerdeClaro: '#0f2619',
    sucessoTextoForte: '#bbf7d0',
    sucessoBordaSuave: '#22573a',
    alertaTexto: '#fcd34d',
    alertaTextoForte: '#fde68a',
    alertaSuave: '#2a2110',
    alertaBorda: '#5e4716',
    alertaFundoIcone: '#3a2d10',
    alertaIcone: '#f59e0b',
    roxo: '#c99afc',
    roxoSuave: '#2a1b40',
    sombra: '#000000',
    sombraAzul: '#1d4ed8',
    veuModal: 'rgba(0,0,0,0.66)',
    esqueleto: '#243147',
    azulTextoForte: '#9cc3ff',
    textoSobreAzul: '#eff6ff',
    preenchimentoEscuro: '#3a4a66',
  },
  marca: { fimGradiente: '#020617' },
  sobreEscuro: claro.sobreEscuro,
  estrela: {
    cheia: '#fbbf24',
    apagada: '#73839b',
    semNota: '#8a99ae',
    sobreEscuro: '#fde68a',
    sobreCapa: '#d97706',
    semNotaSobreCapa: '#64748b',
  },
  favorito: {
    cor: '#fb7185',
    suave: '#2e1520',
    borda: '#5f2537',
    banner: '#fb7185',
    disco: '#e11d48',
  },
  paletasStatus: {
    cancelado: { texto: '#fca5a5', suave: '#26141a', borda: '#6b2a2d', detalhe: '#3b1719' },
    concluido: { texto: '#86efac', suave: '#0f2619', borda: '#22573a', detalhe: '#11301f' },
    outro: { texto: '#9cc3ff', suave: '#101d35', borda: '#2f4f80', detalhe: '#16294b' },
    fechado: { texto: '#cbd5e1', suave: '#131c2f', borda: '#3a475c', detalhe: '#1c273b' },
  },
  cartaoStatus: {
    principal: {
      cartao: { borderColor: '#4271b8', backgroundColor: '#111f3b' },
      bloco: { backgroundColor: '#2563eb', borderColor: '#2563eb' },
    },
    concluido: {
      cartao: { borderColor: '#22573a', backgroundColor: '#0f2619' },
      selo: { backgroundColor: '#11301f', color: '#86efac' },
      bloco: { backgroundColor: '#11301f', borderColor: '#22573a' },
    },
    cancelado: {
      cartao: { borderColor: '#6b2a2d', backgroundColor: '#26141a' },
      selo: { backgroundColor: '#3b1719', color: '#fda4af' },
      bloco: { backgroundColor: '#3b1719', borderColor: '#6b2a2d' },
    },
    outro: {},
  },
  paletasAviso: {
    erro: { fundo: '#3b1719', borda: '#6b2a2d', destaque: '#f87171', botao: '#dc2626' },
    sucesso: { fundo: '#11301f', borda: '#22573a', destaque: '#4ade80', botao: '#15803d' },
    login: { fundo: '#16294b', borda: '#2f4f80', destaque: '#8ab8ff', botao: '#2563eb' },
    aviso: { fundo: '#13233f', borda: '#2f4f80', destaque: '#8ab8ff', botao: '#2563eb' },
  },
  gradientes: {
    navy: ['#0b1222', '#172238', '#1a3272'],
    proximo: ['#1d4ed8', '#1e40af', '#0b1222'],
    chip: ['#3b82f6', '#1d4ed8'],
  },
  marcasRota: {
    marketplace: {
      system: { cor: '#8ab8ff', fundo: '#16294b' },
      google: { cor: '#4ade80', fundo: '#11301f' },
      waze: { cor: '#38bdf8', fundo: '#0c2a3d' },
      browser: { cor: '#b49cff', fundo: '#241a45' },
    },
    pagina: {
      google: { cor: '#8ab8ff', fundo: '#16294b' },
      waze: { cor: '#4ade80', fundo: '#11301f' },
      browser: { cor: '#b4c0d1', fundo: '#1c273b' },
    },
  },
  marcaRotaLembrada: { cor: '#4ade80', borda: '#22573a', fundo: '#0f2619' },
};

export type NomeTema = 'claro' | 'escuro';
export const temas: Readonly<Record<NomeTema, Tema>> = { claro: temaClaro, escuro: temaEscuro };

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

// Minimum touch target.
export const ALVO_TOQUE = 44;

/** The widest a screen's content grows on a wide window (ui/coluna): a readable line. */
export const LARGURA_COLUNA = 720;
