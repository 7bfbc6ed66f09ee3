/*
 * These journeys use the waitlist and the reviews through the page while calling the same service
 * directly over HTTP. The direct calls choose the company, service, professional and day, take
 * times on behalf of other customers, and read back what the service holds. The two waitlist
 * journeys compare that answer with what the page shows, and the reviews journey only reads. The
 * stack is shared by the whole file, so bookings made by one journey are still there for the next.
 */
import type { Page } from 'playwright-core';

import { violacoesGraves } from './a11y';
import {
  agendaCarregada,
  agendamentoCarregado,
  contextosDaJornada,
  demoSession,
  journeyStack,
  newPage,
  signIn,
} from './harness';

// The waitlist and verified reviews against the reference service on a fresh database.

const ambiente = journeyStack();
/**
 * Contexts opened through abrir are collected here; the journeys do not close them themselves.
 */
const abertos = contextosDaJornada();

interface Registro {
  id: number;
  nome: string;
}

/**
 * Both hours are null when the customer joined for the whole day, which my agenda shows as
 * "Qualquer horário". With a window they hold its two ends.
 */
interface Entrada {
  id: number;
  empresa_nome: string;
  servico_nome: string;
  profissional_id: number | null;
  data: string;
  hora_inicio: string | null;
  hora_fim: string | null;
}

/**
 * A refused call does not throw: the status comes back beside the body, so a caller that depends
 * on success has to check it, as the booking loop does with 201. Content-Type is sent only when
 * there is a body.
 */
async function api<T>(
  caminho: string,
  { token, method = 'GET', body }: { token: string; method?: string; body?: unknown },
): Promise<{ status: number; body: T }> {
  const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty reply as JSON would throw; an empty body becomes
  // null.
  const texto = await resposta.text();
  return { status: resposta.status, body: (texto ? JSON.parse(texto) : null) as T };
}

const tokenDe = async (email: string) => String((await demoSession(email)).token);

/** The first demo company, its first service and professional, and their first free day. */
async function escolha(token: string) {
  // The demo data must hold a company with a service, a professional and a free day. An empty list
  // at any of these steps ends in a TypeError at the first property read from the missing item.
  const { body: empresas } = await api<Registro[]>('/app-cliente/empresas', { token });
  const empresa = empresas[0]!;
  const base = `/app-cliente/empresas/${empresa.id}`;
  const servico = (await api<Registro[]>(`${base}/servicos`, { token })).body[0]!;
  const profissional = (await api<Registro[]>(`${base}/profissionais`, { token })).body[0]!;
  const consulta = `servico_id=${servico.id}&profissional_id=${profissional.id}`;
  // Returned as a function rather than a list, so that a journey can read the same day again after
  // bookings have changed it.
  const horarios = async (data: string) =>
    (
      await api<{ horarios: string[] }>(`${base}/disponibilidade?data=${data}&${consulta}`, {
        token,
      })
    ).body.horarios;
  const { body } = await api<{ dias: { data: string }[] }>(
    `${base}/dias-disponiveis?${consulta}&limite=1&horizonte=45`,
    { token },
  );
  // The route names the same service and professional as the queries, so the page and the direct
  // calls speak of the same times.
  const rota = `/agendamento/${empresa.id}?id=${empresa.id}&servicoId=${servico.id}&profissionalId=${profissional.id}`;
  return { empresa, servico, profissional, data: body.dias[0]!.data, horarios, rota };
}

/**
 * The context is recorded before the sign-in, so it is already in the list if a later step fails.
 * Signing in comes before the navigation because the route needs the session. The token returned
 * belongs to the same customer, which lets a journey read that customer's own waitlist.
 */
async function abrir(email: string, caminho: string) {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  const sessao = await signIn(aberta.page, email);
  await aberta.page.goto(ambiente.stack.webUrl + caminho);
  return { ...aberta, token: String(sessao.token) };
}

/**
 * Exact matters here: by default Playwright matches part of a name in any case, so "De" would also
 * find every group with those two letters in its name.
 */
const grupo = (page: Page, nome: string) =>
  page.getByRole('radiogroup', { name: nome, exact: true });
const dialogo = (page: Page, nome: string) => page.getByRole('dialog', { name: nome });

/**
 * Waits until the notice has left the page, so that the next step does not run with it still open.
 */
async function fecharAviso(page: Page, titulo: string) {
  const aviso = page.getByRole('alertdialog', { name: titulo });
  await aviso.getByRole('button', { name: 'Entendi' }).click();
  await aviso.waitFor({ state: 'detached' });
}

const listaDoServico = async (token: string) =>
  (await api<Entrada[]>('/app-cliente/lista-espera', { token })).body;

// Chromium reports a refused request on the console; the full day's journey expects one.
const semRecusas = (erros: string[]) =>
  erros.filter(
    (e) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(e),
  );

describe('the waitlist in the browser', () => {
  it('a day that fills up while the page is open: joins it, sees it in My agenda and leaves it', async () => {
    const email = 'ana.souza@demo.vkt';
    // The route has to be known before Ana's page opens, so another customer's token does the
    // reading.
    const leitor = await tokenDe('bruno.lima@demo.vkt');
    const e = await escolha(leitor);
    const { page, errors, token } = await abrir(email, e.rota);
    await agendamentoCarregado(page);
    // This time is chosen on the page while still free and is the first one taken below, which
    // leaves the page holding an outdated choice.
    const primeira = (await e.horarios(e.data))[0]!;
    await grupo(page, 'Horários').getByRole('radio', { name: primeira, exact: true }).click();
    await page.getByLabel('Nome').fill('Ana Souza');
    await page.getByLabel('WhatsApp com DDD').fill('(31) 98888-7777');

    // Meanwhile other customers take every time of the day, one each.
    for (let n = 0; ; n++) {
      // The day is read again on each round, because one booking can remove more than one start
      // time. Round 0 books the first free time as ocupante-0, round 1 the first of what is left
      // as ocupante-1, and so on until the list is empty.
      const livres = await e.horarios(e.data);
      if (livres.length === 0) break;
      const outro = await tokenDe(`ocupante-${n}@e2e.test`);
      const reserva = await api(`/app-cliente/empresas/${e.empresa.id}/agendamentos`, {
        token: outro,
        method: 'POST',
        body: {
          nome: `Ocupante ${n}`,
          telefone: '31966665555',
          servico_id: e.servico.id,
          profissional_id: e.profissional.id,
          data_agendamento: e.data,
          hora_agendamento: livres[0],
        },
      });
      // A refused booking would leave the day as it was and the loop would go on, so it must stop
      // here.
      expect(reserva.status).toBe(201);
    }

    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await fecharAviso(page, 'Erro ao confirmar');
    await page.getByText('Não há horários livres neste dia.').waitFor();
    await page.getByRole('button', { name: 'Avise-me se vagar' }).click();
    const janela = dialogo(page, 'Avise-me se vagar');
    await janela.getByText('Avisamos você se um horário vagar neste dia.').waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    await janela.getByRole('button', { name: 'Entrar na lista' }).click();
    await fecharAviso(page, 'Você está na lista de espera');
    await page.getByText('Você está na lista de espera deste dia').waitFor();
    expect(await page.getByRole('button', { name: 'Avise-me se vagar' }).count()).toBe(0);
    // One element in the expected array means one entry in the list: joining must not create a
    // second.
    expect(await listaDoServico(token)).toEqual([
      expect.objectContaining({
        empresa_nome: e.empresa.nome,
        servico_nome: e.servico.nome,
        profissional_id: e.profissional.id,
        data: e.data,
        hora_inicio: null,
        hora_fim: null,
      }),
    ]);

    await page.goto(ambiente.stack.webUrl + '/minha-agenda');
    await agendaCarregada(page);
    await page.getByRole('heading', { name: 'Lista de espera' }).waitFor();
    // Turns the service's date into the page's form: "2030-03-07" gives "07/03".
    const dia = `${e.data.slice(8, 10)}/${e.data.slice(5, 7)}`;
    await page.getByText(`${e.servico.nome} · ${e.profissional.nome}`).waitFor();
    await page.getByText(new RegExp(`${dia} · Qualquer horário$`)).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    await page
      .getByRole('button', { name: new RegExp(`^Sair da lista de espera de ${e.empresa.nome}`) })
      .click();
    await page.getByRole('heading', { name: 'Lista de espera' }).waitFor({ state: 'detached' });
    expect(await listaDoServico(token)).toEqual([]);
    expect(semRecusas(errors)).toEqual([]);
  });

  it('below the times, with a window: the day shows as joined after a reload too', async () => {
    const email = 'carla.mendes@demo.vkt';
    // Opens on /empresas first because the booking route is built with the token that this sign-in
    // returns.
    const { page, errors, token } = await abrir(email, '/empresas');
    // The free day is asked for again, since the first journey leaves its own day full.
    const e = await escolha(token);
    await page.goto(ambiente.stack.webUrl + e.rota);
    await agendamentoCarregado(page);
    const livres = await e.horarios(e.data);
    await grupo(page, 'Horários').getByRole('radio', { name: livres[0]!, exact: true }).waitFor();
    await page.getByText('Nenhum horário serve?').waitFor();
    await page.getByRole('button', { name: 'Avise-me se vagar' }).click();
    const janela = dialogo(page, 'Avise-me se vagar');
    // The day needs at least two free times. With 09:00 and 09:30 as the first two, the entry must
    // come back with hora_inicio 09:00 and hora_fim 09:30.
    await grupo(page, 'De').getByRole('radio', { name: livres[0]!, exact: true }).click();
    await grupo(page, 'Até').getByRole('radio', { name: livres[1]!, exact: true }).click();
    expect(await violacoesGraves(page)).toEqual([]);
    await janela.getByRole('button', { name: 'Entrar na lista' }).click();
    await fecharAviso(page, 'Você está na lista de espera');
    await page.getByText('Você está na lista de espera deste dia').waitFor();
    expect(await listaDoServico(token)).toEqual([
      expect.objectContaining({ data: e.data, hora_inicio: livres[0], hora_fim: livres[1] }),
    ]);

    // A reload drops what the page held in memory, so the joined state has to be read again.
    await page.reload();
    await agendamentoCarregado(page);
    await page.getByText('Você está na lista de espera deste dia').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('verified reviews in the browser', () => {
  it('a review linked to a finished appointment shows "Cliente verificado" on the card and in the dialog', async () => {
    const token = await tokenDe('bruno.lima@demo.vkt');
    const { body: empresas } = await api<Registro[]>('/app-cliente/empresas', { token });
    // The search stops at the first company whose card can show the badge. The total covers all
    // its verified reviews, not just the three on the card.
    let achada: { empresa: Registro; total: number; nome: string } | null = null;
    for (const empresa of empresas) {
      const { body } = await api<{
        total_verificadas: number;
        avaliacoes: { cliente_nome: string; verificada: boolean }[];
      }>(`/app-cliente/empresas/${empresa.id}/avaliacoes`, { token });
      // The card shows the newest three.
      const verificada = body.avaliacoes.slice(0, 3).find((a) => a.verificada);
      if (verificada) {
        achada = { empresa, total: body.total_verificadas, nome: verificada.cliente_nome };
        break;
      }
    }
    if (!achada) throw new Error('no demo company with a verified review among its newest');
    const { page, errors } = await abrir('bruno.lima@demo.vkt', `/empresa/${achada.empresa.id}`);
    await page.getByRole('heading', { name: achada.empresa.nome, exact: true }).waitFor();
    const selo = page.getByRole('img', { name: 'Cliente verificado' });
    await selo.first().waitFor();
    expect(await selo.first().textContent()).toContain('Cliente verificado');
    // The summary has a singular form: 1 gives "1 avaliação verificada", 4 gives "4 avaliações
    // verificadas".
    const resumo =
      achada.total === 1 ? '1 avaliação verificada' : `${achada.total} avaliações verificadas`;
    await page.getByText(resumo).waitFor();

    await page.getByRole('button', { name: /^Avaliações: / }).click();
    const todas = dialogo(page, 'Avaliações');
    await todas.getByRole('img', { name: 'Cliente verificado' }).first().waitFor();
    await todas.getByText(resumo).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
