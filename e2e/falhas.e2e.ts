/*
 * Makes chosen API requests fail and checks that the customer reads the right message, keeps what
 * was entered and succeeds on the next try. FALHAS supplies the cases, each with a label, the
 * failure to inject and the message expected. A typical test prepares its session and data, sets
 * the failure for one method and path, acts, reads the alert, then calls normalizar and tries
 * again. The injected failure is state on the shared stack, so it must be lifted before the retry
 * and after each test. The last two groups cover a revoked session and accessibility.
 */
import type { Page } from 'playwright-core';

import { violacoesGraves } from './a11y';
import { FALHAS, TEMPO_ESGOTADO } from './falhas';
import {
  demoSession,
  journeyStack,
  newPage,
  contextosDaJornada,
  agendaCarregada,
  agendamentoCarregado,
} from './harness';

// Every kind of failure a request can meet, as the customer reads it; then the next try works.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

// A test that stops halfway never reaches its own normalizar, and its failure would then hit the
// requests of the next test.
afterEach(async () => {
  ambiente.stack.falhas.normalizar();
});

/**
 * Given a session, the page starts signed in without passing the login screen; without one it
 * starts signed out. It returns after navigation without waiting for any content, so callers wait
 * for what they need. The path must begin with a slash, as it is appended to webUrl.
 */
async function abrir(caminho: string, sessao?: Record<string, unknown>) {
  const aberta = await newPage(ambiente.browser, sessao ? { session: sessao } : {});
  abertos.push(aberta.context);
  await aberta.page.goto(ambiente.stack.webUrl + caminho);
  return aberta;
}

/** The open alert: its title and text; closes it with its one button. */
async function lerAlerta(page: Page, titulo: string, timeout = 5_000): Promise<string> {
  // The text is read before OK is tapped, because the closed alert leaves the page. The time-out
  // covers only its appearance.
  const alerta = page.getByRole('alertdialog', { name: titulo });
  await alerta.waitFor({ timeout });
  const texto = await alerta.innerText();
  await alerta.getByRole('button', { name: 'OK' }).click();
  // Waiting for removal lets a caller count alerts right afterwards: one found then is a second
  // alert, not this one still closing.
  await alerta.waitFor({ state: 'detached' });
  return texto;
}

describe('the marketplace under failures', () => {
  // Each row is spread into the arguments, and its label fills %s in the test name.
  it.each(FALHAS)(
    '%s shows its message, and the next load works',
    async (_caso, falha, mensagem) => {
      const sessao = await demoSession();
      // The pattern is anchored at both ends, so only the list itself fails; a path such as
      // /app-cliente/empresas/7/servicos does not match.
      ambiente.stack.falhas.falhar('GET', /^\/app-cliente\/empresas$/, falha);
      const { page } = await abrir('/empresas', sessao);

      expect(await lerAlerta(page, 'Erro ao carregar empresas')).toContain(mensagem);
      // A second alert here would mean that one failure was reported twice.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      // The failure stays on the screen in place of an empty answer.
      await page.getByText(mensagem, { exact: true }).waitFor();
      // These texts belong to a search that found nothing, which a failed load must not claim.
      for (const resposta of ['Nenhuma empresa encontrada', 'Limpar busca']) {
        expect(await page.getByText(resposta).count()).toBe(0);
      }

      // The next try, from the failure itself.
      ambiente.stack.falhas.normalizar();
      // Retrying from the button, without a reload, shows that the page can recover by itself.
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByRole('heading', { name: 'Barbearia', exact: true }).waitFor();
      expect(await page.getByRole('button', { name: 'Tentar novamente' }).count()).toBe(0);
    },
  );

  it('a hang past the 10 s time-out says so, and the screen is not stuck loading', async () => {
    const sessao = await demoSession();
    // The request gets no answer at all, so only the client's own time-out can end it.
    ambiente.stack.falhas.falhar('GET', /^\/app-cliente\/empresas$/, { tipo: 'pendurar' });
    const { page } = await abrir('/empresas', sessao);
    await page.getByText('Carregando marketplace...').waitFor();
    // The alert cannot come before 10 s, so the default wait of 5 s would give up too early. 15 s
    // leaves 5 s to spare, and the test's own limit of 40 s leaves room for the other steps.
    expect(await lerAlerta(page, 'Erro ao carregar empresas', 15_000)).toContain(TEMPO_ESGOTADO);
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    expect(await page.getByText('Nenhuma empresa encontrada').count()).toBe(0);
  }, 40_000);
});

describe('signing in under failures', () => {
  it.each(FALHAS)(
    '%s shows its message, and the next tap signs in',
    async (_caso, falha, mensagem) => {
      // Only the service's sign-in call fails; the account chooser still opens and lists its
      // accounts.
      ambiente.stack.falhas.falhar('POST', /^\/app-cliente\/auth\/google$/, falha);
      const { page } = await abrir('/login');
      const entrar = page.getByRole('button', { name: 'Continuar com Google' });
      // Run once under the failure and once after it, so both attempts take the same path through
      // the chooser.
      const escolher = async () => {
        await entrar.click();
        const seletor = page.getByRole('dialog', { name: 'Escolha uma conta' });
        await seletor.getByRole('button').first().waitFor();
        await seletor.getByText('Ana Souza', { exact: true }).click();
      };

      await escolher();
      expect(await lerAlerta(page, 'Erro ao entrar')).toContain(mensagem);
      expect(new URL(page.url()).pathname).toBe('/login');
      // A button left disabled after the failure would block the second attempt.
      expect(await entrar.isEnabled()).toBe(true);

      ambiente.stack.falhas.normalizar();
      await escolher();
      await page.waitForURL('**/empresas');
    },
  );
});

describe('the company page under failures', () => {
  // Asks the API directly, outside the browser, so the tests know which id to open and which name
  // to expect. The demo data must hold at least one company.
  async function primeiraEmpresa(): Promise<{ id: number; nome: string }> {
    const lista = (await (await fetch(`${ambiente.stack.apiUrl}/app-cliente/empresas`)).json()) as {
      id: number;
      nome: string;
    }[];
    return lista[0]!;
  }

  it.each(FALHAS)(
    '%s on the page load shows its message; the next load shows the page',
    async (_caso, falha, mensagem) => {
      const empresa = await primeiraEmpresa();
      // The id is built into the pattern and closed with $, so with id 7 only
      // /app-cliente/empresas/7 fails, and the paths below it still answer.
      ambiente.stack.falhas.falhar(
        'GET',
        new RegExp(`^/app-cliente/empresas/${empresa.id}$`),
        falha,
      );
      const { page } = await abrir(`/empresa/${empresa.id}`, await demoSession());
      expect(await lerAlerta(page, 'Erro ao carregar empresa')).toContain(mensagem);
      await page.getByText(mensagem, { exact: true }).waitFor();
      // A failed load must not be shown as a company that does not exist.
      expect(await page.getByText('Empresa não encontrada').count()).toBe(0);

      ambiente.stack.falhas.normalizar();
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByRole('heading', { name: empresa.nome, exact: true }).waitFor();
    },
  );

  it('a 404 for the company says it was not found, with no retry', async () => {
    // No failure is injected: the service itself answers 404 for an id that the demo data lacks.
    const { page } = await abrir('/empresa/999999', await demoSession());
    await lerAlerta(page, 'Erro ao carregar empresa');
    await page.getByRole('heading', { name: 'Empresa não encontrada' }).waitFor();
    expect(await page.getByRole('button', { name: 'Tentar novamente' }).count()).toBe(0);
  });

  // The index is added to each row to give each case its own customer, so a review sent in one
  // case does not meet the next. 'as const' keeps the row a tuple, so each argument has its own
  // type.
  it.each(FALHAS.map((caso, i) => [...caso, i] as const))(
    '%s on a review keeps the stars and the comment, and the next send works',
    async (_caso, falha, mensagem, i) => {
      const empresa = await primeiraEmpresa();
      const sessao = await demoSession(`falha-avaliacao-${i}@teste.vkt`);
      const { page } = await abrir(`/empresa/${empresa.id}`, sessao);
      await page.getByRole('heading', { name: empresa.nome, exact: true }).waitFor();

      ambiente.stack.falhas.falhar('POST', /^\/app-cliente\/empresas\/\d+\/avaliacoes$/, falha);
      await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
      const dialogo = page.getByRole('dialog', { name: 'Como foi sua experiência?' });
      await dialogo.getByRole('radio', { name: '3 estrelas' }).click();
      await dialogo.getByLabel('Comentário').fill('Atendimento bom, mas atrasou.');
      await dialogo.getByRole('button', { name: 'Enviar avaliação' }).click();
      expect(await lerAlerta(page, 'Erro ao avaliar')).toContain(mensagem);

      // The review dialog stays open beneath the alert, so its fields can be read as soon as the
      // alert is gone.
      expect(
        await dialogo.getByRole('radio', { name: '3 estrelas' }).getAttribute('aria-checked'),
      ).toBe('true');
      expect(await dialogo.getByLabel('Comentário').inputValue()).toBe(
        'Atendimento bom, mas atrasou.',
      );

      ambiente.stack.falhas.normalizar();
      // Sent again without refilling anything, so success depends on the values that were kept.
      await dialogo.getByRole('button', { name: 'Enviar avaliação' }).click();
      await page.getByRole('dialog', { name: 'Avaliação enviada!' }).waitFor();
    },
  );
});

/**
 * The body decides the method: undefined makes a GET, and any other value, even an empty object, a
 * POST with a JSON content type. The token is optional because the catalogue can be read without
 * one.
 */
async function apiJson<T = any>(caminho: string, token?: string, corpo?: unknown): Promise<T> {
  const resposta = await fetch(`${ambiente.stack.apiUrl}${caminho}`, {
    method: corpo === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(corpo === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return (await resposta.json()) as T;
}

/** A company, its first service and professional, and a free slot of theirs. */
async function vagaLivre(token: string) {
  // Each request needs the ids found before it: company, then service and professional, then a
  // day, then a time on that day. The first entry is taken at each step, so each list must have
  // one.
  const [empresa] = await apiJson<{ id: number }[]>('/app-cliente/empresas');
  const [servico] = await apiJson<{ id: number }[]>(
    `/app-cliente/empresas/${empresa!.id}/servicos`,
  );
  const [profissional] = await apiJson<{ id: number }[]>(
    `/app-cliente/empresas/${empresa!.id}/profissionais`,
  );
  // Both availability requests share this part; service 3 and professional 5 give
  // servico_id=3&profissional_id=5. The day and the time must be asked for the same pair.
  const q = `servico_id=${servico!.id}&profissional_id=${profissional!.id}`;
  const { dias } = await apiJson<{ dias: { data: string }[] }>(
    `/app-cliente/empresas/${empresa!.id}/dias-disponiveis?${q}`,
    token,
  );
  const data = dias[0]!.data;
  const { horarios } = await apiJson<{ horarios: string[] }>(
    `/app-cliente/empresas/${empresa!.id}/disponibilidade?data=${data}&${q}`,
    token,
  );
  // Nothing is reserved here. The slot was free when it was read and stays so only until someone
  // books it.
  return {
    empresa: empresa!,
    servico: servico!,
    profissional: profissional!,
    data,
    hora: horarios[0]!,
  };
}

describe('booking under failures', () => {
  it.each(FALHAS.map((caso, i) => [...caso, i] as const))(
    '%s on the confirmation keeps every field, and the next tap books',
    async (caso, falha, mensagem, i) => {
      const sessao = await demoSession(`falha-agendamento-${i}@teste.vkt`);
      const [empresa] = await apiJson<{ id: number }[]>('/app-cliente/empresas');
      const { page } = await abrir(`/agendamento/${empresa!.id}?id=${empresa!.id}`, sessao);
      await agendamentoCarregado(page);
      const horarios = page.getByRole('radiogroup', { name: 'Horários' });
      await horarios.getByRole('radio').first().click();
      await page.getByLabel('Nome').fill('Cliente Teimoso');
      await page.getByLabel('WhatsApp com DDD').fill('(31) 98888-7777');
      await page.getByLabel('Observações').fill('Chego cedo');

      ambiente.stack.falhas.falhar('POST', /^\/app-cliente\/empresas\/\d+\/agendamentos$/, falha);
      await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
      // lerAlerta does not fit here, because this alert closes with 'Entendi' and not with 'OK'.
      const aviso = page.getByRole('alertdialog', { name: 'Erro ao confirmar' });
      await aviso.waitFor();
      expect(await aviso.innerText()).toContain(mensagem);
      await aviso.getByRole('button', { name: 'Entendi' }).click();
      await aviso.waitFor({ state: 'detached' });

      expect(await page.getByLabel('Nome').inputValue()).toBe('Cliente Teimoso');
      expect(await page.getByLabel('WhatsApp com DDD').inputValue()).toBe('(31) 98888-7777');
      expect(await page.getByLabel('Observações').inputValue()).toBe('Chego cedo');
      // A time refused as taken leaves the day's list, so another is chosen; any other
      // failure keeps the choice.
      const tomado = caso.includes('409');
      // The locator searches again on each use, so it sees the list as it stands after the
      // refusal: 0 checked times for a label containing '409', 1 for the others. The labels in
      // FALHAS must therefore keep that number.
      expect(await horarios.locator('[aria-checked="true"]').count()).toBe(tomado ? 0 : 1);
      // The refused time has left the list, so the first one is now a different time.
      if (tomado) await horarios.getByRole('radio').first().click();

      ambiente.stack.falhas.normalizar();
      await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
      await page.getByRole('dialog', { name: 'Agendamento confirmado' }).waitFor();
    },
  );
});

describe('my agenda under failures', () => {
  it.each(FALHAS)(
    '%s on the load shows its message; the next load shows the agenda',
    async (_caso, falha, mensagem) => {
      const sessao = await demoSession('ana.souza@demo.vkt');
      ambiente.stack.falhas.falhar('GET', /^\/app-cliente\/minha-agenda$/, falha);
      const { page } = await abrir('/minha-agenda', sessao);
      // Names match by substring, so 'Erro' would accept any alert whose title contains it; the
      // message is what tells the cases apart.
      expect(await lerAlerta(page, 'Erro')).toContain(mensagem);
      expect(await page.getByRole('alertdialog').count()).toBe(0);

      ambiente.stack.falhas.normalizar();
      // Unlike the marketplace cases, the second try here is a full reload.
      await page.reload();
      await agendaCarregada(page);
      await page.getByRole('button', { name: /^Todos, \d+$/ }).waitFor();
    },
  );

  it.each(FALHAS.map((caso, i) => [...caso, i] as const))(
    '%s on a cancellation keeps the dialog, and the next tap cancels',
    async (_caso, falha, mensagem, i) => {
      // One customer for each case keeps the count at the end at exactly 1; with a shared customer
      // the cancelled bookings would add up to 2, 3 and so on.
      const sessao = await demoSession(`falha-agenda-${i}@teste.vkt`);
      const token = String(sessao.token);
      const vaga = await vagaLivre(token);
      // Booked through the API before the page opens, so the agenda already holds the booking when
      // it loads.
      await apiJson(`/app-cliente/empresas/${vaga.empresa.id}/agendamentos`, token, {
        nome: 'Cliente Teimoso',
        telefone: '31988887777',
        servico_id: vaga.servico.id,
        profissional_id: vaga.profissional.id,
        data_agendamento: vaga.data,
        hora_agendamento: vaga.hora,
        observacoes: '',
      });
      const { page } = await abrir('/minha-agenda', sessao);
      await agendaCarregada(page);

      ambiente.stack.falhas.falhar('POST', /^\/app-cliente\/agendamentos\/\d+\/cancelar$/, falha);
      await page.getByRole('button', { name: 'Cancelar', exact: true }).first().click();
      const dialogo = page.getByRole('alertdialog', { name: 'Cancelar agendamento?' });
      // The card and the dialog both have a 'Cancelar' button, so the search is limited to the
      // dialog.
      await dialogo.getByRole('button', { name: 'Cancelar', exact: true }).click();
      expect(await lerAlerta(page, 'Erro ao cancelar')).toContain(mensagem);
      // This button belongs to the dialog, so finding it shows that the failure did not close the
      // dialog.
      await dialogo.getByRole('button', { name: 'Manter horário' }).waitFor();

      ambiente.stack.falhas.normalizar();
      await dialogo.getByRole('button', { name: 'Cancelar', exact: true }).click();
      await dialogo.waitFor({ state: 'detached' });
      // The closing $ matters: without it, 'Cancelados, 10' would match as well.
      await page.getByRole('button', { name: /^Cancelados, 1$/ }).waitFor();
    },
  );
});

describe('a session revoked at the service', () => {
  it('keeps the catalogue browsable and shows the service message where the session is needed', async () => {
    const sessao = await demoSession();
    // The session is ended at the service only. The browser is then given the same session and
    // still takes the customer for signed in.
    const saida = await fetch(`${ambiente.stack.apiUrl}/app-cliente/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(sessao.token)}` },
    });
    // If the log-out had not worked, the session would still be valid and the rest would prove
    // nothing.
    expect(saida.ok).toBe(true);

    const { page, errors } = await abrir('/empresas', sessao);
    await page.getByRole('heading', { name: 'Barbearia', exact: true }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // Listing companies works with the dead session, but saving a favourite needs a live one, so
    // the refusal first shows here.
    await page
      .getByRole('button', { name: /^Salvar .+ nos favoritos$/ })
      .first()
      .click();
    expect(await lerAlerta(page, 'Erro ao atualizar favorito')).toContain(
      'Sua sessão expirou ou é inválida. Entre novamente.',
    );
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The browser logs the refused request as an error with its status, so a 401 is expected and
    // anything else fails.
    expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
  });
});

describe('accessibility of the login, its chooser, an alert and the not-found page', () => {
  it('has no serious or critical violation', async () => {
    // Takes the failure from the first row. Which one it is does not matter, as the test needs
    // only an alert on the screen.
    ambiente.stack.falhas.falhar('POST', /^\/app-cliente\/auth\/google$/, FALHAS[0]![1]);
    const { page } = await abrir('/login');
    await page.getByRole('button', { name: 'Continuar com Google' }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);

    await page.getByRole('button', { name: 'Continuar com Google' }).click();
    const seletor = page.getByRole('dialog', { name: 'Escolha uma conta' });
    await seletor.getByText('Ana Souza', { exact: true }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);

    await seletor.getByText('Ana Souza', { exact: true }).click();
    // The alert is left open so that the scan includes it; lerAlerta would have closed it.
    await page.getByRole('alertdialog', { name: 'Erro ao entrar' }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);

    // Loading a new address discards the open alert, so the last scan sees the not-found page
    // alone.
    await page.goto(ambiente.stack.webUrl + '/nao-existe');
    await page.getByText('Página não encontrada').waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
  });
});
