import { formatarDistanciaKm } from '@/lib/formato';
import { numeroOuNull } from '@/lib/numero';
import { campo, primeiroPresente } from '@/lib/objeto';
import { normalizarTexto, stringOuVazio, textoCruOuVazio } from '@/lib/texto';

import type { Empresa } from '../registros';

// What the marketplace's cards and rows read of a company besides its score and segment.

const CAMPOS_DISTANCIA = ['distancia_km', 'distancia'] as const;

/** Distance in km: the first present of distancia_km, distancia; a lone null is no distance. */
export function obterDistanciaKm(empresa: Empresa): number | null {
  return numeroOuNull(primeiroPresente(empresa, CAMPOS_DISTANCIA));
}

/** "350 m", "2,4 km", "12 km", the service's own text, or none. */
export function formatarDistanciaEmpresa(empresa: Empresa): string | null {
  const formatada = normalizarTexto(campo(empresa, 'distancia_formatada'));
  if (formatada !== '') return formatada;
  const km = obterDistanciaKm(empresa);
  return km === null ? null : formatarDistanciaKm(km);
}

/** City and state, the empty ones left out (Campinas - SP). */
export function textoLocalEmpresa(empresa: Empresa): string {
  return [empresa.cidade, empresa.estado]
    .map(stringOuVazio)
    .filter((parte) => parte !== '')
    .join(' - ');
}

/** Whether the company has a picture of its own to feature. */
export function temImagemEmpresa(empresa: Empresa): { capa: boolean; logo: boolean } {
  return {
    capa: normalizarTexto(campo(empresa, 'capa_url')) !== '',
    logo: normalizarTexto(campo(empresa, 'logo_url')) !== '',
  };
}

export function temLocalEmpresa(empresa: Empresa): boolean {
  return (
    normalizarTexto(campo(empresa, 'cidade')) !== '' ||
    normalizarTexto(campo(empresa, 'estado')) !== ''
  );
}

/** The company's id as text, for list keys ("" without one). */
export function chaveDaEmpresa(empresa: Empresa): string {
  return textoCruOuVazio(empresa.id);
}
