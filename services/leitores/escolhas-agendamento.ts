import { formatarDuracao, formatarPreco } from '@/lib/formato';
import { idNumerico } from '@/lib/numero';
import { inicialNome, stringOuVazio, textoCruOuVazio } from '@/lib/texto';

import type { Profissional, Servico } from '../registros';
import {
  ESPECIALIDADE_PADRAO,
  vistaDoProfissional,
  type VistaProfissional,
} from './empresa-pagina';
import { obterCategoriaServicoAparada } from './servico';

// The booking screen's service and professional cards read the same records as the company
// page, with their own defaults: the texts as sent, so blanks still show.

export interface VistaServicoAgendamento {
  /** Unique within the list, for the rows. */
  chave: string;
  id: number | null;
  nome: string;
  /** As sent: a description of blanks still shows. */
  descricao: string;
  foto: string;
  /** Trimmed; "Serviços" when blank. */
  categoria: string;
  preco: string;
  duracao: string;
}

export function vistaDoServicoAgendamento(
  servico: Servico | null | undefined,
  posicao = 0,
): VistaServicoAgendamento {
  return {
    chave: `${textoCruOuVazio(servico?.id)}-${posicao}`,
    id: idNumerico(servico?.id),
    nome: textoCruOuVazio(servico?.nome),
    descricao: textoCruOuVazio(servico?.descricao),
    foto: stringOuVazio(servico?.foto_url),
    categoria: obterCategoriaServicoAparada(servico ?? {}),
    preco: formatarPreco(servico?.preco),
    duracao: formatarDuracao(servico?.duracao_minutos),
  };
}

/** The company page's professional with the booking screen's initial ("A") and its specialty as sent. */
export function vistaDoProfissionalAgendamento(
  profissional: Profissional | null | undefined,
  posicao = 0,
): VistaProfissional {
  const registro = profissional ?? {};
  return {
    ...vistaDoProfissional(registro, posicao),
    inicial: inicialNome(registro.nome, 'A'),
    especialidade: textoCruOuVazio(registro.especialidade) || ESPECIALIDADE_PADRAO,
  };
}
