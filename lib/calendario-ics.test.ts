import { eventoDoAgendamento } from './calendario';
import { nomeArquivoIcs, textoIcs } from './calendario-ics';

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
})!;
const AGORA = Date.parse('2031-03-01T12:00:00Z');

/** The content lines of the file, long lines unfolded (RFC 5545, 3.1). */
const linhas = (texto: string) => texto.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('textoIcs', () => {
  it('holds the booked start and end, the place, the UID and the reminder', () => {
    const texto = textoIcs(EVENTO, 'PUBLISH', AGORA);
    expect(texto).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(linhas(texto)).toEqual(
      expect.arrayContaining([
        'METHOD:PUBLISH',
        'UID:agendamento-41@vkt-agenda-cliente',
        'DTSTART:20310310T130000Z',
        'DTEND:20310310T134500Z',
        'SUMMARY:Corte com João · Barbearia\\, Centro',
        'LOCATION:Rua da Bahia\\, 1148\\; Centro',
        'STATUS:CONFIRMED',
        'BEGIN:VALARM',
        'TRIGGER:-PT120M',
      ]),
    );
  });

  it('cancels the same event without a reminder', () => {
    const l = linhas(textoIcs(EVENTO, 'CANCEL', AGORA));
    expect(l).toEqual(
      expect.arrayContaining([
        'METHOD:CANCEL',
        'STATUS:CANCELLED',
        'UID:agendamento-41@vkt-agenda-cliente',
      ]),
    );
    expect(l).not.toContain('BEGIN:VALARM');
  });

  it('gives a later file a higher SEQUENCE, so the calendar takes it as the new version', () => {
    const sequencia = (agora: number) =>
      Number(
        linhas(textoIcs(EVENTO, 'PUBLISH', agora))
          .find((l) => l.startsWith('SEQUENCE:'))
          ?.slice(9),
      );
    expect(sequencia(AGORA + 60_000)).toBeGreaterThan(sequencia(AGORA));
  });

  it('leaves the place out when the address is unknown', () => {
    expect(textoIcs({ ...EVENTO, local: '' }, 'PUBLISH', AGORA)).not.toContain('LOCATION');
  });

  it('names the file after the appointment', () => {
    expect(nomeArquivoIcs(EVENTO)).toBe('agendamento-41.ics');
  });
});
