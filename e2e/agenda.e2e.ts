/*
 * Drives the agenda page in a real browser and compares it with what the booking service answers
 * for the same customer. Most journeys sign in through abrirAgenda, whose token lets them ask the
 * service for the appointments; those rows then name the cards, counts and texts the page has to
 * show. The journeys share one stack and its data, so what one of them cancels, rates or moves
 * stays changed for those that follow. Steps that trigger a reload wait for the page to settle
 * before reading it, because counts and attributes are read once, without retrying.
 */
import type { Locator, Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import {
  agendaDoServico as agendaDoServicoEm,
  br,
  cartaoAgendamento as cartao,
} from './agenda-do-servico';
import {
  demoSession,
  journeyStack,
  newPage,
  signIn,
  contextosDaJornada,
  agendaCarregada,
} from './harness';

// Each journey that changes an agenda uses a demo customer of its own, so none depends on
// another's order: Ana is only read and rated, Bruno cancels, Carla is refused and reschedules.
const ANA = 'ana.souza@demo.vkt';
const BRUNO = 'bruno.lima@demo.vkt';
const CARLA = 'carla.mendes@demo.vkt';

// A development bundle without its dev server: these are its own connection attempts.
const SEM_SERVIDOR_DEV = /WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;

/**
 * Nothing at module level reads the stack or the browser from this object; they are looked up when
 * a helper or journey runs, so they need not exist while the file loads.
 */
const ambiente = journeyStack();
/**
 * Contexts are pushed here right after newPage, before the sign-in or navigation that could fail,
 * so a broken journey has still registered its own.
 */
const abertos = contextosDaJornada();

/** The customer's agenda as the service tells it, to name what the page must show. */
const agendaDoServico = (token: string) => agendaDoServicoEm(ambiente.stack.apiUrl, token);

/**
 * Signs in on the same address it then opens, since the session lives in that origin's storage.
 * The default address is evaluated at call time. The token is returned with the page so that a
 * journey can query the service as the customer on screen.
 */
async function abrirAgenda(email: string, webUrl = ambiente.stack.webUrl) {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  const sessao = await signIn(aberta.page, email, webUrl);
  await aberta.page.goto(webUrl + '/minha-agenda');
  await agendaCarregada(aberta.page);
  return { ...aberta, token: String(sessao.token) };
}

/** Marks the scrolling list that holds this element; gives how far it is scrolled. */
function marcarLista(alvo: Locator): Promise<number> {
  // Runs inside the page, climbing from the element's parent to the nearest box that really
  // scrolls. The result is 0 both when that box is at its top and when no ancestor scrolls, so a
  // caller has to ask for more than 0 to know that something was marked.
  return alvo.evaluate((no) => {
    let caixa: HTMLElement | null = no.parentElement;
    // Both conditions matter: a box 800 high with 3000 of content and overflow auto qualifies,
    // while one whose content fits, or whose overflow is hidden, is passed over.
    const rola = (el: HTMLElement) =>
      el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
    while (caixa && !rola(caixa)) caixa = caixa.parentElement;
    // The mark lives on the DOM node itself. If the list is torn down and drawn again, the new
    // node lacks it, which is how a later count tells the two cases apart.
    caixa?.setAttribute('data-lista-marcada', '');
    return caixa?.scrollTop ?? 0;
  });
}

async function contagemChip(page: Page, rotulo: 'Todos' | 'Cancelados'): Promise<number> {
  const nome = await page
    .getByRole('button', { name: new RegExp(`^${rotulo}, \\d+$`) })
    .getAttribute('aria-label');
  return Number(nome?.split(', ')[1]);
}

/** A dialog once it has finished opening (the web names the modal only then). */
async function aberto(page: Page, nome: string): Promise<Locator> {
  // Looks for the role dialog, which does not match alertdialog. Audits and clicks that need the
  // finished dialog go through here.
  const dialogo = page.getByRole('dialog', { name: nome });
  await dialogo.waitFor();
  return dialogo;
}

/**
 * Finds the message inside the alert with this title, so the same words elsewhere on the page do
 * not count. Waiting for the alert to leave the DOM keeps it from covering the next click.
 */
async function fecharAlerta(page: Page, titulo: string, mensagem: string) {
  const alerta = page.getByRole('alertdialog', { name: titulo });
  await alerta.getByText(mensagem).waitFor();
  await alerta.getByRole('button', { name: 'OK' }).click();
  await alerta.waitFor({ state: 'detached' });
}

describe('my agenda in the browser', () => {
  it('shows the next appointment, the numbers and the frequent companies', async () => {
    const { page, errors, token } = await abrirAgenda(ANA);
    const agenda = await agendaDoServico(token);
    // Works out the expected next appointment independently of the page. Comparing day and hour as
    // one string is enough because the year comes first and the parts are zero padded. The clock
    // is not consulted: the two open statuses stand for "upcoming", and at least one such row must
    // exist.
    const proximo = agenda
      .filter((a) => a.status === 'agendado' || a.status === 'confirmado')
      .sort((a, b) =>
        `${a.data_agendamento} ${a.hora_agendamento}`.localeCompare(
          `${b.data_agendamento} ${b.hora_agendamento}`,
        ),
      )[0]!;

    await page
      .getByText(`Próximo: ${br(proximo.data_agendamento)} às ${proximo.hora_agendamento}`)
      .waitFor();
    // The name is anchored at its start alone, leaving free whatever the button says after the
    // company.
    await page
      .getByRole('button', {
        name: new RegExp(`^Próximo horário: ${proximo.servico_nome}, ${proximo.empresa_nome}`),
      })
      .waitFor();
    // Seeded: two upcoming at two companies, five finished (one reviewed), a no-show, a cancellation.
    for (const [numero, rotulo] of [
      ['2', 'Próximos'],
      ['5', 'Concluídos'],
      ['8', 'Total'],
    ] as const) {
      // Goes up from the label to its parent and looks for the number there, so a 2 that belongs
      // to another figure cannot satisfy "Próximos". Exact matching also keeps 2 from matching 12.
      await page
        .getByText(rotulo, { exact: true })
        .locator('..')
        .getByText(numero, { exact: true })
        .waitFor();
    }
    await page.getByRole('heading', { name: 'Empresas que você frequenta' }).waitFor();
    // Anchored at the end, so the company's name stays open. The three rows add up to the figures
    // above: 5 + 2 + 1 = 8 in total, 4 + 1 + 0 = 5 finished and 1 + 0 + 1 = 2 upcoming. They also
    // cover singular and plural forms.
    await page
      .getByRole('button', { name: /: 5 agendamentos · 4 concluídos · 1 próximo$/ })
      .waitFor();
    await page
      .getByRole('button', { name: /: 2 agendamentos · 1 concluído · 0 próximos$/ })
      .waitFor();
    await page
      .getByRole('button', { name: /: 1 agendamento · 0 concluídos · 1 próximo$/ })
      .waitFor();
    expect(await contagemChip(page, 'Todos')).toBe(8);
    expect(await contagemChip(page, 'Cancelados')).toBe(1);
    await page.getByText('8 itens').waitFor();
    // Two appointments are upcoming, yet the mark belongs to one card.
    expect(await page.getByText('Próximo atendimento', { exact: true }).count()).toBe(1);
    // waitFor accepts a single match, so this holds while Ana has one reviewed appointment. The
    // rating journey adds a second and therefore has to come later.
    await page.getByText('Avaliado', { exact: true }).waitFor();

    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);
    // Checked last, so that errors raised during the audits count too.
    expect(errors).toEqual([]);
  });

  it('cancelling an upcoming appointment moves it under "Cancelados" and lowers the total', async () => {
    const { page, token } = await abrirAgenda(BRUNO);
    const alvo = (await agendaDoServico(token)).find((a) => a.status === 'agendado')!;
    // Read before cancelling, as the later counts are compared with it.
    const total = await contagemChip(page, 'Todos');

    // Scrolled down to the card: the reload after cancelling must leave the list there.
    await cartao(page, alvo).evaluate((no) => no.scrollIntoView({ block: 'start' }));
    // More than 0 shows that a scrolling list was found and marked, and that it is away from its
    // top.
    expect(await marcarLista(cartao(page, alvo))).toBeGreaterThan(0);

    // The card and the dialog each have a button called "Cancelar", so both clicks are scoped to
    // their container.
    await cartao(page, alvo).getByRole('button', { name: 'Cancelar' }).click();
    const dialogo = page.getByRole('alertdialog', { name: 'Cancelar agendamento?' });
    await dialogo
      .getByText(
        `Essa ação vai cancelar o horário de ${alvo.servico_nome} em ${br(alvo.data_agendamento)} às ${alvo.hora_agendamento}.`,
      )
      .waitFor();
    // The text above can be found while the dialog is still opening. This waits for the finished
    // modal, since an audit during the fade would judge half transparent texts.
    await aberto(page, 'Cancelar agendamento?');
    expect(await violacoesGraves(page)).toEqual([]);
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await dialogo.waitFor({ state: 'detached' });
    await page.getByRole('status').getByText('Agendamento cancelado').waitFor();
    await agendaCarregada(page);

    await page.getByRole('button', { name: `Todos, ${total - 1}` }).waitFor();
    // The same list, never swapped for the loading view (which would bring it back to the top).
    expect(await page.locator('[data-lista-marcada]').count()).toBe(1);
    expect(await contagemChip(page, 'Todos')).toBe(total - 1);
    await page.getByRole('button', { name: /^Cancelados, / }).click();
    await page.getByRole('heading', { name: 'Agendamentos cancelados' }).waitFor();
    const cancelado = cartao(page, alvo);
    await cancelado.waitFor();
    // The card is located by service, company, day and time, not by status, so the same locator
    // finds it after cancelling and the end of its label reveals the new state.
    expect(await cancelado.getAttribute('aria-label')).toMatch(/, Cancelado$/);
    expect(await cancelado.getByRole('button', { name: 'Cancelar' }).count()).toBe(0);
  });

  it('a cancellation the service refuses shows its message and keeps the dialog', async () => {
    const { page, token } = await abrirAgenda(CARLA);
    // Uses up Carla's confirmed appointment and leaves her "agendado" one for the rescheduling
    // journey.
    const alvo = (await agendaDoServico(token)).find((a) => a.status === 'confirmado')!;
    // Cancelled elsewhere after the page was drawn: the service now refuses it.
    const fora = await fetch(
      `${ambiente.stack.apiUrl}/app-cliente/agendamentos/${alvo.id}/cancelar`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ motivo: '' }),
      },
    );
    // Without this success the page's own attempt would not be refused, and the journey would
    // prove nothing.
    expect(fora.status).toBe(200);

    await cartao(page, alvo).getByRole('button', { name: 'Cancelar' }).click();
    const dialogo = page.getByRole('alertdialog', { name: 'Cancelar agendamento?' });
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await fecharAlerta(page, 'Erro ao cancelar', 'Este agendamento já foi cancelado.');
    await dialogo.getByRole('button', { name: 'Manter horário' }).waitFor();
    // The button must be usable again after the refusal, not left in its sending state.
    expect(await dialogo.getByRole('button', { name: 'Cancelar' }).isEnabled()).toBe(true);
    await dialogo.getByRole('button', { name: 'Manter horário' }).click();
    await dialogo.waitFor({ state: 'detached' });
  });

  it('rating a finished appointment shows "Avaliado" after the reload', async () => {
    const { page } = await abrirAgenda(ANA);
    // This locator is resolved anew at each use. Once the first card is rated it would point to
    // the next one, so the card is pinned by its label below.
    const botao = page.getByRole('button', { name: 'Avaliar atendimento' }).first();
    // On the ancestor axis, [1] is the nearest match, so this is the card around the button and
    // not some outer group.
    const nome = await botao
      .locator('xpath=ancestor::*[@role="group"][1]')
      .getAttribute('aria-label');
    const card = page.locator(`[role="group"][aria-label="${nome}"]`);
    // Starting from zero, the mark that appears later can be put down to this rating.
    expect(await card.getByText('Avaliado', { exact: true }).count()).toBe(0);

    await botao.click();
    const dialogo = await aberto(page, 'Avaliar atendimento');
    await dialogo
      .getByText('Sua avaliação ajuda outras pessoas e melhora o atendimento da empresa.')
      .waitFor();
    const quatro = dialogo.getByRole('radio', { name: 'Serviço: 4 estrelas' });
    await quatro.click();
    expect(await quatro.getAttribute('aria-checked')).toBe('true');
    await dialogo
      .getByPlaceholder('Conte como foi sua experiência...')
      .fill('Tudo certo,\nvoltarei.');
    // Audited with a star chosen and the comment filled, a state the empty form does not show.
    expect(await violacoesGraves(page)).toEqual([]);
    await dialogo.getByRole('button', { name: 'Enviar avaliação' }).click();
    await fecharAlerta(page, 'Avaliação enviada', 'Obrigado por avaliar sua experiência.');

    await card.getByText('Avaliado', { exact: true }).waitFor();
    expect(await card.getByRole('button', { name: 'Avaliar atendimento' }).count()).toBe(0);
  });

  it('rescheduling through the booking screen shows the appointment at its new time, same id', async () => {
    const { page, token } = await abrirAgenda(CARLA);
    const alvo = (await agendaDoServico(token)).find((a) => a.status === 'agendado')!;
    await cartao(page, alvo).getByRole('button', { name: 'Reagendar' }).click();
    await page.getByText('Reagendamento', { exact: true }).waitFor();
    const horarios = page.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio');
    await horarios.first().waitFor();
    // The booking screen was handed this appointment: its contact comes prefilled.
    expect(await page.getByLabel('Nome').inputValue()).toBe('Carla Mendes');
    // Any other free time would do; the comparison after the move makes sure that day and hour
    // together have changed.
    await horarios.last().click();
    await page.getByRole('button', { name: 'Confirmar reagendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento reagendado' });
    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();
    await page.waitForURL('**/minha-agenda');
    await agendaCarregada(page);

    // Looked up by id: a reschedule that cancelled the old appointment and created another would
    // not turn up here as a moved one.
    const movido = (await agendaDoServico(token)).find((a) => a.id === alvo.id)!;
    expect(`${movido.data_agendamento} ${movido.hora_agendamento}`).not.toBe(
      `${alvo.data_agendamento} ${alvo.hora_agendamento}`,
    );
    expect(movido.status).toBe('agendado');
    // Back on the agenda that opened the booking screen, which reloads its list.
    await cartao(page, movido).filter({ visible: true }).waitFor();
    // Counts hidden elements too, so the old time must be gone from the whole document, not merely
    // out of sight.
    expect(await cartao(page, alvo).count()).toBe(0);
  });

  it('a new customer signs in, finds a company, books a slot and lands in my agenda with it next', async () => {
    const email = 'nova.cliente@demo.vkt';
    // Does not use abrirAgenda, because signing in through the page is part of this journey.
    const { page, context, errors } = await newPage(ambiente.browser);
    abertos.push(context);
    // The development sign-in offers the demo accounts; this one is unknown to the service
    // until she signs in, so she starts with an empty agenda.
    await context.route('**/dev/contas', async (rota) => {
      // Lets the real request through and adds one account to its answer; status and headers are
      // kept. The route has to be in place before the first navigation.
      const resposta = await rota.fetch();
      const contas = (await resposta.json()) as unknown[];
      await rota.fulfill({
        response: resposta,
        json: [...contas, { email, nome: 'Nova Cliente', foto_url: null }],
      });
    });
    const empresa = (
      (await (await fetch(`${ambiente.stack.apiUrl}/app-cliente/empresas`)).json()) as {
        nome: string;
      }[]
    )[0]!;

    await page.goto(ambiente.stack.webUrl + '/');
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: 'Continuar com Google' }).click();
    await page.getByRole('dialog', { name: 'Escolha uma conta' }).getByText(email).click();
    await page.waitForURL('**/empresas');

    await page.getByPlaceholder('Buscar barbearia, manicure, clínica...').fill(empresa.nome);
    await page.getByText(`Filtro ativo: ${empresa.nome}`).waitFor();
    // The name may appear more than once on the page; the last exact match in document order is
    // taken.
    await page.getByText(empresa.nome, { exact: true }).last().click();
    await page.getByRole('heading', { name: empresa.nome, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Agendar horário' }).click();

    const horarios = page.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio');
    await horarios.first().waitFor();
    await horarios.first().click();
    await page.getByLabel('Nome').fill('Nova Cliente');
    await page.getByLabel('WhatsApp com DDD').fill('(31) 97654-3210');
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();
    await page.waitForURL('**/minha-agenda');
    await agendaCarregada(page);

    // No helper signed this customer in, so her token comes from the session the page stored.
    const { token } = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('@vkt_agenda_cliente_sessao'))) ?? '{}',
    ) as { token: string };
    // Her agenda began empty, so the rest must be empty too: one confirmation made one booking.
    const [reservado, ...outros] = await agendaDoServico(token);
    expect(outros).toEqual([]);
    await page
      .getByText(`Próximo: ${br(reservado!.data_agendamento)} às ${reservado!.hora_agendamento}`)
      .waitFor();
    await page
      .getByRole('button', {
        name: new RegExp(`^Próximo horário: ${reservado!.servico_nome}, ${empresa.nome}`),
      })
      .waitFor();
    await cartao(page, reservado!).getByText('Próximo atendimento').waitFor();
    expect(errors).toEqual([]);
  });

  it('the development build draws the page and both dialogs without a React warning', async () => {
    const devWebUrl = ambiente.stack.devWebUrl;
    // Fails instead of skipping, so a missing development build cannot pass for a clean run.
    if (!devWebUrl) throw new Error('dist-dev/ is missing: run `npm run test:e2e`');
    const { page, errors, warnings } = await abrirAgenda(ANA, devWebUrl);
    await page.getByRole('button', { name: 'Cancelar' }).first().click();
    const cancelamento = await aberto(page, 'Cancelar agendamento?');
    // Both dialogs are dismissed without confirming, which leaves Ana's agenda as it was. She
    // still has finished appointments to rate: five seeded, less one reviewed and one rated above.
    await cancelamento.getByRole('button', { name: 'Manter horário' }).click();
    await cancelamento.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Avaliar atendimento' }).first().click();
    const avaliacao = await aberto(page, 'Avaliar atendimento');
    await avaliacao.getByRole('button', { name: 'Agora não' }).click();
    await avaliacao.waitFor({ state: 'detached' });

    const mensagens = [...errors, ...warnings].filter((m) => !SEM_SERVIDOR_DEV.test(m));
    expect(mensagens).toEqual([]);
  });

  it('signed out, /minha-agenda goes to /login', async () => {
    const { page, context } = await newPage(ambiente.browser);
    abertos.push(context);
    await page.goto(ambiente.stack.webUrl + '/minha-agenda');
    // Compares the path alone, because the address also carries the page to return to.
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('voltar')).toBe('/minha-agenda');
  });

  it('a list of 2,000 appointments draws only the cards around the screen', async () => {
    const { page, context } = await newPage(ambiente.browser, { session: await demoSession(ANA) });
    abertos.push(context);
    // Months run from 01 to 09 and days from 10 to 19, so each date is valid without padding.
    // Every row is finished, so none is left out of the count of 2000.
    const muitos = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      empresa_id: 1 + (i % 7),
      empresa_nome: `Empresa ${1 + (i % 7)}`,
      servico_nome: `Serviço ${i + 1}`,
      data_agendamento: `20${10 + Math.floor(i / 365)}-0${1 + (i % 9)}-1${i % 10}`,
      hora_agendamento: '10:00',
      status: 'concluido',
      avaliado: i % 2 === 0,
    }));
    await context.route('**/app-cliente/minha-agenda', (rota) =>
      rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(muitos) }),
    );
    await page.goto(ambiente.stack.webUrl + '/minha-agenda');
    await page.getByText('2000 itens').waitFor();
    const desenhados = await page.getByRole('group').count();
    // The lower bound matters: a page that drew no card at all would also be below 60.
    expect(desenhados).toBeGreaterThan(0);
    expect(desenhados).toBeLessThan(60);

    // Scrolling down brings later cards in without drawing the whole list.
    for (let passo = 0; passo < 20; passo++) await page.mouse.wheel(0, 3000);
    // Twenty turns of 3000 pixels ask for 60,000 in all. The list may be briefly empty while it
    // catches up, so this waits for cards before counting. The bound is looser than at rest.
    await page.waitForFunction(() => document.querySelectorAll('[role="group"]').length > 0);
    expect(await page.getByRole('group').count()).toBeLessThan(200);
  });
});
