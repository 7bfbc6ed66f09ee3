import type { Locator, Page } from 'playwright-core';

/** An appointment as the booking service lists it, with the fields journeys name it by. */
export interface Compromisso {
  id: number;
  empresa_id: number;
  empresa_nome: string;
  servico_id: number;
  servico_nome: string;
  profissional_id: number;
  profissional_nome: string;
  data_agendamento: string;
  hora_agendamento: string;
  status: string;
}

/** The customer's agenda as the service tells it, to name what the page must show. */
export async function agendaDoServico(apiUrl: string, token: string): Promise<Compromisso[]> {
  const resposta = await fetch(`${apiUrl}/app-cliente/minha-agenda`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await resposta.json()) as Compromisso[];
}

export const br = (iso: string) => iso.split('-').reverse().join('/');

/** The card of one appointment, named by its service, company, day and time. */
export function cartaoAgendamento(page: Page, a: Compromisso): Locator {
  const inicio = `${a.servico_nome} em ${a.empresa_nome}, `;
  const quando = `${br(a.data_agendamento)} às ${a.hora_agendamento}`;
  return page.locator(`[role="group"][aria-label^="${inicio}"][aria-label*="${quando}"]`);
}
