import type { RotaApp } from '@/lib/links-rota';
import { codificarUrl, stringOuUndefined } from '@/lib/texto';
import type { OpcaoRota } from '@/ui/folha-rota';
import type { Tema } from '@/ui/tokens';

// Links the company page hands to other apps (WhatsApp, social networks) and its route options.

export function mensagemWhatsapp(nome: string): string {
  return `Olá! Vi a empresa ${nome} no app VKT Agenda e gostaria de tirar uma dúvida.`;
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

/** The page's own three ways to the company, in the theme's route colours; it remembers no choice. */
export function opcoesRotaEmpresa(
  marcas: Tema['marcasRota']['pagina'],
): readonly OpcaoRota<RotaApp>[] {
  return [
    {
      app: 'google',
      icone: 'map-outline',
      marca: marcas.google,
      titulo: 'Google Maps',
      subtitulo: 'Abrir rota no Google Maps',
    },
    {
      app: 'waze',
      icone: 'car-outline',
      marca: marcas.waze,
      titulo: 'Waze',
      subtitulo: 'Abrir rota no Waze',
    },
    {
      app: 'browser',
      icone: 'globe-outline',
      marca: marcas.browser,
      titulo: 'Navegador',
      subtitulo: 'Abrir rota pelo navegador',
    },
  ];
}

export function subtituloRotaEmpresa(nome: string): string {
  return `Rota pelo endereço cadastrado de ${nome || 'a empresa'}.`;
}
