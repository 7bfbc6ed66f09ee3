/*
 * These journeys move an open appointment from my agenda and compare the page with the appointment
 * as the service holds it. A shared helper picks the appointment through the service, opens the
 * agenda with that customer's session, presses "Reagendar" and records the availability queries
 * sent on the way. From there one journey only looks, one confirms a new time, and one has its new
 * time taken by another customer before confirming.
 */
import type { Page } from 'playwright-core';

import {
  agendaDoServico as agendaDoServicoEm,
  cartaoAgendamento as cartao,
  type Compromisso,
} from './agenda-do-servico';
import {
  agendaCarregada,
  agendamentoCarregado,
  contextosDaJornada,
  demoSession,
  journeyStack,
  newPage,
} from './harness';

// Rescheduling from my agenda: the booking page offers the appointment's own time, chosen,
// and a time someone else takes meanwhile leaves the list. Each journey opens an appointment
// of its own (Ana has two open ones; Carla's seeded one starts in her professional's break,
// which no rule offers, so she only takes a time).
const ANA = 'ana.souza@demo.vkt';
const BRUNO = 'bruno.lima@demo.vkt';
const CARLA = 'carla.mendes@demo.vkt';

const ambiente = journeyStack();
const abertos = contextosDaJornada();

/**
 * Used both to record the availability queries and to intercept them. It has no g flag, so
 * repeated calls to test() keep no position between them.
 */
const CONSULTAS = /\/app-cliente\/empresas\/\d+\/(dias-disponiveis|disponibilidade)\?/;

const grupo = (page: Page, nome: string) => page.getByRole('radiogroup', { name: nome });
/**
 * The choice is read from aria-checked, so a count of 0 means that nothing is chosen in the group.
 */
const escolhido = (page: Page, nome: string) =>
  grupo(page, nome).locator('[role="radio"][aria-checked="true"]');
const horario = (page: Page, hora: string) =>
  grupo(page, 'Horários').getByRole('radio', { name: hora, exact: true });
/**
 * Climbs two levels from the heading to the block around it. Looking only inside that block
 * matters because the same hour also appears in the list of times.
 */
const resumo = (page: Page) => page.getByRole('heading', { name: 'Resumo' }).locator('xpath=../..');

/**
 * My agenda of a demo customer, then "Reagendar" on their first (or last) open appointment;
 * `antes` runs on the browser context first (route interception). Gives the page, the
 * appointment and the availability queries the page sent.
 */
async function reagendarPelaAgenda(
  email: string,
  o: {
    qual?: 'primeiro' | 'ultimo';
    antes?: (aberta: Awaited<ReturnType<typeof newPage>>) => Promise<void>;
  } = {},
) {
  const sessao = await demoSession(email);
  const token = String(sessao.token);
  // Only open appointments count. Date and hour joined as text sort in time order: "2030-03-07
  // 14:00" comes before "2030-03-08 09:00".
  const abertosNaAgenda = (await agendaDoServicoEm(ambiente.stack.apiUrl, token))
    .filter((a) => a.status === 'agendado' || a.status === 'confirmado')
    .sort((a, b) =>
      `${a.data_agendamento} ${a.hora_agendamento}`.localeCompare(
        `${b.data_agendamento} ${b.hora_agendamento}`,
      ),
    );
  // With a single open appointment, first and last are the same one. The customer must have at
  // least one, or the target is undefined and the steps below fail.
  const alvo = (o.qual === 'ultimo' ? abertosNaAgenda.at(-1) : abertosNaAgenda[0])!;
  const aberta = await newPage(ambiente.browser, { session: sessao });
  abertos.push(aberta.context);
  // Interception and the request listener are both set before the first navigation, so no
  // availability query goes out ahead of them.
  await o.antes?.(aberta);
  const { page } = aberta;
  const consultas: URL[] = [];
  page.on('request', (r) => {
    if (CONSULTAS.test(r.url())) consultas.push(new URL(r.url()));
  });
  await page.goto(ambiente.stack.webUrl + '/minha-agenda');
  await agendaCarregada(page);
  await cartao(page, alvo).getByRole('button', { name: 'Reagendar' }).click();
  // The booking page must be marked as a rescheduling, loaded, and showing at least one time
  // before it is handed over. The journeys count elements right away, and a count does not wait.
  await page.getByText('Reagendamento', { exact: true }).waitFor();
  await agendamentoCarregado(page);
  await grupo(page, 'Horários').getByRole('radio').first().waitFor();
  return { ...aberta, token, alvo, consultas };
}

async function diaEscolhido(page: Page, alvo: Compromisso) {
  // Skips the year: "2030-03-07" must show as "07/03" on the chosen day.
  const [, mes, dia] = alvo.data_agendamento.split('-');
  expect(await escolhido(page, 'Dias disponíveis').textContent()).toContain(`${dia}/${mes}`);
}

describe('rescheduling in the browser', () => {
  it("offers the appointment's own time, chosen, and shows it in the summary", async () => {
    const { page, alvo, consultas, errors } = await reagendarPelaAgenda(ANA);

    await diaEscolhido(page, alvo);
    await escolhido(page, 'Horários').waitFor();
    expect(await escolhido(page, 'Horários').textContent()).toBe(alvo.hora_agendamento);
    await resumo(page).getByText('Selecionado', { exact: true }).waitFor();
    expect(await resumo(page).getByText(alvo.hora_agendamento, { exact: true }).count()).toBe(1);
    // "--:--" is what the summary shows while no time is chosen.
    expect(await resumo(page).getByText('--:--').count()).toBe(0);
    // Both kinds of query named the appointment being moved.
    const nomes = new Set(consultas.map((u) => u.pathname.split('/').pop()));
    // Checked first because the loop below would pass without checking anything if no query had
    // been recorded.
    expect(nomes).toEqual(new Set(['dias-disponiveis', 'disponibilidade']));
    for (const u of consultas) expect(u.searchParams.get('agendamento_id')).toBe(String(alvo.id));
    expect(errors).toEqual([]);
  });

  it('against a service that ignores agendamento_id: nothing chosen, and it still reschedules', async () => {
    const { page, alvo, token, errors } = await reagendarPelaAgenda(BRUNO, {
      antes: async ({ context }) => {
        // Removes the parameter and lets the request go on to the real service, which then answers
        // as it would for a new booking.
        await context.route(CONSULTAS, (rota) => {
          const url = new URL(rota.request().url());
          url.searchParams.delete('agendamento_id');
          return rota.continue({ url: url.toString() });
        });
      },
    });

    await diaEscolhido(page, alvo);
    // As before: the appointment's own time counts as taken, so it is not there to choose.
    expect(await horario(page, alvo.hora_agendamento).count()).toBe(0);
    expect(await escolhido(page, 'Horários').count()).toBe(0);
    await resumo(page).getByText('--:--').waitFor();

    const nova = grupo(page, 'Horários').getByRole('radio').first();
    // Read before confirming, to compare later with the hour the service saved.
    const hora = (await nova.textContent())!;
    await nova.click();
    await page.getByRole('button', { name: 'Confirmar reagendamento' }).click();
    await page.getByRole('dialog', { name: 'Agendamento reagendado' }).waitFor();
    // Found by the same id, so the move must change the existing appointment and not create
    // another.
    const movido = (await agendaDoServicoEm(ambiente.stack.apiUrl, token)).find(
      (a) => a.id === alvo.id,
    )!;
    expect(movido).toMatchObject({
      data_agendamento: alvo.data_agendamento,
      hora_agendamento: hora,
    });
    expect(errors).toEqual([]);
  });

  it('a time another customer takes meanwhile: the notice, then that time leaves the list and nothing is chosen', async () => {
    // Takes Ana's last open appointment, as the first journey used her first one.
    const { page, alvo, errors } = await reagendarPelaAgenda(ANA, { qual: 'ultimo' });
    // The appointment's own time must be chosen before looking for an unchosen one; otherwise the
    // first unchosen radio could be that very time.
    await escolhido(page, 'Horários').waitFor();
    const outra = grupo(page, 'Horários').locator('[role="radio"][aria-checked="false"]').first();
    // The hour has to be read before the click. A locator is looked up again at each use, and once
    // this radio is chosen the same locator points to a different one.
    const hora = (await outra.textContent())!;
    await outra.click();

    const { token } = (await demoSession(CARLA)) as { token: string };
    // Carla books the same professional, day and hour directly in the service, while Ana's page
    // still shows that hour as free and chosen.
    const reserva = await fetch(
      `${ambiente.stack.apiUrl}/app-cliente/empresas/${alvo.empresa_id}/agendamentos`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          nome: 'Carla Mendes',
          telefone: '31966665555',
          servico_id: alvo.servico_id,
          profissional_id: alvo.profissional_id,
          data_agendamento: alvo.data_agendamento,
          hora_agendamento: hora,
          observacoes: '',
        }),
      },
    );
    // Without this booking the confirmation below would succeed and no notice would appear.
    expect(reserva.status).toBe(201);

    await page.getByRole('button', { name: 'Confirmar reagendamento' }).click();
    const aviso = page.getByRole('alertdialog', { name: 'Erro ao reagendar' });
    await aviso.getByText('Este horário acabou de ser reservado. Escolha outro horário.').waitFor();
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await aviso.waitFor({ state: 'detached' });

    await horario(page, hora).waitFor({ state: 'detached' });
    // Nothing is chosen in place of the lost time, not even the appointment's own, so the customer
    // has to pick again.
    expect(await escolhido(page, 'Horários').count()).toBe(0);
    await diaEscolhido(page, alvo);
    // Read again as a rescheduling: the appointment's own time is still there to go back to.
    await horario(page, alvo.hora_agendamento).waitFor();
    await resumo(page).getByText('--:--').waitFor();
    // The refused confirmation is expected to leave a 409 on the console; any other error still
    // fails the journey.
    expect(errors.filter((e) => !/the server responded with a status of 409/.test(e))).toEqual([]);
  });
});
