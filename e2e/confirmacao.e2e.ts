/*
 * Makes the service's answer to a booking or rescheduling get lost, then checks both what the
 * customer sees and what the service stored. Each test opens a booking screen with a free time
 * chosen, sets a fault through `falhas`, confirms, and lifts the fault before asking the service
 * how many live appointments exist. Request and response listeners record the idempotency headers,
 * which show whether a repeated confirmation was recognised as the same booking.
 */
import type { Page } from 'playwright-core';

import { SEM_CONEXAO } from './falhas';
import {
  demoSession,
  journeyStack,
  newPage,
  contextosDaJornada,
  agendamentoCarregado,
} from './harness';

// A confirmation whose answer never reaches the browser, though the service booked it: the
// customer reads the booking made, and my agenda holds it once.

const ambiente = journeyStack();
const abertos = contextosDaJornada();
/**
 * Anchored at both ends so that only the booking path matches:
 * /app-cliente/empresas/3/agendamentos does, while the rescheduling path does not.
 */
const AGENDAMENTOS = /^\/app-cliente\/empresas\/\d+\/agendamentos$/;
const REAGENDAR = /^\/app-cliente\/agendamentos\/\d+\/reagendar$/;

// Faults belong to the shared stack, so they are lifted even when a test fails halfway; otherwise
// the next test would start with them still set.
afterEach(async () => {
  ambiente.stack.falhas.normalizar();
});

interface Agendamento {
  id: number;
  empresa_id: number;
  data_agendamento: string;
  hora_agendamento: string;
  status: string;
}

async function api<T>(caminho: string, token: string): Promise<T> {
  const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await resposta.json()) as T;
}

/** The live appointments of my agenda at that day and time. */
async function naAgenda(token: string, data: string, hora: string) {
  // Date and time are cut to their first 10 and 5 characters, so a longer form such as "14:30:00"
  // still equals the "14:30" read from the screen.
  const agenda = await api<Agendamento[]>('/app-cliente/minha-agenda', token);
  return agenda.filter(
    (a) =>
      a.data_agendamento.slice(0, 10) === data &&
      a.hora_agendamento.slice(0, 5) === hora &&
      a.status !== 'cancelado',
  );
}

/** The booking screen of the first company, a customer of its own, the first free time chosen. */
async function abrirComHorario(email: string, caminho?: (empresaId: number) => string) {
  const sessao = await demoSession(email);
  const token = sessao.token as string;
  const [empresa] = await api<{ id: number }[]>('/app-cliente/empresas', token);
  const aberta = await newPage(ambiente.browser, { session: sessao });
  abertos.push(aberta.context);
  const { page } = aberta;
  const chaves: (string | undefined)[] = [];
  const repetidas: (string | undefined)[] = [];
  // Attached before the goto so that no call is missed. OPTIONS is left out because a browser's
  // preflight uses the same address and would add an entry without a key.
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && /\/agendamentos$|\/reagendar$/.test(r.url())) {
      chaves.push(r.headers()['idempotency-key']);
    }
  });
  // An answer without the header adds undefined, so the list tells a first booking from a replayed
  // one.
  page.on('response', (r) => {
    if (/\/agendamentos$|\/reagendar$/.test(r.url()) && r.request().method() !== 'OPTIONS') {
      repetidas.push(r.headers()['idempotent-replayed']);
    }
  });
  await page.goto(
    ambiente.stack.webUrl +
      (caminho?.(empresa!.id) ?? `/agendamento/${empresa!.id}?id=${empresa!.id}`),
  );
  await agendamentoCarregado(page);
  const horarios = page.getByRole('radiogroup', { name: 'Horários' });
  const primeiro = horarios.getByRole('radio').first();
  await primeiro.waitFor();
  await primeiro.click();
  const hora = (await primeiro.innerText()).trim();
  await page.getByLabel('WhatsApp com DDD').fill('(31) 98888-7777');
  return { page, token, horarios, hora, chaves, repetidas };
}

/** My agenda holds exactly one live appointment at that time: it. */
async function unicoAgendamento(token: string, hora: string) {
  const agenda = await api<Agendamento[]>('/app-cliente/minha-agenda', token);
  // Matches the time of day on any date, so a customer with another live appointment at that hour
  // would break the count. This is why the tests use separate e-mail addresses.
  const vivos = agenda.filter(
    (a) => a.status !== 'cancelado' && a.hora_agendamento.startsWith(hora),
  );
  expect(vivos).toHaveLength(1);
  return vivos[0]!;
}

/**
 * The long default wait covers the held answer, where the dialog can appear only after the page
 * has given up waiting for the reply.
 */
async function confirmado(page: Page, titulo = 'Agendamento confirmado', timeout = 25_000) {
  const dialogo = page.getByRole('dialog', { name: titulo });
  await dialogo.waitFor({ timeout });
  return dialogo;
}

describe('a booking whose answer is lost', () => {
  it('an answer held past the time-out is the booking made; the slot then leaves the list', async () => {
    const { page, token, horarios, hora } = await abrirComHorario('perdida-tempo@teste.vkt');
    ambiente.stack.falhas.falhar('POST', AGENDAMENTOS, { tipo: 'segurar-resposta' });
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();

    const dialogo = await confirmado(page);
    expect(await dialogo.innerText()).toContain(hora);
    expect(await page.getByRole('alertdialog', { name: 'Erro ao confirmar' }).count()).toBe(0);
    // Proves that the fault really struck; without it, an ordinary successful booking would pass
    // this test too.
    expect(ambiente.stack.falhas.atingidas).toBeGreaterThan(0);
    ambiente.stack.falhas.normalizar();
    const feito = await unicoAgendamento(token, hora);

    await dialogo.getByRole('button', { name: 'Continuar nesta tela' }).click();
    await horarios.getByRole('radio').first().waitFor();
    // The exact name keeps a longer label that merely contains the hour from being counted. With
    // the slot gone, no other time may be chosen in its place.
    expect(await horarios.getByRole('radio', { name: hora, exact: true }).count()).toBe(0);
    expect(await horarios.locator('[aria-checked="true"]').count()).toBe(0);
    expect(await naAgenda(token, feito.data_agendamento.slice(0, 10), hora)).toHaveLength(1);
  }, 60_000);

  it('a connection cut after the service answered is the booking made', async () => {
    const { page, token, hora } = await abrirComHorario('perdida-corte@teste.vkt');
    ambiente.stack.falhas.falhar('POST', AGENDAMENTOS, { tipo: 'cortar-resposta' });
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await confirmado(page);
    ambiente.stack.falhas.normalizar();
    await unicoAgendamento(token, hora);
  });

  it('a second confirmation after a cut, my agenda unreachable, sends the same key and books once', async () => {
    const { page, token, hora, chaves, repetidas } =
      await abrirComHorario('perdida-dupla@teste.vkt');
    ambiente.stack.falhas.falhar('POST', AGENDAMENTOS, { tipo: 'cortar-resposta' });
    // With the agenda refused as well, the page cannot find out that the booking was made, so this
    // case ends in the error dialog where the previous one ends in a confirmation.
    ambiente.stack.falhas.falhar('GET', /minha-agenda$/, { tipo: 'recusar' });
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const aviso = page.getByRole('alertdialog', { name: 'Erro ao confirmar' });
    await aviso.waitFor();
    expect(await aviso.innerText()).toContain(SEM_CONEXAO);
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await aviso.waitFor({ state: 'detached' });

    // Both faults must be lifted before the second click, or the retry would be lost like the
    // first.
    ambiente.stack.falhas.normalizar();
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await confirmado(page);
    // Exactly two requests, one for each click: an automatic resend would make this three. The key
    // has the 36-character shape of a UUID, and its reuse is what lets the service recognise the
    // retry.
    expect(chaves).toHaveLength(2);
    expect(chaves[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(chaves[1]).toBe(chaves[0]);
    // The service answered the first booking again instead of refusing a taken slot.
    expect(repetidas.at(-1)).toBe('true');
    await unicoAgendamento(token, hora);
  });
});

describe('a rescheduling whose answer is lost', () => {
  it('an answer held past the time-out is the rescheduling made', async () => {
    const primeiro = await abrirComHorario('perdida-reagendar@teste.vkt');
    await primeiro.page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = await confirmado(primeiro.page);
    await dialogo.getByRole('button', { name: 'Continuar nesta tela' }).click();
    const antigo = await unicoAgendamento(primeiro.token, primeiro.hora);

    // The same customer in a second browser context, this time with the address that puts the
    // screen in rescheduling mode for the appointment just booked.
    const { page, token, hora } = await abrirComHorario(
      'perdida-reagendar@teste.vkt',
      (empresaId) =>
        `/agendamento/${empresaId}?id=${empresaId}&modo=reagendar&agendamentoId=${antigo.id}`,
    );
    ambiente.stack.falhas.falhar('PATCH', REAGENDAR, { tipo: 'segurar-resposta' });
    await page.getByRole('button', { name: 'Confirmar reagendamento' }).click();
    await confirmado(page, 'Agendamento reagendado');
    ambiente.stack.falhas.normalizar();
    const movido = await unicoAgendamento(token, hora);
    // The same id means that the appointment was moved, not cancelled and replaced by a new one.
    expect(movido.id).toBe(antigo.id);
  }, 60_000);
});
