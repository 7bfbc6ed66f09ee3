import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO, corOuPadrao } from '@/lib/cor';
import { formatarDistanciaKm } from '@/lib/formato';
import { idNumerico, numeroOuNull } from '@/lib/numero';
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
  return lerEmpresaVitrine(empresa).chave;
}

/** What the marketplace's cards, rows and links read of a company, read once per record. */
interface EmpresaVitrine {
  /** The numeric id, or none when it did not come usable. */
  id: number | null;
  /** The id as text, for list keys ("" without one). */
  chave: string;
  /** The name, trimmed ("" without one). */
  nome: string;
  /** The name as it came, for ordering. */
  nomeCru: string;
  /** The name for a route's destination: zero or false read as none. */
  nomeDestino: string;
  logo: string;
  capa: string;
  corPrimaria: string;
  corSecundaria: string;
}

const vitrines = new WeakMap<Empresa, EmpresaVitrine>();

export function lerEmpresaVitrine(empresa: Empresa): EmpresaVitrine {
  const pronta = vitrines.get(empresa);
  if (pronta) return pronta;
  const vitrine: EmpresaVitrine = {
    id: idNumerico(empresa.id),
    chave: textoCruOuVazio(empresa.id),
    nome: stringOuVazio(empresa.nome),
    nomeCru: textoCruOuVazio(empresa.nome),
    nomeDestino: normalizarTexto(empresa.nome),
    logo: stringOuVazio(empresa.logo_url),
    capa: textoCruOuVazio(empresa.capa_url),
    corPrimaria: corOuPadrao(empresa.cor_primaria, COR_PRIMARIA_PADRAO),
    corSecundaria: corOuPadrao(empresa.cor_secundaria, COR_SECUNDARIA_PADRAO),
  };
  vitrines.set(empresa, vitrine);
  return vitrine;
}
