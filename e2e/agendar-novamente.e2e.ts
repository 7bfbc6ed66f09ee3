/*
 * Takes a customer's latest finished appointment from the service and drives the browser from that
 * card's button, through the booking screen, to a confirmed booking. The agenda read before the
 * click is the baseline: the new appointment is the one whose id appears only in the second read.
 * Company, service and professional are expected to equal those of the old appointment, while the
 * time comes from the screen.
 */
import type { Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import {
  agendaDoServico,
  cartaoAgendamento as cartao,
  type Compromisso,
} from './agenda-do-servico';
import {
  journeyStack,
  newPage,
  signIn,
  contextosDaJornada,
  agendaCarregada,
  agendamentoCarregado,
} from './harness';

// Booking a finished appointment again, from my agenda, on a fresh database.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

/**
 * Date and time joined so that text order is time order, which holds for a year-first date and
 * zero-padded parts: "2025-03-09 14:00" sorts before "2025-03-10 09:00".
 */
const quando = (a: Compromisso) => `${a.data_agendamento} ${a.hora_agendamento}`;

const grupo = (page: Page, nome: string) => page.getByRole('radiogroup', { name: nome });
const escolhido = (page: Page, nome: string) =>
  grupo(page, nome).locator('[role="radio"][aria-checked="true"]');

describe('booking again in the browser', () => {
  it('a finished appointment opens its company with its service and professional, and books', async () => {
    const { page, context, errors } = await newPage(ambiente.browser);
    abertos.push(context);
    const sessao = await signIn(page, 'ana.souza@demo.vkt');
    const token = String(sessao.token);
    const antes = await agendaDoServico(ambiente.stack.apiUrl, token);
    // Latest first, so index 0 is the newest finished one. The filter makes a new array, so
    // sorting leaves `antes` untouched. The account must hold a finished appointment, or `feito`
    // is undefined.
    const feito = antes
      .filter((a) => a.status === 'concluido')
      .sort((a, b) => quando(b).localeCompare(quando(a)))[0]!;

    await page.goto(ambiente.stack.webUrl + '/minha-agenda');
    await agendaCarregada(page);
    const card = cartao(page, feito);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Agendar novamente' }).click();

    await page.waitForURL(`**/agendamento/${feito.empresa_id}?**`);
    await agendamentoCarregado(page);
    // Chosen already: the service, the professional and the first free day of that pair.
    expect(await escolhido(page, 'Serviços').textContent()).toContain(feito.servico_nome);
    expect(await escolhido(page, 'Profissionais').textContent()).toContain(feito.profissional_nome);
    await escolhido(page, 'Dias disponíveis').waitFor();
    const horario = grupo(page, 'Horários').getByRole('radio').first();
    await horario.waitFor();
    // Unlike the day, no time comes chosen: the click below must do it.
    expect(await escolhido(page, 'Horários').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);

    // Trimmed because it is compared exactly with the service's hora_agendamento at the end.
    const hora = (await horario.textContent())!.trim();
    await horario.click();
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByText(feito.servico_nome, { exact: true }).waitFor();
    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();
    await page.waitForURL('**/minha-agenda');

    const novo = (await agendaDoServico(ambiente.stack.apiUrl, token)).find(
      (a) => !antes.some((b) => b.id === a.id),
    );
    expect(novo).toEqual(
      expect.objectContaining({
        empresa_id: feito.empresa_id,
        servico_id: feito.servico_id,
        profissional_id: feito.profissional_id,
        hora_agendamento: hora,
      }),
    );
    await cartao(page, novo!).waitFor();
    expect(errors).toEqual([]);
  });
});
