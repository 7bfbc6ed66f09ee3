import { temaClaro, temaEscuro } from '@/ui/tokens';

import {
  getSocialIcon,
  mensagemWhatsapp,
  montarLinkWhatsapp,
  normalizarLinkSocial,
  opcoesRotaEmpresa,
} from './contatos';

describe('WhatsApp link', () => {
  it('carries the message percent-encoded; without a name two blanks stay', () => {
    expect(montarLinkWhatsapp('5531999990000', mensagemWhatsapp('Café & Cia'))).toBe(
      'https://wa.me/5531999990000?text=Ol%C3%A1!%20Vi%20a%20empresa%20Caf%C3%A9%20%26%20Cia%20no%20app%20VKT%20Agenda%20e%20gostaria%20de%20tirar%20uma%20d%C3%BAvida.',
    );
    expect(mensagemWhatsapp('')).toBe(
      'Olá! Vi a empresa  no app VKT Agenda e gostaria de tirar uma dúvida.',
    );
  });
});

describe('social links', () => {
  it.each<[unknown, string | null]>([
    [' instagram.com/x ', 'https://instagram.com/x'],
    ['HTTPS://Facebook.com/x', 'HTTPS://Facebook.com/x'],
    ['http://x.com', 'http://x.com'],
    ['httpsx.com', 'https://httpsx.com'],
    ['   ', null],
    [null, null],
  ])('%p → %p', (valor, link) => {
    expect(normalizarLinkSocial(valor)).toBe(link);
  });

  it.each([
    ['Instagram', 'logo-instagram'],
    ['TikTok', 'musical-notes-outline'],
    ['Mastodon', 'link-outline'],
  ])('%s icon', (rede, icone) => {
    expect(getSocialIcon(rede)).toBe(icone);
  });
});

describe('route options', () => {
  it.each([
    ['light', temaClaro],
    ['dark', temaEscuro],
  ])('each app wears its own colours of the %s theme', (_nome, tema) => {
    const opcoes = opcoesRotaEmpresa(tema.marcasRota.pagina);
    expect(opcoes.map((o) => [o.app, o.marca])).toEqual([
      ['google', tema.marcasRota.pagina.google],
      ['waze', tema.marcasRota.pagina.waze],
      ['browser', tema.marcasRota.pagina.browser],
    ]);
  });
});
