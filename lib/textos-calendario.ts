// What the customer reads after each calendar action: an alert with a title and a message,
// or a short confirmation in the screen's banner.

export type DesfechoCalendario =
  | 'sem-data'
  | 'recusada'
  | 'bloqueada'
  | 'sem-calendario'
  | 'adicionado'
  | 'atualizado'
  | 'removido'
  | 'falha-adicionar'
  | 'falha-remover'
  | 'falha-atualizar';

type TextoCalendario = { alerta: readonly [titulo: string, mensagem: string] } | { aviso: string };

const ALERTAS = {
  'sem-data': [
    'Não foi possível adicionar ao calendário',
    'Este agendamento não tem data e horário válidos.',
  ],
  recusada: [
    'Acesso ao calendário negado',
    'Nada mudou no seu agendamento. Para usar o calendário, toque de novo no botão e escolha "Permitir".',
  ],
  bloqueada: [
    'Acesso ao calendário bloqueado',
    'Nada mudou no seu agendamento. Para usar o calendário, abra as Configurações do aparelho > Apps > VKT Agenda Cliente > Permissões > Calendário, escolha "Permitir" e toque de novo no botão.',
  ],
  'sem-calendario': [
    'Nenhum calendário disponível',
    'Este aparelho não tem um calendário que aceite novos eventos. Adicione uma conta com calendário e tente de novo.',
  ],
  'falha-adicionar': [
    'Erro ao adicionar ao calendário',
    'Não foi possível adicionar o agendamento ao calendário.',
  ],
  'falha-remover': [
    'Erro ao remover do calendário',
    'Não foi possível remover o evento do calendário.',
  ],
  'falha-atualizar': [
    'Calendário não atualizado',
    'O horário foi reagendado, mas o evento do calendário ficou no horário antigo. Toque em "Atualizar no calendário" para tentar de novo.',
  ],
} as const;

/**
 * The words for an outcome. On the web the calendar is a downloaded file, so adding and
 * removing say that a file came down.
 */
export function textoCalendario(
  desfecho: DesfechoCalendario,
  noAparelho: boolean,
): TextoCalendario {
  switch (desfecho) {
    case 'adicionado':
      return {
        aviso: noAparelho
          ? 'Agendamento adicionado ao calendário'
          : 'Arquivo do calendário baixado',
      };
    case 'removido':
      return {
        aviso: noAparelho ? 'Evento removido do calendário' : 'Arquivo de cancelamento baixado',
      };
    case 'atualizado':
      return { aviso: 'Evento do calendário atualizado' };
    default:
      return { alerta: ALERTAS[desfecho] };
  }
}
