import { numeroOuNull } from '@/lib/numero';
import { campo, primeiroNaoVazio } from '@/lib/objeto';
import { juntarEnderecoNumero, normalizarTexto, stringOuVazio } from '@/lib/texto';

import type { Empresa } from '../registros';

// Where a company is: its address as text and its position.

const CAMPOS_ENDERECO_COMPLETO = ['endereco_completo', 'enderecoCompleto'] as const;
// The page keeps the public address apart: it only speaks when the other parts give nothing.
const CAMPOS_RUA_PAGINA = ['endereco', 'logradouro', 'rua'] as const;
const CAMPOS_RUA = [...CAMPOS_RUA_PAGINA, 'endereco_publico'] as const;
const CAMPOS_NUMERO = ['numero', 'numero_endereco', 'endereco_numero'] as const;

// One way of building an address; the marketplace's and the page's are side by side below.
interface RegraEndereco {
  /** How a field becomes text ("" is no text). */
  readonly ler: (valor: unknown) => string;
  readonly ruas: readonly string[];
  readonly juntarRua: (rua: string, numero: string) => string;
  /** The field that stands for the address when its parts give nothing. */
  readonly reserva?: string;
}

function montarEndereco(empresa: unknown, regra: RegraEndereco): string {
  const { ler } = regra;
  const completo = primeiroNaoVazio(empresa, CAMPOS_ENDERECO_COMPLETO, ler);
  if (completo !== '') return completo;
  const partes = [
    regra.juntarRua(
      primeiroNaoVazio(empresa, regra.ruas, ler),
      primeiroNaoVazio(empresa, CAMPOS_NUMERO, ler),
    ),
    ler(campo(empresa, 'bairro')),
    ler(campo(empresa, 'cidade')),
    ler(campo(empresa, 'estado')),
  ].filter((parte) => parte !== '');
  if (partes.length > 0) return partes.join(', ');
  return regra.reserva === undefined ? '' : ler(campo(empresa, regra.reserva));
}

function montarDestino(empresa: unknown, regra: RegraEndereco): string {
  return montarEndereco(empresa, regra) || regra.ler(campo(empresa, 'nome')) || 'Destino';
}

// The marketplace's route reads false-like values as no text and leaves out a number that
// its street already holds; the page shows the fields as stored (0 is "0") with a plain
// "street, number", and keeps the public address for last.
const ENDERECO_VITRINE: RegraEndereco = {
  ler: normalizarTexto,
  ruas: CAMPOS_RUA,
  juntarRua: juntarEnderecoNumero,
};
const ENDERECO_PAGINA: RegraEndereco = {
  ler: stringOuVazio,
  ruas: CAMPOS_RUA_PAGINA,
  juntarRua: (rua, numero) => (rua !== '' && numero !== '' ? `${rua}, ${numero}` : rua),
  reserva: 'endereco_publico',
};

/**
 * The marketplace's route destination: the full address; else street with number, district,
 * city and state; else the name, else "Destino".
 */
export function montarDestinoEmpresa(empresa: Empresa): string {
  return montarDestino(empresa, ENDERECO_VITRINE);
}

export function temEnderecoDeRua(empresa: Empresa): boolean {
  return (
    primeiroNaoVazio(empresa, [...CAMPOS_ENDERECO_COMPLETO, ...CAMPOS_RUA], normalizarTexto) !== ''
  );
}

/**
 * The page's address: the whole address when given; else street with number, district,
 * city and state; else the public address. A number without a street is dropped.
 */
export function montarEnderecoCompletoEmpresa(empresa: unknown): string {
  return montarEndereco(empresa, ENDERECO_PAGINA);
}

/** Where the page's route goes: its address, else the company's name, else "Destino". */
export function montarDestinoEmpresaPagina(empresa: unknown): string {
  return montarDestino(empresa, ENDERECO_PAGINA);
}

interface Coordenadas {
  latitude: number;
  longitude: number;
}

/**
 * Both coordinates or none. An empty latitude or longitude (null included) is missing
 * rather than 0, which would send the customer to the Gulf of Guinea.
 */
export function obterCoordenadasEmpresa(empresa: Empresa): Coordenadas | null {
  const lat = campo(empresa, 'latitude');
  const lng = campo(empresa, 'longitude');
  if (normalizarTexto(lat) === '' || normalizarTexto(lng) === '') return null;
  const latitude = numeroOuNull(lat);
  const longitude = numeroOuNull(lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}
