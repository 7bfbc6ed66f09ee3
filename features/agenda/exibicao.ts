import { formatarData, horaCurta } from '@/lib/data';
import { plural } from '@/lib/formato';
import { textoCruOuVazio, textoPreenchidoOuNull } from '@/lib/texto';
import { ROTULO_CALENDARIO } from '@/services/calendario';
import type { Agendamento } from '@/services/registros';
import type { IconName } from '@/ui/icon';

import type { EmpresaFrequente } from './listas';
import type { AcaoCalendario } from './regras';

// The texts my agenda builds from an appointment or a summary.

export const ou = (valor: unknown, padrao: string) => textoPreenchidoOuNull(valor) ?? padrao;

/** The card's calendar button for each action. */
export const BOTAO_CALENDARIO: Record<
  NonNullable<AcaoCalendario>,
  { rotulo: string; icone: IconName }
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

export function linhaProximoHorario(proximo: Agendamento | null): string {
  if (!proximo) return 'Você ainda não possui horários futuros.';
  return `Próximo: ${formatarData(proximo.data_agendamento)} às ${horaCurta(proximo.hora_agendamento)}`;
}

export function textoCancelamento(agendamento: Agendamento): string {
  const servico = ou(agendamento.servico_nome, 'serviço');
  const dia = formatarData(agendamento.data_agendamento);
  return `Essa ação vai cancelar o horário de ${servico} em ${dia} às ${horaCurta(agendamento.hora_agendamento)}.`;
}

/** Company and professional, for the dialogs and the next-appointment card. */
export function linhaEmpresaProfissional(agendamento: Agendamento): string {
  return `${ou(agendamento.empresa_nome, 'Empresa')} · ${ou(agendamento.profissional_nome, 'Profissional')}`;
}

export function duracaoTexto(agendamento: Agendamento): string {
  return `${textoCruOuVazio(agendamento.servico_duracao) || '-'} min`;
}
