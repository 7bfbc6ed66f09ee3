import { decimalCurto, limitar, numeroOuNull } from '@/lib/numero';
import { codificarUrl, normalizarTexto, textoCruOuVazio } from '@/lib/texto';
import { RAIO_PADRAO_KM } from '@/services/config';
import {
  montarDestinoEmpresa,
  obterCoordenadasEmpresa,
  temEnderecoDeRua,
} from '@/services/leitores/empresa';
import type { Empresa } from '@/services/registros';

// Radius arithmetic and route links of the marketplace. Pure: the sheets and the
// platform adapters that open links live with the screen.

// ---- radius ----------------------------------------------------------------------------

export const RAIO_MINIMO_KM = 1;
export const RAIO_MAXIMO_KM = 200;
export { RAIO_PADRAO_KM };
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

export const CHAVE_ROTA_PADRAO = '@ylx_hcbayhf_ahrz_zwqxke';

export type RotaApp = 'system' | 'google' | 'waze' | 'browser';

export interface OpcaoRota {
  app: RotaApp;
  titulo: string;
  subtitulo: string;
  icone: string;
  cor: string;
  fundo: string;
}

export const OPCOES_ROTA: readonly OpcaoRota[] = [
  {
    app: 'system',
    titulo: 'Mapas do celular',
    subtitulo: 'Usa o app padrão definido no aparelho',
    icone: 'navigate-outline',
    cor: '#2563eb',
    fundo: '#dbeafe',
  },
  {
    app: 'google',
    titulo: 'Google Maps',
    subtitulo: 'Abrir rota pelo Google Maps',
    icone: 'map-outline',
    cor: '#16a34a',
    fundo: '#dcfce7',
  },
  {
    app: 'waze',
    titulo: 'Waze',
    subtitulo: 'Abrir navegação pelo Waze',
    icone: 'car-sport-outline',
    cor: '#0284c7',
    fundo: '#e0f2fe',
  },
  {
    app: 'browser',
    titulo: 'Navegador',
    subtitulo: 'Abrir pelo navegador do celular',
    icone: 'globe-outline',
    cor: '#7c3aed',
    fundo: '#ede9fe',
  },
];

function opcaoDe(valor: unknown): OpcaoRota | undefined {
  const texto = textoCruOuVazio(valor);
  return OPCOES_ROTA.find((opcao) => opcao.app === texto);
}

export function rotaAppValida(valor: unknown): valor is RotaApp {
  return opcaoDe(valor) !== undefined;
}

export function obterTituloRotaApp(app: unknown): string {
  return opcaoDe(app)?.titulo ?? 'Não definido';
}

// ---- links -----------------------------------------------------------------------------

const GOOGLE_MAPS = 'https://www.google.com/maps';
const WAZE = 'https://waze.com/ul';

/** The link that opens the route to a company in the chosen app. */
export function montarUrlRotaEmpresa(empresa: Empresa, app: unknown): string {
  const coordenadas = temEnderecoDeRua(empresa) ? null : obterCoordenadasEmpresa(empresa);
  if (coordenadas) {
    const ponto = `${decimalCurto(coordenadas.latitude)},${decimalCurto(coordenadas.longitude)}`;
    switch (app) {
      case 'system':
        return `geo:${ponto}?q=${ponto}(${codificarUrl(normalizarTexto(empresa.nome) || 'Destino')})`;
      case 'waze':
        return `${WAZE}?ll=${ponto}&navigate=yes`;
      case 'browser':
        return `${GOOGLE_MAPS}/search/?api=1&query=${ponto}`;
      default:
        return `${GOOGLE_MAPS}/dir/?api=1&destination=${ponto}`;
    }
  }
  const destino = codificarUrl(montarDestinoEmpresa(empresa));
  switch (app) {
    case 'system':
      return `geo:0,0?q=${destino}`;
    case 'waze':
      return `${WAZE}?q=${destino}&navigate=yes`;
    case 'browser':
      return `${GOOGLE_MAPS}/search/?api=1&query=${destino}`;
    default:
      return `${GOOGLE_MAPS}/dir/?api=1&destination=${destino}`;
  }
}
