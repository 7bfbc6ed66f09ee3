import ICAL from 'ical.js';

import { EMAIL_ORGANIZADOR_PADRAO, eventoDoAgendamento } from './calendario';
import {
  dobrarLinha,
  dobrarTexto,
  nomeArquivoIcs,
  textoIcs,
  type MetodoIcs,
} from './calendario-ics';
import { sequenciaIcs } from './sequencia-ics';

const EVENTO = eventoDoAgendamento({
  id: 41,
  empresa: 'Barbearia, Centro',
  profissional: 'João',
  servico: 'Corte',
  data: '2031-03-10',
  hora: '10:00',
  duracaoMinutos: 45,
  endereco: 'Rua da Bahia, 1148; Centro',
  fuso: 'America/Sao_Paulo',
  emailEmpresa: 'contato@barbearia.com.br',
})!;
const AGORA = Date.parse('2031-03-01T12:00:00Z');

/** The file as a calendar reads it: the calendar, its one event and that event's fields. */
function ler(texto: string) {
  const calendario = new ICAL.Component(ICAL.parse(texto));
  const vevento = calendario.getFirstSubcomponent('vevent')!;
  return { calendario, vevento, evento: new ICAL.Event(vevento) };
}

/** The wall-clock time in São Paulo of a parsed UTC instant. */
const emSaoPaulo = (tempo: ICAL.Time) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'America/Sao_Paulo',
    dateStyle: 'short',
    timeStyle: 'short',
  }).format(tempo.toJSDate());

const octetos = (linha: string) => new TextEncoder().encode(linha).length;

describe('textoIcs, as a calendar reads it', () => {
  it.each<MetodoIcs>(['PUBLISH', 'CANCEL'])(
    'a %s file holds the booked times in São Paulo, the UID and the organiser',
    (metodo) => {
      const { calendario, vevento, evento } = ler(textoIcs(EVENTO, metodo, 7));
      expect(calendario.getFirstPropertyValue('method')).toBe(metodo);
      expect(evento.uid).toBe('agendamento-41@vkt-agenda-cliente');
      expect(emSaoPaulo(evento.startDate)).toBe('2031-03-10 10:00');
      expect(emSaoPaulo(evento.endDate)).toBe('2031-03-10 10:45');
      expect(evento.summary).toBe('Corte com João · Barbearia, Centro');
      expect(evento.location).toBe('Rua da Bahia, 1148; Centro');
      expect(evento.sequence).toBe(7);
      const organizador = vevento.getFirstProperty('organizer')!;
      expect(String(organizador.getFirstValue()).toLowerCase()).toBe(
        'mailto:contato@barbearia.com.br',
      );
      expect(organizador.getParameter('cn')).toBe('Barbearia, Centro');
      expect(vevento.getFirstPropertyValue('status')).toBe(
        metodo === 'CANCEL' ? 'CANCELLED' : 'CONFIRMED',
      );
    },
  );

  it('reminds two hours ahead on a new file, and never on a cancel', () => {
    const alarmes = (metodo: MetodoIcs) =>
      ler(textoIcs(EVENTO, metodo, 1)).vevento.getAllSubcomponents('valarm');
    const [alarme] = alarmes('PUBLISH');
    const gatilho = alarme!.getFirstPropertyValue('trigger') as ICAL.Duration;
    expect(gatilho.toSeconds()).toBe(-2 * 3600);
    expect(alarmes('CANCEL')).toHaveLength(0);
  });

  it("names the app's address as organiser when the company has no e-mail", () => {
    for (const emailEmpresa of [undefined, '', 'não é e-mail']) {
      const evento = eventoDoAgendamento({ ...entrada(), emailEmpresa })!;
      const { vevento } = ler(textoIcs(evento, 'CANCEL', 1));
      expect(String(vevento.getFirstPropertyValue('organizer')).toLowerCase()).toBe(
        `mailto:${EMAIL_ORGANIZADOR_PADRAO}`,
      );
    }
  });

  it('keeps a quote in the company name from breaking the organiser line', () => {
    const evento = { ...EVENTO, organizador: { nome: 'Studio "Bela"', email: 'a@b.com' } };
    const { vevento } = ler(textoIcs(evento, 'PUBLISH', 1));
    expect(vevento.getFirstProperty('organizer')!.getParameter('cn')).toBe("Studio 'Bela'");
  });

  it('folds every line of a long accented and emoji title within 75 octets, losing nothing', () => {
    const titulo = `Coloração e escova 💇‍♀️ com Antônia ${'ção✂️'.repeat(30)}`;
    const texto = textoIcs({ ...EVENTO, titulo }, 'PUBLISH', 1);
    for (const linha of texto.split('\r\n')) expect(octetos(linha)).toBeLessThanOrEqual(75);
    expect(ler(texto).evento.summary).toBe(titulo);
  });

  it('leaves the place out when the address is unknown', () => {
    expect(textoIcs({ ...EVENTO, local: '' }, 'PUBLISH', 1)).not.toContain('LOCATION');
  });

  it('names the file after the appointment', () => {
    expect(nomeArquivoIcs(EVENTO)).toBe('agendamento-41.ics');
  });
});

function entrada() {
  return {
    id: 41,
    empresa: 'Barbearia',
    profissional: null,
    servico: 'Corte',
    data: '2031-03-10',
    hora: '10:00',
    duracaoMinutos: 30,
    endereco: '',
    fuso: 'America/Sao_Paulo',
  };
}

describe('dobrarLinha', () => {
  const a = (n: number) => 'a'.repeat(n);
  it.each<[string, string, string[]]>([
    ['a line of 75 octets stays whole', a(75), [a(75)]],
    ['the 76th octet goes on a continuation line', a(76), [a(75), ` a`]],
    ['a continuation holds 74 octets after its space', a(75 + 75), [a(75), ` ${a(74)}`, ' a']],
    // "ç" is 2 octets: 74 a's and one ç would be 76, so the ç moves down whole.
    ['a 2-octet letter is not split', `${a(74)}ç`, [a(74), ' ç']],
    ['a 4-octet emoji is not split', `${a(73)}😀`, [a(73), ' 😀']],
    ['a 3-octet sign that just fits stays', `${a(72)}€`, [`${a(72)}€`]],
  ])('%s', (_caso, linha, esperadas) => {
    expect(dobrarLinha(linha).split('\r\n')).toEqual(esperadas);
  });

  it('unfolds back to the same text', () => {
    const linha = `SUMMARY:${'Antônia ✂️ ção '.repeat(20)}`;
    const dobrada = dobrarLinha(linha);
    expect(dobrada.replace(/\r\n /g, '')).toBe(linha);
    expect(dobrarTexto(`${dobrada}\r\nEND:X\r\n`)).toBe(`${dobrada}\r\nEND:X\r\n`);
  });
});

describe('sequenciaIcs', () => {
  it('grows with every file of an event, also within the same second', () => {
    const primeira = sequenciaIcs(AGORA);
    const mesmoSegundo = sequenciaIcs(AGORA + 300, primeira);
    const depois = sequenciaIcs(AGORA + 2_000, mesmoSegundo);
    expect(mesmoSegundo).toBeGreaterThan(primeira);
    expect(depois).toBeGreaterThan(mesmoSegundo);
    // A clock set back still gives a higher number than the last file's.
    expect(sequenciaIcs(AGORA - 3_600_000, depois)).toBe(depois + 1);
  });

  it('fits a 32-bit INTEGER long after 2038', () => {
    expect(sequenciaIcs(Date.UTC(2080, 0, 1))).toBeLessThan(2 ** 31);
  });
});
