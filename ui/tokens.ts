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
