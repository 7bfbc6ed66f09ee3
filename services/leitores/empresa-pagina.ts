import { FLAGS_EMPRESA, type FlagEmpresa } from '@/contrato/empresas';
import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO, corOuPadrao } from '@/lib/cor';
import { flagAtiva } from '@/lib/numero';
import { campo, ehObjeto } from '@/lib/objeto';
import { somenteNumeros, stringOuVazio, textoCruOuVazio } from '@/lib/texto';

// What the company page reads of a company besides its score, segment and address: the
// amenities and social links with their labels and icons, its WhatsApp and its colours.

export interface Comodidade {
  chave: FlagEmpresa;
  label: string;
  icone: string;
}

// Every flag the service sends has its label: a new one fails to compile until it gets one.
const ROTULOS: Readonly<Record<FlagEmpresa, Omit<Comodidade, 'chave'>>> = {
  tem_wifi: { label: 'Wi-Fi', icone: 'wifi-outline' },
  tem_estacionamento: { label: 'Estacionamento', icone: 'car-outline' },
  tem_pix: { label: 'Pix', icone: 'qr-code-outline' },
  tem_pagamento_cartao: { label: 'Cartão', icone: 'card-outline' },
  tem_ar_condicionado: { label: 'Ar-condicionado', icone: 'snow-outline' },
  tem_banheiro: { label: 'Banheiro', icone: 'water-outline' },
  tem_acessibilidade: { label: 'Acessível', icone: 'accessibility-outline' },
  tem_area_espera: { label: 'Área de espera', icone: 'people-outline' },
  tem_cafe: { label: 'Café', icone: 'cafe-outline' },
  tem_frigobar: { label: 'Frigobar', icone: 'wine-outline' },
};

export const COMODIDADES: readonly Comodidade[] = FLAGS_EMPRESA.map((chave) => ({
  chave,
  ...ROTULOS[chave],
}));

/** The amenities whose flag is on, in table order. */
export function obterComodidadesEmpresa(empresa: unknown): Comodidade[] {
  if (!ehObjeto(empresa)) return [];
  return COMODIDADES.filter((item) => flagAtiva(empresa[item.chave]));
}

export interface RedeSocial {
  rede: string;
  /** The link as stored; opening trims it. */
  url: string;
}

const REDES_SOCIAIS = [
  ['Instagram', 'instagram_url'],
  ['Facebook', 'facebook_url'],
  ['YouTube', 'youtube_url'],
  ['TikTok', 'tiktok_url'],
] as const;

/** The company's social links that hold more than blanks, in table order. */
export function obterRedesSociaisEmpresa(empresa: unknown): RedeSocial[] {
  const redes: RedeSocial[] = [];
  for (const [rede, nome] of REDES_SOCIAIS) {
    const valor = campo(empresa, nome);
    if (stringOuVazio(valor) !== '') redes.push({ rede, url: textoCruOuVazio(valor) });
  }
  return redes;
}

/**
 * The company's WhatsApp as digits with the country code: `whatsapp`, or `telefone` when
 * that is empty; fewer than 10 digits is no number. A `whatsapp` without digits does not
 * fall back.
 */
export function obterWhatsAppEmpresa(empresa: unknown): string {
  const whatsapp = campo(empresa, 'whatsapp');
  const bruto = stringOuVazio(whatsapp) === '' ? campo(empresa, 'telefone') : whatsapp;
  const digitos = somenteNumeros(bruto);
  if (digitos.length < 10) return '';
  return digitos.startsWith('55') ? digitos : `55${digitos}`;
}

/** The brand colours, each the default when missing or not a colour. */
export function obterCoresEmpresa(empresa: unknown): { primaria: string; secundaria: string } {
  return {
    primaria: corOuPadrao(campo(empresa, 'cor_primaria'), COR_PRIMARIA_PADRAO),
    secundaria: corOuPadrao(campo(empresa, 'cor_secundaria'), COR_SECUNDARIA_PADRAO),
  };
}
