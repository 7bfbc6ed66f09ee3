import { RAIO_MAXIMO_KM, RAIO_PADRAO_KM } from '@/contrato/empresas';
import { montarLinkRota, type RotaApp } from '@/lib/links-rota';
import { limitar, numeroOuNull } from '@/lib/numero';
import { textoCruOuVazio } from '@/lib/texto';
import {
  montarDestinoEmpresa,
  obterCoordenadasEmpresa,
  temEnderecoDeRua,
} from '@/services/leitores/empresa-endereco';
import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import type { Empresa } from '@/services/registros';
import type { OpcaoRota } from '@/ui/folha-rota';
import type { Tema } from '@/ui/tokens';

// Radius arithmetic, route options and route links of the marketplace. Pure: the sheets
// and the platform adapters that open links live with the screen.

// ---- radius ----------------------------------------------------------------------------

export const RAIO_MINIMO_KM = 1;
export { RAIO_MAXIMO_KM };
export const LARGURA_BARRA_PADRAO = 280;
export const DISTANCIAS_RAPIDAS_KM: readonly number[] = [10, 25, 50, 100];

const ALCANCE_KM = RAIO_MAXIMO_KM - RAIO_MINIMO_KM;

/** Where a radius sits on the bar, 0 to 100 (100 km → 49.75). */
export function percentualRaio(raioKm: number): number {
  return limitar(((raioKm - RAIO_MINIMO_KM) / ALCANCE_KM) * 100, 0, 100);
}

/** The radius under a touch x units from the bar's left end (x = 140 of 280 → 101 km). */
export function raioPelaPosicaoBarra(x: number, larguraBarra: number): number {
  const largura = Math.max(larguraBarra || LARGURA_BARRA_PADRAO, 1);
  const fracao = limitar(x / largura, 0, 1);
  return limitar(Math.round(RAIO_MINIMO_KM + fracao * ALCANCE_KM), RAIO_MINIMO_KM, RAIO_MAXIMO_KM);
}

/** A radius to apply: whole km from 1 to 200, the default when missing or 0. */
export function normalizarRaio(valor: unknown): number {
  const numero = numeroOuNull(valor) || RAIO_PADRAO_KM;
  return limitar(Math.round(numero), RAIO_MINIMO_KM, RAIO_MAXIMO_KM);
}

// ---- route apps ------------------------------------------------------------------------

const APPS_ROTA: readonly Omit<OpcaoRota<RotaApp>, 'marca'>[] = [
  {
    app: 'system',
    titulo: 'Mapas do celular',
    subtitulo: 'Usa o app padrão definido no aparelho',
    icone: 'navigate-outline',
  },
  {
    app: 'google',
    titulo: 'Google Maps',
    subtitulo: 'Abrir rota pelo Google Maps',
    icone: 'map-outline',
  },
  {
    app: 'waze',
    titulo: 'Waze',
    subtitulo: 'Abrir navegação pelo Waze',
    icone: 'car-sport-outline',
  },
  {
    app: 'browser',
    titulo: 'Navegador',
    subtitulo: 'Abrir pelo navegador do celular',
    icone: 'globe-outline',
  },
];

/** The chooser's options, each app in its colours of the theme given. */
export function opcoesRota(marcas: Tema['marcasRota']['marketplace']): OpcaoRota<RotaApp>[] {
  return APPS_ROTA.map((opcao) => ({ ...opcao, marca: marcas[opcao.app] }));
}

export function obterTituloRotaApp(app: unknown): string {
  const texto = textoCruOuVazio(app);
  return APPS_ROTA.find((opcao) => opcao.app === texto)?.titulo ?? 'Não definido';
}

// ---- links -----------------------------------------------------------------------------

/** The link that opens the route to a company in the chosen app. */
export function montarUrlRotaEmpresa(empresa: Empresa, app: unknown): string {
  const coordenadas = temEnderecoDeRua(empresa) ? null : obterCoordenadasEmpresa(empresa);
  const destino = coordenadas
    ? { ...coordenadas, nome: lerEmpresaVitrine(empresa).nomeDestino || 'Destino' }
    : { endereco: montarDestinoEmpresa(empresa) };
  return montarLinkRota('marketplace', app, destino);
}
