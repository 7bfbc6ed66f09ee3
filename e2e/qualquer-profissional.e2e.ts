/*
 * These journeys work out on their own what the page should offer for a whole team, and compare it
 * with what the page shows and books. The team is picked first, then each professional's days and
 * times are read one by one and joined, and the expected professional is chosen from that same
 * reading. That reading is taken before the journey makes any booking, since a booking changes the
 * free times that decide who is chosen. The service's agenda then confirms who was really booked.
 */
import type { Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import { agendaDoServico } from './agenda-do-servico';
import {
  agendamentoCarregado,
  contextosDaJornada,
  demoSession,
  journeyStack,
  newPage,
  signIn,
} from './harness';

// Booking with "Qualquer profissional" against the reference service on a fresh database: the
// page joins what the service tells of each professional, and books with one of them.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

interface Registro {
  id: number;
  nome: string;
}

/**
 * One professional's free times on the chosen day; how many there are decides who is preferred in
 * quemAtende.
 */
interface Livres {
  profissional: Registro;
  horarios: string[];
}

// Availability needs a session; any customer's will do for reading it.
let leitor: string | undefined;

/**
 * The token is fetched on the first read and kept for the file. The team search reads one request
 * at a time, so the token is already there when livresDaEquipe sends its reads in parallel.
 */
async function ler<T>(caminho: string): Promise<T> {
  leitor ??= String((await demoSession('bruno.lima@demo.vkt')).token);
  const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
    headers: { Authorization: `Bearer ${leitor}` },
  });
  return (await resposta.json()) as T;
}

/** A demo company whose team has two professionals or more, with its first service. */
async function empresaComEquipe() {
  for (const empresa of await ler<Registro[]>('/app-cliente/empresas')) {
    const profissionais = await ler<Registro[]>(
      `/app-cliente/empresas/${empresa.id}/profissionais`,
    );
    // A company without services gives undefined here and is passed over.
    const [servico] = await ler<Registro[]>(`/app-cliente/empresas/${empresa.id}/servicos`);
    if (servico && profissionais.length >= 2) return { empresa, servico, profissionais };
  }
  throw new Error('no demo company with two professionals');
}

type Equipe = Awaited<ReturnType<typeof empresaComEquipe>>;

const diasDe = async ({ empresa, servico }: Equipe, profissional: Registro) =>
  (
    await ler<{ dias: { data: string }[] }>(
      `/app-cliente/empresas/${empresa.id}/dias-disponiveis?servico_id=${servico.id}&profissional_id=${profissional.id}&limite=10&horizonte=45`,
    )
  ).dias.map((dia) => dia.data);

const horariosDe = async ({ empresa, servico }: Equipe, profissional: Registro, data: string) =>
  (
    await ler<{ horarios: string[] }>(
      `/app-cliente/empresas/${empresa.id}/disponibilidade?data=${data}&servico_id=${servico.id}&profissional_id=${profissional.id}`,
    )
  ).horarios;

/**
 * Sorting as text is also sorting by time for ISO dates and zero-padded hours. Joining 09:00,
 * 10:00 with 09:30, 10:00 gives 09:00, 09:30, 10:00, the shared time once.
 */
const juntos = (listas: string[][]) => [...new Set(listas.flat())].sort();

/**
 * What the service tells of the team: its free days joined, a day where two of them are free,
 * each one's times that day, and a time both are free at.
 */
async function livresDaEquipe(equipe: Equipe) {
  const diasDeCada = await Promise.all(equipe.profissionais.map((p) => diasDe(equipe, p)));
  // Ten days per professional are enough for the team's first ten: a day among the earliest ten of
  // the joined list is also among the earliest ten of whoever is free on it.
  const dias = juntos(diasDeCada).slice(0, 10);
  // Two free professionals are needed because the second journey takes one away and expects the
  // other to be booked.
  const data = dias.find((d) => diasDeCada.filter((lista) => lista.includes(d)).length >= 2);
  if (!data) throw new Error('no day with two professionals free');
  const livres: Livres[] = [];
  for (const [i, profissional] of equipe.profissionais.entries()) {
    // Promise.all keeps the order of its input, so index i is the same professional in both lists.
    // Those not free that day are left out without asking for their times.
    if (diasDeCada[i]!.includes(data))
      livres.push({ profissional, horarios: await horariosDe(equipe, profissional, data) });
  }
  const horarios = juntos(livres.map((l) => l.horarios));
  const hora = horarios.find((h) => livres.filter((l) => l.horarios.includes(h)).length >= 2);
  if (!hora) throw new Error('no time with two professionals free');
  return { dias, data, livres, horarios, hora };
}

/** Who takes a time: the most free times that day among those free then; ties, the first. */
function quemAtende(livres: readonly Livres[], hora: string, fora: number[] = []): Registro {
  // Professionals listed in fora are treated as no longer free, though their times in the reading
  // still include this one.
  const candidatos = livres.filter(
    (l) => l.horarios.includes(hora) && !fora.includes(l.profissional.id),
  );
  // The strict comparison keeps the earlier professional on a tie: with 3, 5 and 5 free times, the
  // second one wins. Without an initial value reduce throws on an empty list, so at least one
  // candidate must remain. A time from livresDaEquipe has two or more, which still leaves one
  // after excluding one.
  return candidatos.reduce((a, b) => (b.horarios.length > a.horarios.length ? b : a)).profissional;
}

/**
 * "2030-03-07" is reversed to "07/03/2030" and cut to "07/03", the form on the day cards.
 */
const emBr = (data: string) => data.split('-').reverse().join('/').slice(0, 5);
const grupo = (page: Page, nome: string) => page.getByRole('radiogroup', { name: nome });

async function abrirComQualquer(equipe: Equipe, email: string) {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  const sessao = await signIn(aberta.page, email);
  const { empresa } = equipe;
  // The route names no service, so the journeys rely on the page starting with the company's first
  // one, which is the one in equipe.
  await aberta.page.goto(`${ambiente.stack.webUrl}/agendamento/${empresa.id}?id=${empresa.id}`);
  await agendamentoCarregado(aberta.page);
  await grupo(aberta.page, 'Horários').getByRole('radio').first().waitFor();
  await grupo(aberta.page, 'Profissionais')
    .getByRole('radio', { name: 'Qualquer profissional' })
    .click();
  // The address carrying "qualquer" shows that the page has taken the choice, before any day or
  // time is looked at.
  await aberta.page.waitForURL((url) => url.searchParams.get('profissionalId') === 'qualquer');
  return { ...aberta, token: String(sessao.token) };
}

async function escolherDiaEHora(page: Page, data: string, hora: string) {
  // The name is matched in part because a day card holds more text than the date.
  await grupo(page, 'Dias disponíveis')
    .getByRole('radio', { name: emBr(data) })
    .click();
  await grupo(page, 'Horários').getByRole('radio', { name: hora, exact: true }).click();
  await page.getByLabel('Nome').fill('Cliente Teste');
  await page.getByLabel('WhatsApp com DDD').fill('(31) 98888-7777');
}

describe('booking with any professional in the browser', () => {
  it("offers the team's days and times, says who before confirming, and books with them", async () => {
    const equipe = await empresaComEquipe();
    const { page, errors, token } = await abrirComQualquer(equipe, 'ana.souza@demo.vkt');
    const { dias, data, livres, horarios, hora } = await livresDaEquipe(equipe);

    // allTextContents does not wait for anything, so the team's first day must be on the page
    // before the cards are read.
    await grupo(page, 'Dias disponíveis')
      .getByRole('radio', { name: emBr(dias[0]!) })
      .waitFor();
    const cartoesDias = await grupo(page, 'Dias disponíveis').getByRole('radio').allTextContents();
    expect(cartoesDias.map((texto) => texto.match(/\d\d\/\d\d/)?.[0])).toEqual(dias.map(emBr));
    await escolherDiaEHora(page, data, hora);
    // Compares the whole list, so a repeated time, a missing one or a different order fails.
    expect(await grupo(page, 'Horários').getByRole('radio').allTextContents()).toEqual(horarios);

    const quem = quemAtende(livres, hora);
    await page.getByText(`Com ${quem.nome}`, { exact: true }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByText(`Com ${quem.nome}`, { exact: true }).waitFor();

    expect(await agendaDoServico(ambiente.stack.apiUrl, token)).toContainEqual(
      expect.objectContaining({
        empresa_id: equipe.empresa.id,
        servico_id: equipe.servico.id,
        profissional_id: quem.id,
        profissional_nome: quem.nome,
        data_agendamento: data,
        hora_agendamento: hora,
      }),
    );
    expect(errors).toEqual([]);
  });

  it('a time just taken from the one named goes to the next one free then, without a word', async () => {
    const equipe = await empresaComEquipe();
    const { page, token } = await abrirComQualquer(equipe, 'bruno.lima@demo.vkt');
    const { data, livres, hora } = await livresDaEquipe(equipe);
    await escolherDiaEHora(page, data, hora);
    const primeiro = quemAtende(livres, hora);
    await page.getByText(`Com ${primeiro.nome}`, { exact: true }).waitFor();

    const outro = String((await demoSession('carla.mendes@demo.vkt')).token);
    const reserva = await fetch(
      `${ambiente.stack.apiUrl}/app-cliente/empresas/${equipe.empresa.id}/agendamentos`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${outro}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          nome: 'Carla Mendes',
          telefone: '31966665555',
          servico_id: equipe.servico.id,
          profissional_id: primeiro.id,
          data_agendamento: data,
          hora_agendamento: hora,
          observacoes: '',
        }),
      },
    );
    // If this booking failed, the first professional would still be free and nothing would have to
    // pass to the second.
    expect(reserva.status).toBe(201);

    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    // Uses the reading from before Carla's booking and only leaves out the professional she took.
    // If two were free then with 6 and 4 times, the one with 6 is gone and the one with 4 must be
    // booked.
    const segundo = quemAtende(livres, hora, [primeiro.id]);
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByText(`Com ${segundo.nome}`, { exact: true }).waitFor();
    // Checked after the confirmation is visible, when a notice about the lost time would already
    // have had its chance to appear.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await agendaDoServico(ambiente.stack.apiUrl, token)).toContainEqual(
      expect.objectContaining({
        profissional_id: segundo.id,
        data_agendamento: data,
        hora_agendamento: hora,
      }),
    );
  });
});
