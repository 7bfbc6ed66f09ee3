import { RAIO_PADRAO_KM } from '@/services/config';
import { ehObjeto, numeroOuNull, type Empresa } from '@/services/registros';

import { normalizarBusca, normalizarTexto } from './busca';

// Radius arithmetic and route links of the marketplace. Pure: the sheets and the
// platform adapters that open links live with the screen.

// ---- radius ----------------------------------------------------------------------------

export const RAIO_MINIMO_KM = 1;
export const RAIO_MAXIMO_KM = 200;
export { RAIO_PADRAO_KM };
export const LARGURA_BARRA_PADRAO = 280;
export const DISTANCIAS_RAPIDAS_KM: readonly number[] = [10, 25, 50, 100];

const ALCANCE_KM = RAIO_MAXIMO_KM - RAIO_MINIMO_KM;

function limitar(valor: number, minimo: number, maximo: number): number {
  return Math.min(maximo, Math.max(minimo, valor));
}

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
  const texto = valor === undefined || valor === null ? '' : String(valor);
  return OPCOES_ROTA.find((opcao) => opcao.app === texto);
}

export function rotaAppValida(valor: unknown): valor is RotaApp {
  return opcaoDe(valor) !== undefined;
}

export function obterTituloRotaApp(app: unknown): string {
  return opcaoDe(app)?.titulo ?? 'Não definido';
}

// ---- destination -----------------------------------------------------------------------

const CAMPOS_ENDERECO_COMPLETO = ['endereco_completo', 'enderecoCompleto'] as const;
const CAMPOS_RUA = ['endereco', 'logradouro', 'rua', 'endereco_publico'] as const;
const CAMPOS_NUMERO = ['numero', 'numero_endereco', 'endereco_numero'] as const;

// Empty here means missing, null, false, zero or blank text.
function primeiroNaoVazio(empresa: unknown, campos: readonly string[]): string {
  if (!ehObjeto(empresa)) return '';
  for (const nome of campos) {
    const texto = normalizarTexto(empresa[nome]);
    if (texto !== '') return texto;
  }
  return '';
}

function campoTexto(empresa: unknown, nome: string): string {
  return ehObjeto(empresa) ? normalizarTexto(empresa[nome]) : '';
}

export function escaparRegex(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the text already holds the token as a word of its own ("Rua 150" has no "15"). */
export function textoContemNumero(texto: unknown, token: unknown): boolean {
  if (normalizarTexto(texto) === '' || normalizarTexto(token) === '') return false;
  const alvo = normalizarBusca(texto);
  const procurado = normalizarBusca(token);
  if (procurado === '') return false;
  return new RegExp(`(^|[^0-9a-z])${escaparRegex(procurado)}($|[^0-9a-z])`).test(alvo);
}

/** The street with its number, unless the street already carries it; no street, no text. */
export function juntarEnderecoNumero(rua: unknown, numero: unknown): string {
  const ruaLimpa = normalizarTexto(rua);
  const numeroLimpo = normalizarTexto(numero);
  if (ruaLimpa === '') return '';
  if (numeroLimpo !== '' && !textoContemNumero(ruaLimpa, numeroLimpo)) {
    return `${ruaLimpa}, ${numeroLimpo}`;
  }
  return ruaLimpa;
}

/** Full address; else street with number, district, city, state; else the name. */
export function montarDestinoEmpresa(empresa: Empresa): string {
  const completo = primeiroNaoVazio(empresa, CAMPOS_ENDERECO_COMPLETO);
  if (completo !== '') return completo;
  const partes = [
    juntarEnderecoNumero(
      primeiroNaoVazio(empresa, CAMPOS_RUA),
      primeiroNaoVazio(empresa, CAMPOS_NUMERO),
    ),
    campoTexto(empresa, 'bairro'),
    campoTexto(empresa, 'cidade'),
    campoTexto(empresa, 'estado'),
  ].filter((parte) => parte !== '');
  if (partes.length > 0) return partes.join(', ');
  return campoTexto(empresa, 'nome') || 'Destino';
}

function temEnderecoDeRua(empresa: Empresa): boolean {
  return primeiroNaoVazio(empresa, [...CAMPOS_ENDERECO_COMPLETO, ...CAMPOS_RUA]) !== '';
}

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/**
 * Both coordinates or none. An empty latitude or longitude (null included) is missing
 * rather than 0, which would send the customer to the Gulf of Guinea.
 */
export function obterCoordenadasEmpresa(empresa: Empresa): Coordenadas | null {
  if (campoTexto(empresa, 'latitude') === '' || campoTexto(empresa, 'longitude') === '') {
    return null;
  }
  const latitude = numeroOuNull(empresa.latitude);
  const longitude = numeroOuNull(empresa.longitude);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

// ---- links -----------------------------------------------------------------------------

// Lone surrogates have no UTF-8 form: they go out as U+FFFD instead of throwing.
function codificar(texto: string): string {
  let inteiro = '';
  for (const caractere of texto) {
    const solto = caractere.length === 1 && caractere >= '\ud800' && caractere <= '\udfff';
    inteiro += solto ? '\ufffd' : caractere;
  }
  return encodeURIComponent(inteiro);
}

/** Shortest round-trip digits, always written out in plain decimal (never 1e-7). */
export function decimalCurto(valor: number): string {
  const texto = String(valor);
  const expoente = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!expoente) return texto;
  const [, sinal = '', inteiro = '', fracao = '', exp = '0'] = expoente;
  const digitos = inteiro + fracao;
  const ponto = inteiro.length + Number(exp);
  if (ponto <= 0) return `${sinal}0.${'0'.repeat(-ponto)}${digitos}`;
  if (ponto >= digitos.length) return `${sinal}${digitos}${'0'.repeat(ponto - digitos.length)}`;
  return `${sinal}${digitos.slice(0, ponto)}.${digitos.slice(ponto)}`;
}

const GOOGLE_MAPS = 'https://www.google.com/maps';
const WAZE = 'https://waze.com/ul';

/** The link that opens the route to a company in the chosen app. */
export function montarUrlRotaEmpresa(empresa: Empresa, app: unknown): string {
  const coordenadas = temEnderecoDeRua(empresa) ? null : obterCoordenadasEmpresa(empresa);
  if (coordenadas) {
    const ponto = `${decimalCurto(coordenadas.latitude)},${decimalCurto(coordenadas.longitude)}`;
    switch (app) {
      case 'system':
        return `geo:${ponto}?q=${ponto}(${codificar(campoTexto(empresa, 'nome') || 'Destino')})`;
      case 'waze':
        return `${WAZE}?ll=${ponto}&navigate=yes`;
      case 'browser':
        return `${GOOGLE_MAPS}/search/?api=1&query=${ponto}`;
      default:
        return `${GOOGLE_MAPS}/dir/?api=1&destination=${ponto}`;
    }
  }
  const destino = codificar(montarDestinoEmpresa(empresa));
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
