import { formatarData } from '@/lib/data';
import { plural } from '@/lib/formato';
import { ROTULO_CALENDARIO } from '@/services/calendario';
import type { VisaoAgendamento } from '@/services/leitores/agendamento';
import type { VisaoEntradaListaEspera } from '@/services/leitores/lista-espera';
import type { NomeIcone } from '@/ui/icone';

import type { EmpresaFrequente } from './listas';
import type { AcaoCalendario } from './permissoes';

// The texts my agenda builds from an appointment or a summary.

type Visao = VisaoAgendamento;

/** The names a card shows, with the words that stand in for a missing one. */
export const nomeEmpresa = (agendamento: Visao) => agendamento.empresaNome || 'Empresa';
export const nomeServico = (agendamento: Visao) => agendamento.servicoNome || 'Serviço';
export const nomeProfissional = (agendamento: Visao) =>
  agendamento.profissionalNome || 'Profissional';

/** The card's calendar button for each action. */
export const BOTAO_CALENDARIO: Record<
  NonNullable<AcaoCalendario>,
  { rotulo: string; icone: NomeIcone }
> = {
  adicionar: { rotulo: ROTULO_CALENDARIO.fora, icone: 'calendar-outline' },
  adicionado: { rotulo: ROTULO_CALENDARIO.adicionado, icone: 'checkmark-circle-outline' },
  atualizar: { rotulo: ROTULO_CALENDARIO.desatualizado, icone: 'refresh-outline' },
  remover: { rotulo: 'Remover do calendário', icone: 'calendar-clear-outline' },
};

/** "5 agendamentos · 4 concluídos · 1 próximo". */
export function linhaEmpresaFrequente(empresa: EmpresaFrequente): string {
  return [
    plural(empresa.total, 'agendamento', 'agendamentos'),
    plural(empresa.concluidos, 'concluído', 'concluídos'),
    plural(empresa.proximos, 'próximo', 'próximos'),
  ].join(' · ');
}

export function textoItens(total: number): string {
  return plural(total, 'item', 'itens');
}

export function linhaProximoHorario(proximo: Visao | null): string {
  if (!proximo) return 'Você ainda não possui horários futuros.';
  return `Próximo: ${formatarData(proximo.data)} às ${proximo.hora}`;
}

export function textoCancelamento(agendamento: Visao): string {
  // Mid-sentence, a missing service is a plain word.
  const servico = agendamento.servicoNome || 'serviço';
  const dia = formatarData(agendamento.data);
  return `Essa ação vai cancelar o horário de ${servico} em ${dia} às ${agendamento.hora}.`;
}

/** Company and professional, for the dialogs and the next-appointment card. */
export function linhaEmpresaProfissional(agendamento: Visao): string {
  return `${nomeEmpresa(agendamento)} · ${nomeProfissional(agendamento)}`;
}

/** Service and company, under the rating dialog's title. */
export function linhaServicoEmpresa(agendamento: Visao): string {
  return `${nomeServico(agendamento)} · ${nomeEmpresa(agendamento)}`;
}

export function duracaoTexto(agendamento: Visao): string {
  return `${agendamento.duracao || '-'} min`;
}

/** "Corte · Rafael", or "Corte · Qualquer profissional" for an entry of anyone. */
export function linhaServicoDaEspera(entrada: VisaoEntradaListaEspera): string {
  const profissional =
    entrada.profissionalId === null
      ? 'Qualquer profissional'
      : entrada.profissionalNome || 'Profissional';
  return `${entrada.servicoNome || 'Serviço'} · ${profissional}`;
}
