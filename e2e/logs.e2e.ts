/*
 * Compares the console output of two builds over the same walk through the app. The walk collects
 * messages of type log, and each journey then counts their arguments: a line with its value beside
 * it has more than one, a bare line has one.
 */
import type { ConsoleMessage } from 'playwright-core';

import { newPage, signIn, journeyStack } from './harness';

const ambiente = journeyStack();

/** Marketplace, a company page and its booking screen: the screens that log service answers. */
async function percorrer(webUrl: string): Promise<ConsoleMessage[]> {
  const { context, page } = await newPage(ambiente.browser);
  const mensagens: ConsoleMessage[] = [];
  page.on('console', (msg) => {
    // Keeps the message object rather than its text, because the journeys need the argument count.
    // Listening starts before sign-in, so lines from that page are collected too.
    if (msg.type() === 'log') mensagens.push(msg);
  });
  try {
    await signIn(page, undefined, webUrl);
    await page.goto(webUrl + '/empresas');
    await page.getByText('O que você quer agendar hoje?').waitFor();
    await page.goto(webUrl + '/empresa/1');
    await page.getByText('Agendar horário').first().waitFor();
    await page.goto(webUrl + '/agendamento/1');
    await page.getByText('Confirmar agendamento').waitFor();
  } finally {
    await context.close();
  }
  return mensagens;
}

describe('diagnostic logs', () => {
  it('a release build logs its lines without the values they carry', async () => {
    const mensagens = await percorrer(ambiente.stack.webUrl);
    // Guards the next check, which an empty list would pass.
    expect(mensagens.length).toBeGreaterThan(0);
    expect(mensagens.filter((m) => m.args().length > 1).map((m) => m.text())).toEqual([]);
  });

  it('a development build logs the values beside the lines', async () => {
    const devWebUrl = ambiente.stack.devWebUrl;
    // The address is null when the development build was not exported, and the journey fails
    // rather than passing unnoticed.
    if (!devWebUrl) throw new Error('dist-dev/ is missing: run `npm run test:e2e`');
    const mensagens = await percorrer(devWebUrl);
    expect(mensagens.some((m) => m.args().length > 1)).toBe(true);
  });
});
