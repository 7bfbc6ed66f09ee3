/*
 * Books an appointment through the form, then downloads the calendar file after the booking, from
 * the agenda card and after a cancellation, and compares the three as versions of one event. The
 * expected values come from the service's own answers, fetched over HTTP beside the browser, so
 * page and service are held against each other. The steps form a chain: the booking made in the
 * form is the one later found in the agenda, downloaded again and cancelled, and each file's
 * sequence number is compared with the one before.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { controlesAninhados, violacoesGraves } from './a11y';
import { agendaDoServico, cartaoAgendamento } from './agenda-do-servico';
import { journeyStack, newPage, signIn, contextosDaJornada } from './harness';

// "Adicionar ao calendário" in the browser: the .ics file the browser downloads, read back.

const ambiente = journeyStack();
const abertos = contextosDaJornada();

/**
 * Only id and nome have a type. Other fields come out as unknown, so a use must narrow or convert
 * them first, as typeof does for endereco_completo and Number for duracao_minutos.
 */
interface Registro {
  id: number;
  nome: string;
  [campo: string]: unknown;
}

/**
 * A POST carries an empty JSON object and its content type; other methods carry no body, which
 * fetch would refuse on a GET. The cast to T checks nothing, so a changed answer fails only where
 * a field is used.
 */
async function api<T>(caminho: string, token?: string, method = 'GET'): Promise<T> {
  const resposta = await fetch(ambiente.stack.apiUrl + caminho, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
    },
    body: method === 'POST' ? '{}' : undefined,
  });
  // fetch resolves on 4xx and 5xx too; without this, a refused call would pass its error body on
  // as data.
  if (!resposta.ok) throw new Error(`${method} ${caminho}: ${resposta.status}`);
  return (await resposta.json()) as T;
}

/** The content lines of a file, long lines unfolded, and its values unescaped. */
function lerIcs(texto: string): Map<string, string[]> {
  const campos = new Map<string, string[]>();
  // Folded lines are joined before the split: "SUMMARY:Corte com An", CRLF, space, "a" becomes
  // "SUMMARY:Corte com Ana". Splitting first would cut long values short.
  for (const linha of texto.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    // The first colon ends the name, so later ones stay in the value. Parameters stay in the key,
    // which is why ORGANIZER is looked up by pattern further down.
    const i = linha.indexOf(':');
    if (i < 0) continue;
    const valor = linha.slice(i + 1).replace(/\\([,;\\])/g, '$1');
    // A repeated name adds to its list, so an expected one-item list also proves that the property
    // occurs once in the file.
    campos.set(linha.slice(0, i), [...(campos.get(linha.slice(0, i)) ?? []), valor]);
  }
  return campos;
}

/** Brasília's wall-clock time (no summer time since 2019) as the file's UTC form. */
function utcDeBrasilia(data: string, hora: string, somarMinutos = 0): string {
  // The offset is part of the string, so the machine's own time zone plays no role. For
  // 2025-03-10, 23:30 and 45 minutes, the instant is 02:30 UTC on the 11th, plus 45 minutes,
  // giving 20250311T031500Z.
  const instante = new Date(`${data}T${hora}:00-03:00`).getTime() + somarMinutos * 60_000;
  return new Date(instante)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The wait for the download is set up before the click, or a quick download could fire its event
 * with nobody listening. path() then resolves once the file is complete.
 */
async function baixar(page: Page, botao: ReturnType<Page['getByRole']>) {
  const [download] = await Promise.all([page.waitForEvent('download'), botao.click()]);
  const caminho = await download.path();
  return { nome: download.suggestedFilename(), ics: lerIcs(await readFile(caminho, 'utf8')) };
}

describe('adding an appointment to the calendar in the browser', () => {
  it('after the booking and from my agenda: the same event, in Brasília time, at the company; cancelled, it comes out', async () => {
    // A company that publishes its whole address: that text is the event's place.
    const empresa = (await api<Registro[]>('/app-cliente/empresas')).find(
      (e) => typeof e.endereco_completo === 'string',
    );
    const [servico] = await api<Registro[]>(`/app-cliente/empresas/${empresa!.id}/servicos`);
    const [profissional] = await api<Registro[]>(
      `/app-cliente/empresas/${empresa!.id}/profissionais`,
    );
    const { page, context, errors } = await newPage(ambiente.browser);
    abertos.push(context);
    // The page's session token is kept so that the direct calls below act as the same client as
    // the browser.
    const sessao = (await signIn(page, 'carla.mendes@demo.vkt', ambiente.stack.webUrl)) as {
      token: string;
    };
    const consulta = `servico_id=${servico!.id}&profissional_id=${profissional!.id}`;
    const { dias } = await api<{ dias: { data: string }[] }>(
      `/app-cliente/empresas/${empresa!.id}/dias-disponiveis?${consulta}&limite=10&horizonte=45`,
      sessao.token,
    );
    // The last of at most ten days offered; an empty list throws here.
    const data = dias.at(-1)!.data;
    const { horarios } = await api<{ horarios: string[] }>(
      `/app-cliente/empresas/${empresa!.id}/disponibilidade?data=${data}&${consulta}`,
      sessao.token,
    );
    const hora = horarios.at(-1)!;

    const busca = new URLSearchParams({
      id: String(empresa!.id),
      servicoId: String(servico!.id),
      profissionalId: String(profissional!.id),
      data,
      hora,
    });
    // The address carries the whole choice, so no service, day or time is clicked. The checked
    // radio shows that the time was taken up before the form is confirmed.
    await page.goto(`${ambiente.stack.webUrl}/agendamento/${empresa!.id}?${busca}`);
    await page
      .getByRole('radiogroup', { name: 'Horários' })
      .locator('[role="radio"][aria-checked="true"]')
      .waitFor();
    await page.getByLabel('Nome').fill('Carla Mendes');
    await page.getByLabel('WhatsApp com DDD').fill('(31) 97777-1111');
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Agendamento confirmado' });
    await dialogo.getByText('Seu horário foi reservado com sucesso.').waitFor();
    expect(await violacoesGraves(page)).toEqual([]);
    expect(await controlesAninhados(page)).toBe(0);

    const agenda = await agendaDoServico(ambiente.stack.apiUrl, sessao.token);
    // The id is found by date and time, so both must be written the same way in the agenda as in
    // the availability answer.
    const marcado = agenda.find((a) => a.data_agendamento === data && a.hora_agendamento === hora)!;
    const duracao = Number(servico!.duracao_minutos);
    // Shared by the first two files. METHOD is left out because only the first file is checked for
    // it, and LOCATION is compared on its own.
    const esperado = {
      UID: [`agendamento-${marcado.id}@vkt-agenda-cliente`],
      DTSTART: [utcDeBrasilia(data, hora)],
      DTEND: [utcDeBrasilia(data, hora, duracao)],
      SUMMARY: [`${servico!.nome} com ${profissional!.nome} · ${empresa!.nome}`],
      TRIGGER: ['-PT120M'],
    };

    const aposReserva = await baixar(
      page,
      dialogo.getByRole('button', { name: 'Adicionar ao calendário' }),
    );
    expect(aposReserva.nome).toBe(`agendamento-${marcado.id}.ics`);
    expect(Object.fromEntries(aposReserva.ics)).toMatchObject({ ...esperado, METHOD: ['PUBLISH'] });
    expect(aposReserva.ics.get('LOCATION')).toEqual([empresa!.endereco_completo]);
    await dialogo.getByText('Arquivo do calendário baixado').waitFor();
    // The button says what happened; nothing changed since, so there is nothing to update.
    await dialogo.getByRole('button', { name: 'Adicionado ao calendário' }).waitFor();

    // From my agenda, where it reads as added too: the same UID, so the calendar app
    // replaces the event it holds.
    await dialogo.getByRole('button', { name: 'Ver minha agenda' }).click();
    await page.waitForURL('**/minha-agenda');
    const cartao = cartaoAgendamento(page, marcado);
    const daAgenda = await baixar(
      page,
      cartao.getByRole('button', { name: 'Adicionado ao calendário' }),
    );
    expect(Object.fromEntries(daAgenda.ics)).toMatchObject(esperado);
    expect(daAgenda.ics.get('LOCATION')).toEqual(aposReserva.ics.get('LOCATION'));
    // A missing SEQUENCE becomes NaN, which is never greater nor smaller, so the comparisons fail
    // instead of passing by accident.
    const sequencia = (ics: Map<string, string[]>) => Number(ics.get('SEQUENCE')?.[0]);
    expect(sequencia(daAgenda.ics)).toBeGreaterThan(sequencia(aposReserva.ics));
    expect(await violacoesGraves(page)).toEqual([]);

    // Cancelled elsewhere: the cancelled card offers the cancelling file of the same event.
    await api(`/app-cliente/agendamentos/${marcado.id}/cancelar`, sessao.token, 'POST');
    // The cancel went straight to the service, so the open page is loaded again to show it.
    await page.reload();
    await page.getByRole('button', { name: /^Cancelados, / }).click();
    const cancelado = await baixar(
      page,
      page.getByRole('button', { name: 'Remover do calendário' }),
    );
    expect(Object.fromEntries(cancelado.ics)).toMatchObject({
      UID: esperado.UID,
      METHOD: ['CANCEL'],
      STATUS: ['CANCELLED'],
    });
    expect(sequencia(cancelado.ics)).toBeGreaterThan(sequencia(daAgenda.ics));
    // A cancel names its organiser (RFC 5546): the company, with an address to write to.
    const organizador = [...cancelado.ics].filter(([campo]) => /^ORGANIZER[;:]/.test(campo));
    // Keys end before the first colon, so this finds the property only when parameters follow its
    // name.
    expect(organizador).toHaveLength(1);
    expect(organizador[0]![0]).toContain('CN=');
    expect(organizador[0]![1]).toEqual([expect.stringMatching(/^MAILTO:[^@\s]+@[^@\s]+$/)]);
    await page
      .getByRole('button', { name: 'Remover do calendário' })
      .waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
