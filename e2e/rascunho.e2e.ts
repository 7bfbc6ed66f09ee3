/*
 * Makes a booking through the page, reloads it half way and expects the same choices and typed
 * texts before confirming. The service is asked first for a combination that is really free, and
 * the page is then driven to exactly that one. Choices are compared through the checked radios and
 * the address, typed texts through the fields. Confirming really books the time on this file's
 * in-memory service.
 */
import type { Page } from 'playwright-core';

import { demoSession, journeyStack, newPage, signIn, contextosDaJornada } from './harness';

// A reload in the middle of a booking, against the reference service: the choices come back
// from the address and the typed fields from the device, until the booking is confirmed.

const ambiente = journeyStack();
/**
 * Contexts pushed here are closed after each journey, even when an expectation fails half way.
 */
const abertos = contextosDaJornada();

interface Registro {
  id: number;
  nome: string;
}

async function api<T>(caminho: string, token?: string): Promise<T> {
  const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await resposta.json()) as T;
}

/** A company with two services and two professionals, and a free day and time of the second pair. */
async function escolhaLivre(token: string) {
  const empresas = await api<Registro[]>('/app-cliente/empresas');
  for (const empresa of empresas) {
    const servicos = await api<Registro[]>(`/app-cliente/empresas/${empresa.id}/servicos`);
    const profissionais = await api<Registro[]>(
      `/app-cliente/empresas/${empresa.id}/profissionais`,
    );
    // Taking the second of each list makes a lost choice visible: a page that fell back to the
    // first entries would fail the comparison after the reload. Companies with fewer than two of
    // either are skipped.
    const [servico, profissional] = [servicos[1], profissionais[1]];
    if (!servico || !profissional) continue;
    const consulta = `servico_id=${servico.id}&profissional_id=${profissional.id}`;
    const { dias } = await api<{ dias: { data: string }[] }>(
      `/app-cliente/empresas/${empresa.id}/dias-disponiveis?${consulta}&limite=10&horizonte=45`,
      token,
    );
    // Prefers the second free day and falls back to the first when there is only one; with none it
    // is undefined and the next company is tried.
    const data = (dias[1] ?? dias[0])?.data;
    if (!data) continue;
    const { horarios } = await api<{ horarios: string[] }>(
      `/app-cliente/empresas/${empresa.id}/disponibilidade?data=${data}&${consulta}`,
      token,
    );
    // The last free time of the day; an empty list gives undefined, so the search moves on to the
    // next company.
    const hora = horarios.at(-1);
    if (hora) return { empresa, servico, profissional, data, hora };
  }
  throw new Error('no demo company with a free time for its second service and professional');
}

const grupo = (page: Page, nome: string) => page.getByRole('radiogroup', { name: nome });
const escolhido = (page: Page, nome: string) =>
  grupo(page, nome).locator('[role="radio"][aria-checked="true"]');
/**
 * Turns 2025-03-07 into 07/03/2025; callers keep the first five characters, 07/03, to match a
 * day's label.
 */
const emBr = (data: string) => data.split('-').reverse().join('/');

describe('a reload in the middle of a booking', () => {
  it('comes back to the same choices and typed texts, and forgets them once booked', async () => {
    // This session only serves the queries to the service; the page gets its own below, for the
    // same customer.
    const { token } = (await demoSession('ana.souza@demo.vkt')) as { token: string };
    const { empresa, servico, profissional, data, hora } = await escolhaLivre(token);
    const { page, context, errors } = await newPage(ambiente.browser);
    abertos.push(context);
    await signIn(page, 'ana.souza@demo.vkt', ambiente.stack.webUrl);
    await page.goto(`${ambiente.stack.webUrl}/agendamento/${empresa.id}?id=${empresa.id}`);
    await grupo(page, 'Horários').getByRole('radio').first().waitFor();

    // Service and professional come first, then day, then time, the order in which the service was
    // queried: free days depend on the first two, and free times on all three.
    await grupo(page, 'Serviços').getByRole('radio', { name: servico.nome }).click();
    await grupo(page, 'Profissionais').getByRole('radio', { name: profissional.nome }).click();
    await grupo(page, 'Dias disponíveis')
      .getByRole('radio', { name: emBr(data).slice(0, 5) })
      .click();
    await grupo(page, 'Horários').getByRole('radio', { name: hora, exact: true }).click();
    await page.getByLabel('Nome').fill('Ana Editada');
    await page.getByLabel('WhatsApp com DDD').fill('31a977776666');
    await page.getByLabel('Observações').fill('Portão azul');
    // The letter typed among the digits is dropped and the eleven digits left, 31977776666, are
    // shown grouped.
    expect(await page.getByLabel('WhatsApp com DDD').inputValue()).toBe('(31) 97777-6666');
    // The reload must wait for the time to reach the address, since that is where the choices are
    // read back from.
    await page.waitForURL((url) => url.searchParams.get('hora') === hora);

    await page.reload();
    // The times are waited for first because the expectations on the other groups read the page
    // once, without retrying.
    await grupo(page, 'Horários').getByRole('radio', { name: hora, exact: true }).waitFor();
    expect(await escolhido(page, 'Serviços').textContent()).toContain(servico.nome);
    expect(await escolhido(page, 'Profissionais').textContent()).toContain(profissional.nome);
    expect(await escolhido(page, 'Dias disponíveis').textContent()).toContain(
      emBr(data).slice(0, 5),
    );
    await escolhido(page, 'Horários').getByText(hora, { exact: true }).waitFor();
    expect(await page.getByLabel('Nome').inputValue()).toBe('Ana Editada');
    expect(await page.getByLabel('WhatsApp com DDD').inputValue()).toBe('(31) 97777-6666');
    expect(await page.getByLabel('Observações').inputValue()).toBe('Portão azul');
    // The address holds the choices only.
    expect(page.url()).not.toMatch(/Ana|Port|97777/);

    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await page.getByRole('dialog', { name: 'Agendamento confirmado' }).waitFor();
    // Polls, because the stored draft may go a moment after the confirmation appears.
    await page.waitForFunction(
      () => !Object.keys(localStorage).some((chave) => chave.includes('rascunho')),
    );
    expect(errors).toEqual([]);
  });
});
