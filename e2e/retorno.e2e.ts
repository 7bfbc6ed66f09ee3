/*
 * Drives a browser through the running web app and compares what each screen shows with
 * localStorage, the booking API or a downloaded file. Tests get a fresh page from abrir, which
 * also records its context in the shared abertos list. Most then sign in and go to their screen by
 * address; the sign-in test starts with no session. The calendar test also changes data, moving
 * one of Bruno's appointments through the API while his page stays open. Page errors gathered
 * along the way must still be empty at the end of a test.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import { agendaDoServico, cartaoAgendamento, type Compromisso } from './agenda-do-servico';
import {
  CHAVE_SESSAO,
  agendaCarregada,
  contextosDaJornada,
  journeyStack,
  newPage,
  signIn,
} from './harness';

// What a returning customer meets: the sign-in page before its script has run, the log-out
// question, the agenda's summary tiles as filters, and the calendar button after a download.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

const BRUNO = 'bruno.lima@demo.vkt';
const CARLA = 'carla.mendes@demo.vkt';

async function abrir() {
  const aberta = await newPage(ambiente.browser);
  abertos.push(aberta.context);
  return aberta;
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the key travels as
 * an argument. A missing entry reads as null, which is how the log-out test recognises an ended
 * session.
 */
const sessaoGuardada = (page: Page) =>
  page.evaluate((chave) => window.localStorage.getItem(chave), CHAVE_SESSAO);

describe('the sign-in page before the app has started', () => {
  it('shows its button as not ready, at its own size, and the tap after the start signs in', async () => {
    const { page, errors } = await abrir();
    // A Promise runs its executor at once, so liberar is set before anything can call it; the `!`
    // tells the compiler so.
    let liberar!: () => void;
    const liberado = new Promise<void>((pronto) => (liberar = pronto));
    // Registered before the navigation, or the first scripts would slip through. Each matching
    // request waits on the same promise, so one call to liberar lets them all go, later ones
    // included.
    await page.route('**/_expo/static/js/**', async (rota) => {
      await liberado;
      await rota.continue();
    });
    // Resolves once the app has started, which the held scripts keep from happening.
    const carga = page.goto(ambiente.stack.webUrl + '/login', { waitUntil: 'commit' });

    const aguardando = page.getByRole('button', { name: 'Carregando…' });
    await aguardando.waitFor();
    expect(await page.locator('body').getAttribute('aria-busy')).toBe('true');
    expect(await aguardando.evaluate((no) => getComputedStyle(no).cursor)).toBe('progress');
    expect(await page.getByRole('button', { name: 'Continuar com Google' }).count()).toBe(0);
    expect(await violacoesGraves(page)).toEqual([]);
    // The locator accepts either label, so the same function measures the button before and after
    // the app starts.
    const tamanho = async () => {
      const caixa = (await aguardando
        .or(page.getByRole('button', { name: 'Continuar com Google' }))
        .boundingBox())!;
      return [caixa.width, caixa.height];
    };
    const antes = await tamanho();
    // Nothing listens yet: this tap starts nothing, now or once the app is in.
    await aguardando.click();

    // Until this call the scripts stay held, and the wait for the ready button below would time
    // out.
    liberar();
    await carga;
    const botao = page.getByRole('button', { name: 'Continuar com Google' });
    await botao.waitFor();
    // Null means the attribute was removed; a leftover aria-busy="false" would fail here.
    expect(await page.locator('body').getAttribute('aria-busy')).toBeNull();
    expect(await botao.evaluate((no) => getComputedStyle(no).cursor)).not.toBe('progress');
    expect(await page.getByText('Carregando…').isVisible()).toBe(false);
    // The same button, not one resized to other words. (Its words and the page may settle
    // by a fraction of a pixel as the icon font, which the script declares, arrives.)
    expect(await tamanho()).toEqual(antes);
    const seletor = page.getByRole('dialog', { name: 'Escolha uma conta' });
    // Counted before the second tap, so a dialog found here could come only from the tap made
    // while the page was loading.
    expect(await seletor.count()).toBe(0);

    await botao.click();
    await seletor.waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('logging out from the marketplace', () => {
  async function marketplace() {
    const aberta = await abrir();
    await signIn(aberta.page, CARLA);
    await aberta.page.goto(ambiente.stack.webUrl + '/empresas');
    return aberta;
  }

  // Opens the question and returns its locator once it can be answered by keyboard. Pressing
  // Escape earlier could miss the dialog, because focus might still be outside it.
  async function perguntar(page: Page) {
    await page.getByRole('button', { name: 'Sair da conta' }).click();
    const pergunta = page.getByRole('alertdialog', { name: 'Sair da conta?' });
    await pergunta.getByText('Você precisará entrar de novo para ver sua agenda.').waitFor();
    // Faded in: it holds the focus, and so answers to Escape.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Sair da conta?"]')).some((no) =>
        no.contains(document.activeElement),
      ),
    );
    return pergunta;
  }

  it('asks first: "Cancelar" and Escape keep the session, "Sair" ends it', async () => {
    const { page, errors } = await marketplace();
    const sessao = await sessaoGuardada(page);
    // Guards the comparisons below: with no session at all, null would equal null and both "kept"
    // checks would pass for nothing.
    expect(sessao).not.toBeNull();

    let pergunta = await perguntar(page);
    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);
    await pergunta.getByRole('button', { name: 'Cancelar' }).click();
    await pergunta.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/empresas');
    expect(await sessaoGuardada(page)).toBe(sessao);

    pergunta = await perguntar(page);
    await page.keyboard.press('Escape');
    // Waiting for the dialog to leave the page also keeps the next perguntar from finding the old
    // one still closing.
    await pergunta.waitFor({ state: 'detached' });
    expect(await sessaoGuardada(page)).toBe(sessao);

    pergunta = await perguntar(page);
    await pergunta.getByRole('button', { name: 'Sair', exact: true }).click();
    // The session is read after the sign-in page is reached, not right after the tap, when the
    // log-out could still be under way.
    await page.waitForURL('**/login');
    expect(await sessaoGuardada(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe("my agenda's summary tiles", () => {
  it('filter the list they count, each one pressed while its list shows', async () => {
    const { page, errors } = await abrir();
    await signIn(page, BRUNO);
    await page.goto(ambiente.stack.webUrl + '/minha-agenda');
    await agendaCarregada(page);

    // The count is part of the button's name, as in "12 Total", so the pattern accepts any number
    // before the label.
    const tile = (rotulo: string) =>
      page.getByRole('button', { name: new RegExp(`^\\d+ ${rotulo}$`) });
    // Takes the number from the label: "12 Total" splits into "12" and "Total", giving 12. A
    // missing label gives NaN, which fails the comparison at the end of the test.
    const contagem = async (rotulo: string) =>
      Number((await tile(rotulo).getAttribute('aria-label'))?.split(' ')[0]);
    const pressionado = (rotulo: string) => tile(rotulo).getAttribute('aria-pressed');
    const total = await contagem('Total');
    expect(await pressionado('Total')).toBe('true');

    // Total goes last because it starts out pressed: by then another filter is on, so tapping it
    // has a visible effect.
    for (const [rotulo, titulo] of [
      ['Próximos', 'Próximos horários'],
      ['Concluídos', 'Atendimentos concluídos'],
      ['Total', 'Todos os horários ativos e concluídos'],
    ] as const) {
      await tile(rotulo).click();
      await page.getByRole('heading', { name: titulo }).waitFor();
      const n = await contagem(rotulo);
      // Ties the tile to its list: a count of 1 expects "1 item", 0 expects "0 itens" and 5
      // expects "5 itens".
      await page.getByText(n === 1 ? '1 item' : `${n} itens`, { exact: true }).waitFor();
      expect(await pressionado(rotulo)).toBe('true');
      // The filters exclude one another, so the two tiles not tapped must both read as released.
      for (const outro of ['Próximos', 'Concluídos', 'Total'].filter((r) => r !== rotulo)) {
        expect(await pressionado(outro)).toBe('false');
      }
      expect((await tile(rotulo).boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    // A bound rather than an equality, since Total covers finished appointments as well as coming
    // ones.
    expect(await contagem('Próximos')).toBeLessThanOrEqual(total);
    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the calendar button after the first download', () => {
  // Calls the booking API from Node with the customer's token. A status outside 2xx throws with
  // the method, path and status, so a failed setup step is not mistaken for a page failure. T is
  // only a cast: the answer's shape is not checked.
  async function api<T>(caminho: string, token: string, method = 'GET', corpo?: unknown) {
    const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(corpo ? { 'Content-Type': 'application/json' } : {}),
      },
      body: corpo ? JSON.stringify(corpo) : undefined,
    });
    if (!resposta.ok) throw new Error(`${method} ${caminho}: ${resposta.status}`);
    return (await resposta.json()) as T;
  }

  /** Another free time for the appointment, so the service moves it there. */
  async function reagendar(token: string, a: Compromisso): Promise<Compromisso> {
    const consulta = `servico_id=${a.servico_id}&profissional_id=${a.profissional_id}`;
    const { dias } = await api<{ dias: { data: string }[] }>(
      `/app-cliente/empresas/${a.empresa_id}/dias-disponiveis?${consulta}&limite=10&horizonte=45`,
      token,
    );
    // Takes the last day offered, then its last free time below. With no day on offer, reading
    // data from undefined throws here.
    const data = dias.at(-1)!.data;
    const { horarios } = await api<{ horarios: string[] }>(
      `/app-cliente/empresas/${a.empresa_id}/disponibilidade?data=${data}&${consulta}`,
      token,
    );
    await api(`/app-cliente/agendamentos/${a.id}/reagendar`, token, 'PATCH', {
      nome: 'Bruno Lima',
      telefone: '31988887777',
      servico_id: a.servico_id,
      profissional_id: a.profissional_id,
      data_agendamento: data,
      hora_agendamento: horarios.at(-1)!,
      observacoes: '',
    });
    // Reads the appointment back from the service, so the caller looks for the card with the date
    // and time actually stored. The id is the link between the old and the moved appointment.
    return (await agendaDoServico(ambiente.stack.apiUrl, token)).find((b) => b.id === a.id)!;
  }

  async function baixar(page: Page, botao: ReturnType<Page['getByRole']>) {
    // Listening starts before the click; awaiting the click first could miss a download that
    // begins at once.
    const [download] = await Promise.all([page.waitForEvent('download'), botao.click()]);
    return readFile(await download.path(), 'utf8');
  }

  it('reads "Adicionado ao calendário" after it, and "Atualizar no calendário" once the time changed', async () => {
    const { page, errors } = await abrir();
    const { token } = (await signIn(page, BRUNO)) as { token: string };
    // Picks the first appointment still scheduled or confirmed, since this one has to be moved
    // later in the test.
    const alvo = (await agendaDoServico(ambiente.stack.apiUrl, token)).find(
      (a) => a.status === 'agendado' || a.status === 'confirmado',
    )!;
    await page.goto(ambiente.stack.webUrl + '/minha-agenda');
    await agendaCarregada(page);
    let cartao = cartaoAgendamento(page, alvo);
    // Reads cartao at each call, so once the variable points to the moved appointment's card the
    // same helper searches there.
    const botao = (nome: string) => cartao.getByRole('button', { name: nome, exact: true });

    await baixar(page, botao('Adicionar ao calendário'));
    await botao('Adicionado ao calendário').waitFor();
    expect(await botao('Atualizar no calendário').count()).toBe(0);
    // Kept on the device: the next visit says the same.
    await page.reload();
    await agendaCarregada(page);
    await botao('Adicionado ao calendário').waitFor();
    // Still a button: the same event, written anew.
    expect(await baixar(page, botao('Adicionado ao calendário'))).toContain(
      `UID:agendamento-${alvo.id}@vkt-agenda-cliente`,
    );
    await botao('Adicionado ao calendário').waitFor();

    // The move happens outside the page, so the reload is what brings the new time to the card.
    const movido = await reagendar(token, alvo);
    await page.reload();
    await agendaCarregada(page);
    cartao = cartaoAgendamento(page, movido);
    const novo = await baixar(page, botao('Atualizar no calendário'));
    // Calendars recognise an event by its UID. Keeping it after the move lets the new file update
    // the existing entry instead of adding a second one.
    expect(novo).toContain(`UID:agendamento-${alvo.id}@vkt-agenda-cliente`);
    await botao('Adicionado ao calendário').waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
