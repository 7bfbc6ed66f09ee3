import { Share } from 'react-native';

import { compartilharLink } from './compartilhar';

const CONTEUDO = {
  url: 'https://agenda.vkt.com.br/empresa/7',
  titulo: 'Salão Dona Flor · VKT Agenda',
  texto: 'Agende seu horário em Salão Dona Flor pelo VKT Agenda:',
};

describe('compartilharLink on the device', () => {
  it('hands the share sheet a message that carries the link, since Android sends the message alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(compartilharLink(CONTEUDO)).resolves.toBe('compartilhado');
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      title: CONTEUDO.titulo,
      message: `${CONTEUDO.texto}\nhttps://agenda.vkt.com.br/empresa/7`,
    });
  });

  it('reads a dismissed sheet as a cancel and passes a failure on', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(compartilharLink(CONTEUDO)).resolves.toBe('cancelado');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('sem app'));
    await expect(compartilharLink(CONTEUDO)).rejects.toThrow('sem app');
  });
});
