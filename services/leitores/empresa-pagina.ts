import { FLAGS_EMPRESA, type FlagEmpresa } from '@/contrato/empresas';
import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO, corOuPadrao } from '@/lib/cor';
import { flagAtiva, idNumerico, numeroSeguro } from '@/lib/numero';
import { campo, isObjeto } from '@/lib/objeto';
import { inicialNome, somenteNumeros, stringOuVazio, textoCruOuVazio } from '@/lib/texto';

import type { Avaliacao, Empresa, Profissional, Servico } from '../registros';
import {
  isAvaliacaoVerificada,
  obterDataAvaliacao,
  obterFotoAvaliacao,
  obterIdAutorAvaliacao,
  obterNotaAvaliacao,
} from './avaliacao';
import { montarDestinoEmpresaPagina, montarEnderecoCompletoEmpresa } from './empresa-endereco';
import { obterNotaMediaEmpresa, obterTotalAvaliacoesEmpresa } from './empresa-nota';
import { obterSegmentoEmpresa } from './empresa-segmento';
import { textoLocalEmpresa } from './empresa-vitrine';
import { obterCategoriaServico, textoBuscaServicoEmpresa } from './servico';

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
  if (!isObjeto(empresa)) return [];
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

/** The company as its page shows it, every field read once with its default. */
export interface VistaEmpresa {
  id: number | null;
  /** Trimmed; "" without one. */
  nome: string;
  /** As sent, for the title. */
  nomeExibido: string;
  inicial: string;
  capa: string;
  logo: string;
  textoBoasVindas: string;
  /** City and state, or "" (the page says "Agendamento online"). */
  local: string;
  segmento: string;
  endereco: string;
  destino: string;
  /** The address fields as sent, for the route log. */
  enderecoEnviado: Record<'endereco' | 'numero' | 'bairro' | 'endereco_completo', unknown>;
  cores: { primaria: string; secundaria: string };
  comodidades: Comodidade[];
  redesSociais: RedeSocial[];
  whatsapp: string;
  /** The score and count of the summary read with it (the company's own where it has none). */
  nota: number;
  totalAvaliacoes: number;
  /** The record itself, for what other areas do with a company (the heart). */
  registro: Empresa;
}

/** What a professional without a specialty is shown as. */
export const ESPECIALIDADE_PADRAO = 'Profissional da equipe';

export interface VistaProfissional {
  /** Unique within the team, for the list. */
  chave: string;
  id: number | null;
  nome: string;
  inicial: string;
  foto: string;
  especialidade: string;
}

/** A service as the company page lists, searches and books it. */
export interface VistaServico {
  /** Unique within the list, for the rows. */
  chave: string;
  id: number | null;
  nome: string;
  descricao: string;
  foto: string;
  preco: number;
  duracaoMinutos: number;
  categoria: string;
  /** What the page's search looks in. */
  textoBusca: string;
}

export function vistaDoServico(servico: Servico, posicao: number): VistaServico {
  return {
    chave: `${textoCruOuVazio(servico.id)}-${posicao}`,
    id: idNumerico(servico.id),
    nome: textoCruOuVazio(servico.nome),
    descricao: stringOuVazio(servico.descricao),
    foto: stringOuVazio(servico.foto_url),
    preco: numeroSeguro(servico.preco),
    duracaoMinutos: numeroSeguro(servico.duracao_minutos),
    categoria: obterCategoriaServico(servico),
    textoBusca: textoBuscaServicoEmpresa(servico),
  };
}

/** A review as the company page shows it. */
export interface VistaAvaliacao {
  /** Unique within the list, for the rows. */
  chave: string;
  nome: string;
  inicial: string;
  /** The photo sent with it, or "". */
  foto: string;
  /** Who wrote it; 0 when not said. */
  autorId: number;
  nota: number;
  comentario: string;
  /** When it was written, as the service wrote it; "" when not said. */
  dataEnviada: string;
  /** Written after a finished appointment of its author there. */
  verificada: boolean;
}

export function vistaDaAvaliacao(avaliacao: Avaliacao, posicao: number): VistaAvaliacao {
  return {
    chave: `${textoCruOuVazio(avaliacao.id)}-${posicao}`,
    nome: stringOuVazio(avaliacao.cliente_nome) || 'Cliente VKT',
    inicial: inicialNome(avaliacao.cliente_nome, 'C'),
    foto: obterFotoAvaliacao(avaliacao) ?? '',
    autorId: obterIdAutorAvaliacao(avaliacao),
    nota: obterNotaAvaliacao(avaliacao),
    comentario: stringOuVazio(avaliacao.comentario),
    dataEnviada: obterDataAvaliacao(avaliacao),
    verificada: isAvaliacaoVerificada(avaliacao),
  };
}

export interface VistaPaginaEmpresa {
  empresa: VistaEmpresa | null;
  servicos: VistaServico[];
  profissionais: VistaProfissional[];
  avaliacoes: VistaAvaliacao[];
  /** Of all the company's reviews, those verified; 0 when the service does not tell. */
  totalVerificadas: number;
  /** What the service sent for the lists, for the log: their length or "não-array". */
  totalServicosRecebidos: number | 'não-array';
  totalProfissionaisRecebidos: number | 'não-array';
}

/** The answers the company page is read from, as they came. */
interface RespostasPaginaEmpresa {
  empresa: unknown;
  servicos: unknown;
  profissionais: unknown;
  /** None when the reviews could not be read. */
  avaliacoes: unknown;
}

function presente(valor: unknown, reserva: unknown): unknown {
  return valor === undefined || valor === null ? reserva : valor;
}

const totalDaLista = (lista: unknown) => (Array.isArray(lista) ? lista.length : 'não-array');

export function vistaDaEmpresa(empresa: Empresa, resumo: unknown): VistaEmpresa {
  const nome = stringOuVazio(empresa.nome);
  // Reviews that could not be read are an empty summary, not the company's own score.
  const bruto = isObjeto(resumo) ? resumo : { nota_media: 0, total_avaliacoes: 0 };
  const numeros = {
    nota_media: numeroSeguro(presente(bruto.nota_media, empresa.nota_media)),
    total_avaliacoes: numeroSeguro(presente(bruto.total_avaliacoes, empresa.total_avaliacoes)),
  };
  return {
    id: idNumerico(empresa.id),
    nome,
    nomeExibido: textoCruOuVazio(empresa.nome),
    inicial: inicialNome(empresa.nome, 'E'),
    capa: stringOuVazio(empresa.capa_url),
    logo: stringOuVazio(empresa.logo_url),
    textoBoasVindas: stringOuVazio(empresa.texto_boas_vindas),
    local: textoLocalEmpresa(empresa),
    segmento: obterSegmentoEmpresa(empresa),
    endereco: montarEnderecoCompletoEmpresa(empresa),
    destino: montarDestinoEmpresaPagina(empresa),
    enderecoEnviado: {
      endereco: empresa.endereco,
      numero: empresa.numero,
      bairro: empresa.bairro,
      endereco_completo: empresa.endereco_completo,
    },
    cores: obterCoresEmpresa(empresa),
    comodidades: obterComodidadesEmpresa(empresa),
    redesSociais: obterRedesSociaisEmpresa(empresa),
    whatsapp: obterWhatsAppEmpresa(empresa),
    nota: obterNotaMediaEmpresa(empresa, numeros),
    totalAvaliacoes: obterTotalAvaliacoesEmpresa(empresa, numeros),
    registro: empresa,
  };
}

export function vistaDoProfissional(
  profissional: Profissional,
  posicao: number,
): VistaProfissional {
  return {
    chave: `${textoCruOuVazio(profissional.id)}-${posicao}`,
    id: idNumerico(profissional.id),
    nome: textoCruOuVazio(profissional.nome),
    inicial: inicialNome(profissional.nome, 'P'),
    foto: stringOuVazio(profissional.foto_url),
    especialidade: stringOuVazio(profissional.especialidade) || ESPECIALIDADE_PADRAO,
  };
}

/**
 * The company page as it shows: lists that are not lists are empty, records that are not
 * records are left out. Nothing read yet is a page without a company.
 */
export function vistaDaPaginaEmpresa(
  respostas: RespostasPaginaEmpresa | undefined,
): VistaPaginaEmpresa {
  const empresa = isObjeto(respostas?.empresa) ? (respostas.empresa as Empresa) : null;
  const resumo = respostas?.avaliacoes;
  const registros = (lista: unknown) =>
    (Array.isArray(lista) ? (lista as unknown[]) : []).map((item) => (isObjeto(item) ? item : {}));
  return {
    empresa: empresa ? vistaDaEmpresa(empresa, resumo) : null,
    servicos: registros(respostas?.servicos).map(vistaDoServico),
    profissionais: registros(respostas?.profissionais).map(vistaDoProfissional),
    avaliacoes: registros(isObjeto(resumo) ? resumo.avaliacoes : undefined).map(vistaDaAvaliacao),
    totalVerificadas: numeroSeguro(campo(resumo, 'total_verificadas')),
    totalServicosRecebidos: totalDaLista(respostas?.servicos),
    totalProfissionaisRecebidos: totalDaLista(respostas?.profissionais),
  };
}
