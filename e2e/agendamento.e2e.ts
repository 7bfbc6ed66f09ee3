/*
 * Drives the booking screen in a real browser and checks each outcome against the service's own
 * HTTP answers. Every test asks the service for a company with enough staff and for days and times
 * free at that moment, then picks the same values on the page, so nothing depends on fixed dates.
 * The helpers split in two: `api` and the functions over it talk to the service directly, while
 * `abrir`, `carregada`, `grupo` and `escolhido` work the page. Order matters throughout: a page
 * must have loaded its times before a test clicks one, and a booking made through `api` changes
 * what later availability reads return.
 */
import type { Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import {
  demoSession,
  journeyStack,
  newPage,
  signIn,
  contextosDaJornada,
  agendamentoCarregado,
} from './harness';

// Booking against the reference service on a fresh database: the demo companies, their
// services and teams, and availability from the real clock.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

/**
 * Only the two fields read directly are typed; the rest stay `unknown` and are checked through
 * `objectContaining`.
 */
interface Registro {
  id: number;
  nome: string;
  [campo: string]: unknown;
}

// Availability needs a session; any customer's will do for reading it.
let leitor: string | undefined;

/**
 * Returns the status instead of throwing on a refusal, so a caller that depends on success has to
 * check it. `T` is a cast, not a validation, and a body that is not JSON rejects here.
 */
async function api<T>(
  caminho: string,
  { token, method = 'GET', body }: { token?: string; method?: string; body?: unknown } = {},
): Promise<{ status: number; body: T }> {
  // The pattern matches both `dias-disponiveis` and `disponibilidade`. A token passed by the
  // caller wins, and other paths without one go out with no Authorization header.
  if (!token && /disponi/.test(caminho)) {
    // Signed in on the first availability read and kept in `leitor` for the later ones.
    leitor ??= ((await demoSession('bruno.lima@demo.vkt')) as { token: string }).token;
    token = leitor;
  }
  const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: resposta.status, body: (await resposta.json()) as T };
}

/** A company with at least two services and two professionals, with its catalogue. */
async function empresaComEquipe() {
  const { body: empresas } = await api<Registro[]>('/app-cliente/empresas');
  for (const empresa of empresas) {
    const { body: servicos } = await api<Registro[]>(
      `/app-cliente/empresas/${empresa.id}/servicos`,
    );
    const { body: profissionais } = await api<Registro[]>(
      `/app-cliente/empresas/${empresa.id}/profissionais`,
    );
    // The first match in the service's order is taken. Callers index `servicos[1]` and
    // `profissionais[1]` without a check, relying on this condition.
    if (servicos.length >= 2 && profissionais.length >= 2) {
      return { empresa, servicos, profissionais };
    }
  }
  throw new Error('no demo company with two services and two professionals');
}

async function diasLivres(empresaId: number, servicoId: number, profissionalId: number) {
  const { body } = await api<{ dias: { data: string }[] }>(
    `/app-cliente/empresas/${empresaId}/dias-disponiveis?servico_id=${servicoId}&profissional_id=${profissionalId}&limite=10&horizonte=45`,
  );
  // Days stay in the service's order as yyyy-MM-dd, the form `emBr` and the booking body expect.
  return body.dias.map((dia) => dia.data);
}

/**
 * Read afresh on each call, so the same arguments give a different list once a slot has been
 * booked or released.
 */
async function horariosLivres(
  empresaId: number,
  servicoId: number,
  profissionalId: number,
  data: string,
) {
  const { body } = await api<{ horarios: string[] }>(
    `/app-cliente/empresas/${empresaId}/disponibilidade?data=${data}&servico_id=${servicoId}&profissional_id=${profissionalId}`,
  );
  return body.horarios;
}

/**
 * Turns yyyy-MM-dd into dd/MM/yyyy. The day radios are matched by the first five characters,
 * dd/MM, while the confirmation dialog shows the whole date.
 */
const emBr = (data: string) => data.split('-').reverse().join('/');

/** The booking route as the company page pushes it (a tapped service, or none). */
function rotaNova(empresaId: number, servicoId?: number): string {
  // The company id goes both in the path and in the query: `rotaNova(7, 3)` gives
  // `/agendamento/7?id=7&servicoId=3`, and without a service the query is just `id=7`.
  const busca = new URLSearchParams({ id: String(empresaId) });
  if (servicoId !== undefined) busca.set('servicoId', String(servicoId));
  return `/agendamento/${empresaId}?${busca}`;
}

/**
 * Passing null as the email opens the page signed out; leaving it out signs in the default
 * customer. The default address is read at call time, when the test is already running.
 */
async function abrir(
  caminho: string,
  email: string | null = 'ana.souza@demo.vkt',
  webUrl = ambiente.stack.webUrl,
) {
  const aberta = await newPage(ambiente.browser);
  // Registered before signing in, so the context is on the list even if a later step throws.
  abertos.push(aberta.context);
  // Signing in comes before the navigation, so the route under test loads with the session already
  // there.
  if (email) await signIn(aberta.page, email, webUrl);
  await aberta.page.goto(webUrl + caminho);
  return aberta;
}

async function carregada(page: Page) {
  await agendamentoCarregado(page);
  // Needs at least one free time on the day the page has selected; with none, this wait runs into
  // its timeout.
  await grupo(page, 'Horários').getByRole('radio').first().waitFor();
}

/** Waits until every open dialog is the top one: a modal still fading in does not take Escape. */
async function dialogoAberto(page: Page) {
  // Also true when no modal is open, so callers first wait for a text inside the dialog they
  // expect.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"]')).every((no) =>
      no.getAttribute('role'),
    ),
  );
}

const grupo = (page: Page, nome: string) => page.getByRole('radiogroup', { name: nome });
/**
 * Matches nothing when no option is chosen: `count()` then gives 0, while `textContent()` would
 * wait for one to appear.
 */
const escolhido = (page: Page, nome: string) =>
  grupo(page, nome).locator('[role="radio"][aria-checked="true"]');

// A development bundle without its dev server: these are its own connection attempts.
const SEM_SERVIDOR_DEV = /WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;

// Chromium reports a refused request on the console; the journeys expect some of those.
const semRecusas = (erros: string[]) =>
  erros.filter(
    (erro) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(erro),
  );

describe('booking in the browser', () => {
  it('from the company page: chooses service, professional, day and time, confirms and goes to the agenda', async () => {
    const { empresa, servicos, profissionais } = await empresaComEquipe();
    // The second service is the one booked, so the choice has to differ from the preselected first
    // one and a click that did nothing would show up in the agenda.
    const [primeiro, servico] = servicos as [Registro, Registro];
    const profissional = profissionais[1]!;
    const { page, errors } = await abrir(`/empresa/${empresa.id}`);
    await page.getByRole('button', { name: 'Agendar horário' }).click();
    await page.waitForURL(`**/agendamento/${empresa.id}?**`);
    await carregada(page);
    // The company page stays below in the stack, hidden.
    await page.getByRole('heading', { name: empresa.nome, exact: true }).waitFor();
    // The general button names no service: the first one is preselected.
    expect(await escolhido(page, 'Serviços').textContent()).toContain(primeiro.nome);

    await grupo(page, 'Serviços').getByRole('radio', { name: servico.nome }).click();
    await grupo(page, 'Profissionais').getByRole('radio', { name: profissional.nome }).click();
    // Asked for the same service and professional just clicked, since free days depend on both.
    // The second day is preferred so that the day has to change too; with a single free day the
    // first is used.
    const dias = await diasLivres(empresa.id, servico.id, profissional.id);
    const data = dias[1] ?? dias[0]!;
    await grupo(page, 'Dias disponíveis')
      .getByRole('radio', { name: emBr(data).slice(0, 5) })
      .click();
    const hora = (await horariosLivres(empresa.id, servico.id, profissional.id, data)).at(-1)!;
    await grupo(page, 'Horários').getByRole('radio', { name: hora, exact: true }).click();
    await page.getByLabel('Nome').fill('Ana Souza');
    // Typed with punctuation, yet the agenda entry checked at the end must hold digits only:
    // 31988887777.
    await page.getByLabel('WhatsApp com DDD').fill('(31) 98888-7777');
    await page.getByText('Selecionado', { exact: true }).waitFor();
    // The audit runs on the filled form here and again once the dialog is open, since each state
    // shows different controls.
    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);

    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByText('Seu horário foi reservado com sucesso.').waitFor();
    await dialogo.getByText(servico.nome, { exact: true }).waitFor();
    await dialogo.getByText(emBr(data), { exact: true }).waitFor();
    await dialogo.getByText(hora, { exact: true }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);

    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();
    await page.waitForURL('**/minha-agenda');
    // The page's own session token is used, so the agenda is read as the customer who booked. With
    // nothing stored, the token is undefined and the request goes out unauthenticated.
    const token = (await page.evaluate(() =>
      JSON.parse(localStorage.getItem('@vkt_agenda_cliente_sessao') ?? '{}'),
    )) as { token: string };
    const { body: agenda } = await api<Registro[]>('/app-cliente/minha-agenda', {
      token: token.token,
    });
    // Looks for one matching entry among possibly many, as the customer may have other
    // appointments.
    expect(agenda).toContainEqual(
      expect.objectContaining({
        servico_id: servico.id,
        profissional_id: profissional.id,
        data_agendamento: data,
        hora_agendamento: hora,
        cliente_telefone: '31988887777',
      }),
    );
    expect(errors).toEqual([]);
  });

  it('a slot booked meanwhile by another customer shows the service message, drops that time and keeps every other choice and field', async () => {
    const { empresa, servicos, profissionais } = await empresaComEquipe();
    const [servico, profissional] = [servicos[0]!, profissionais[0]!];
    const { page, errors } = await abrir(rotaNova(empresa.id), 'carla.mendes@demo.vkt');
    await carregada(page);
    // The day is never clicked in this test: it counts on the page having preselected the first
    // free one, which the check after the notice confirms.
    const data = (await diasLivres(empresa.id, servico.id, profissional.id))[0]!;
    const hora = (await horariosLivres(empresa.id, servico.id, profissional.id, data))[0]!;
    await grupo(page, 'Horários').getByRole('radio', { name: hora, exact: true }).click();
    await page.getByLabel('Nome').fill('Carla Mendes');
    await page.getByLabel('WhatsApp com DDD').fill('31 97777-1111');
    await page.getByLabel('Observações').fill('Primeira vez');

    // The rival booking comes after the time is chosen on the page and before it is confirmed. Any
    // earlier, and the page could have loaded its list without that time.
    const outro = (await demoSession('bruno.lima@demo.vkt')) as { token: string };
    const reserva = await api(`/app-cliente/empresas/${empresa.id}/agendamentos`, {
      token: outro.token,
      method: 'POST',
      body: {
        nome: 'Bruno Lima',
        telefone: '31966665555',
        servico_id: servico.id,
        profissional_id: profissional.id,
        data_agendamento: data,
        hora_agendamento: hora,
        observacoes: '',
      },
    });
    // Without this, a failed rival booking would leave the slot free and the test would fail later
    // with a misleading message.
    expect(reserva.status).toBe(201);

    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const aviso = page.getByRole('alertdialog', { name: 'Erro ao confirmar' });
    await aviso.getByText('Este horário acabou de ser reservado. Escolha outro horário.').waitFor();
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await aviso.waitFor({ state: 'detached' });

    expect(await escolhido(page, 'Serviços').textContent()).toContain(servico.nome);
    expect(await escolhido(page, 'Profissionais').textContent()).toContain(profissional.nome);
    expect(await escolhido(page, 'Dias disponíveis').textContent()).toContain(
      emBr(data).slice(0, 5),
    );
    // The taken time leaves the day's list and the choice; nothing else changes.
    await grupo(page, 'Horários')
      .getByRole('radio', { name: hora, exact: true })
      .waitFor({ state: 'detached' });
    // No neighbouring time may be chosen in place of the lost one; the customer has to pick again.
    expect(await escolhido(page, 'Horários').count()).toBe(0);
    expect(await page.getByLabel('Nome').inputValue()).toBe('Carla Mendes');
    // Typed as `31 97777-1111`; the field itself put the area code in parentheses.
    expect(await page.getByLabel('WhatsApp com DDD').inputValue()).toBe('(31) 97777-1111');
    expect(await page.getByLabel('Observações').inputValue()).toBe('Primeira vez');
    // The refused booking logs a 4xx on the console, so only that message is left out; other
    // errors still fail the test.
    expect(semRecusas(errors)).toEqual([]);
  });

  it('a phone of nine digits shows "Telefone obrigatório" and sends nothing', async () => {
    const { empresa } = await empresaComEquipe();
    const { page, errors } = await abrir(rotaNova(empresa.id), 'bruno.lima@demo.vkt');
    await carregada(page);
    await grupo(page, 'Horários').getByRole('radio').first().click();
    // Two digits of area code plus seven more make nine.
    await page.getByLabel('WhatsApp com DDD').fill('(31) 9888-777');
    const envios: string[] = [];
    // Attached after the page has loaded, so requests made while signing in are not counted. Reads
    // are ignored; only a request that could change something is recorded.
    page.on('request', (pedido) => {
      if (pedido.method() !== 'GET') envios.push(`${pedido.method()} ${pedido.url()}`);
    });

    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const aviso = page.getByRole('alertdialog', { name: 'Telefone obrigatório' });
    await aviso.getByText('Informe seu WhatsApp com DDD para confirmar o agendamento.').waitFor();
    await dialogoAberto(page);
    expect(await violacoesGraves(page)).toEqual([]);
    // Escape is the web's back action: it closes the notice.
    await page.keyboard.press('Escape');
    await aviso.waitFor({ state: 'detached' });
    expect(envios).toEqual([]);
    expect(await page.getByLabel('WhatsApp com DDD').inputValue()).toBe('(31) 9888-777');
    expect(errors).toEqual([]);
  });

  it('signed out, the login notice leads to /login', async () => {
    const { empresa } = await empresaComEquipe();
    const { page, errors } = await abrir(rotaNova(empresa.id), null);
    const aviso = page.getByRole('alertdialog', { name: 'Entre com Google' });
    await aviso.getByText('Para agendar, entre com sua conta Google.').waitFor();
    await dialogoAberto(page);
    expect(await violacoesGraves(page)).toEqual([]);
    await aviso.getByRole('button', { name: 'Ir para login' }).click();
    // Compared by path alone, because the address also carries the `voltar` parameter checked
    // next.
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('voltar')).toMatch(/^\/agendamento\/\d+/);
    expect(errors).toEqual([]);
  });

  it('rescheduling moves the appointment to the new time and keeps its id', async () => {
    const { empresa, servicos, profissionais } = await empresaComEquipe();
    const [servico, profissional] = [servicos[1]!, profissionais[1]!];
    const sessao = (await demoSession('ana.souza@demo.vkt')) as { token: string };
    // The last day offered is unlikely to be the one the page opens on, so the day is clicked
    // explicitly further down.
    const data = (await diasLivres(empresa.id, servico.id, profissional.id)).at(-1)!;
    const antes = (await horariosLivres(empresa.id, servico.id, profissional.id, data))[0]!;
    const { body: criado } = await api<Registro>(
      `/app-cliente/empresas/${empresa.id}/agendamentos`,
      {
        token: sessao.token,
        method: 'POST',
        body: {
          nome: 'Ana S.',
          telefone: '31955554444',
          servico_id: servico.id,
          profissional_id: profissional.id,
          data_agendamento: data,
          hora_agendamento: antes,
          observacoes: 'Trazer referência',
        },
      },
    );

    // Any time still free after the booking, so one that does not overlap it.
    const depois = (await horariosLivres(empresa.id, servico.id, profissional.id, data)).at(-1)!;

    // The parameters My agenda passes: ids and the mode; the contact comes from the appointment.
    const busca = new URLSearchParams({
      id: String(empresa.id),
      modo: 'reagendar',
      agendamentoId: String(criado.id),
      servicoId: String(servico.id),
      profissionalId: String(profissional.id),
    });
    const { page, errors } = await abrir(`/agendamento/${empresa.id}?${busca}`);
    await page.getByText('Reagendamento', { exact: true }).waitFor();
    await carregada(page);
    expect(await page.getByLabel('Nome').inputValue()).toBe('Ana S.');
    expect(await page.getByLabel('Observações').inputValue()).toBe('Trazer referência');
    await grupo(page, 'Dias disponíveis')
      .getByRole('radio', { name: emBr(data).slice(0, 5) })
      .click();
    await grupo(page, 'Horários').getByRole('radio', { name: depois, exact: true }).click();
    expect(await violacoesGraves(page)).toEqual([]);
    await page.getByRole('button', { name: 'Confirmar reagendamento' }).click();

    const dialogo = page.getByRole('dialog', { name: 'Agendamento reagendado' });
    await dialogo.getByText('Seu horário foi atualizado com sucesso.').waitFor();
    await dialogo.getByText(depois, { exact: true }).waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    await dialogo.getByRole('button', { name: 'Continuar nesta tela' }).click();
    await dialogo.waitFor({ state: 'detached' });

    const { body: agenda } = await api<Registro[]>(
      `/app-cliente/empresas/${empresa.id}/minha-agenda`,
      {
        token: sessao.token,
      },
    );
    // Filtering by id and expecting exactly one entry shows both that the id survived and that the
    // old time is gone from that appointment.
    const movido = agenda.filter((a) => a.id === criado.id);
    expect(movido).toEqual([
      expect.objectContaining({ hora_agendamento: depois, data_agendamento: data }),
    ]);
    // The original time must be free again, so the move released its slot.
    expect(await horariosLivres(empresa.id, servico.id, profissional.id, data)).toContain(antes);
    expect(errors).toEqual([]);
  });

  it('the development build reports no React warning while choosing and on a notice', async () => {
    const devWebUrl = ambiente.stack.devWebUrl;
    // Fails outright instead of skipping, so a run without the development build cannot pass
    // unnoticed.
    if (!devWebUrl) throw new Error('dist-dev/ is missing: run `npm run test:e2e`');
    const { empresa, profissionais } = await empresaComEquipe();
    // The development address goes to `abrir` so that signing in and opening the route happen on
    // the same origin; browser storage is not shared between origins.
    const { page, errors, warnings } = await abrir(
      rotaNova(empresa.id),
      'carla.mendes@demo.vkt',
      devWebUrl,
    );
    await carregada(page);
    await grupo(page, 'Profissionais').getByRole('radio', { name: profissionais[1]!.nome }).click();
    await grupo(page, 'Horários').getByRole('radio').first().click();
    await page.getByLabel('Buscar serviço').fill('xyz');
    await page.getByText('Nenhum serviço encontrado').waitFor();
    // Cleared explicitly, so the notice appears whether or not the field came already filled.
    await page.getByLabel('WhatsApp com DDD').fill('');
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await page
      .getByRole('alertdialog', { name: 'Telefone obrigatório' })
      .getByRole('button')
      .click();
    // Warnings count here as well as errors, unlike in the other tests; only the bundle's failed
    // attempts to reach its development server are dropped.
    const mensagens = [...errors, ...warnings].filter((m) => !SEM_SERVIDOR_DEV.test(m));
    expect(mensagens).toEqual([]);
  });
});
