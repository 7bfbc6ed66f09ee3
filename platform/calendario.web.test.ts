import { sequenciaIcs } from '@/lib/sequencia-ics';

import { CHAVE_SEQUENCIAS_ICS, proximaSequencia } from './calendario.web';
import { deviceStore } from './device-store';

// The SEQUENCE is kept on the device, not in the page: a page reloaded within the same second
// still gives the event's next file a higher number.
describe('proximaSequencia', () => {
  const AGORA = Date.parse('2031-03-01T12:00:00Z');

  it('grows with every file of an event, within a second too, and per event', async () => {
    await deviceStore.removeItem(CHAVE_SEQUENCIAS_ICS);
    const primeira = await proximaSequencia('a@x', AGORA);
    const mesmoInstante = await proximaSequencia('a@x', AGORA);
    const depois = await proximaSequencia('a@x', AGORA + 5_000);
    expect(mesmoInstante).toBe(primeira + 1);
    expect(depois).toBeGreaterThan(mesmoInstante);
    // Another event starts from the clock, not from this one's count.
    expect(await proximaSequencia('b@x', AGORA)).toBe(primeira);
  });

  it('starts from the clock when what is stored is unreadable', async () => {
    await deviceStore.setItem(CHAVE_SEQUENCIAS_ICS, 'não é JSON');
    expect(await proximaSequencia('a@x', AGORA)).toBe(sequenciaIcs(AGORA));
  });
});
