import { codificarUrl, stringOuUndefined, stringOuVazio } from '@/lib/texto';

// Links the company page hands to other apps: WhatsApp, social networks and routes.

export function mensagemWhatsapp(nome: unknown): string {
  return `Olá! Vi a empresa ${stringOuVazio(nome)} no app VKT Agenda e gostaria de tirar uma dúvida.`;
}

/** WhatsApp's click-to-chat link for the number (digits with country code) and message. */
export function montarLinkWhatsapp(numero: string, mensagem: string): string {
  return `https://wa.me/${numero}?text=${codificarUrl(mensagem)}`;
}

/** A stored profile link ready to open: trimmed, https:// added when it has no scheme. */
export function normalizarLinkSocial(valor: unknown): string | null {
  const link = stringOuUndefined(valor);
  if (link === undefined) return null;
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

const ICONES_SOCIAIS: Readonly<Record<string, string>> = {
  Instagram: 'logo-instagram',
  Facebook: 'logo-facebook',
  YouTube: 'logo-youtube',
  TikTok: 'musical-notes-outline',
};

export function getSocialIcon(rede: string): string {
  return ICONES_SOCIAIS[rede] ?? 'link-outline';
}

export type AppRotaEmpresa = 'google' | 'waze' | 'navegador';

export interface OpcaoRotaEmpresa {
  app: AppRotaEmpresa;
  icone: string;
  cor: string;
  fundo: string;
  titulo: string;
  subtitulo: string;
}

/** The page's own three ways to the company; it remembers no choice. */
export const OPCOES_ROTA_EMPRESA: readonly OpcaoRotaEmpresa[] = [
  {
    app: 'google',
    icone: 'map-outline',
    cor: '#2563eb',
    fundo: '#dbeafe',
    titulo: 'Google Maps',
    subtitulo: 'Abrir rota no Google Maps',
  },
  {
    app: 'waze',
    icone: 'car-outline',
    cor: '#16a34a',
    fundo: '#dcfce7',
    titulo: 'Waze',
    subtitulo: 'Abrir rota no Waze',
  },
  {
    app: 'navegador',
    icone: 'globe-outline',
    cor: '#475569',
    fundo: '#f1f5f9',
    titulo: 'Navegador',
    subtitulo: 'Abrir rota pelo navegador',
  },
];

/** The route link to an address text: Waze, Google Maps directions, or Google Maps search. */
export function montarLinkRotaEmpresa(app: unknown, destino: string): string {
  const codificado = codificarUrl(destino);
  if (app === 'waze') return `https://waze.com/ul?q=${codificado}&navigate=yes`;
  if (app === 'navegador') {
    return `https://www.google.com/maps/dir/?api=1&destination=${codificado}`;
  }
  return `https://www.google.com/maps/search/?api=1&query=${codificado}`;
}
