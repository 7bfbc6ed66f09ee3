import {
  getSocialIcon,
  mensagemWhatsapp,
  montarLinkRotaEmpresa,
  montarLinkWhatsapp,
  normalizarLinkSocial,
} from './contatos';

describe('WhatsApp link', () => {
  it('carries the message percent-encoded; without a name two blanks stay', () => {
    expect(montarLinkWhatsapp('5531999990000', mensagemWhatsapp('Café & Cia'))).toBe(
      'https://wa.me/5531999990000?text=Ol%C3%A1!%20Vi%20a%20empresa%20Caf%C3%A9%20%26%20Cia%20no%20app%20VKT%20Agenda%20e%20gostaria%20de%20tirar%20uma%20d%C3%BAvida.',
    );
    expect(mensagemWhatsapp(undefined)).toBe(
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

describe('route links', () => {
  const destino = 'Rua São João, 10';
  it.each([
    [
      'google',
      'https://www.google.com/maps/search/?api=1&query=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2010',
    ],
    ['waze', 'https://waze.com/ul?q=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2010&navigate=yes'],
    [
      'navegador',
      'https://www.google.com/maps/dir/?api=1&destination=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2010',
    ],
    ['outro', 'https://www.google.com/maps/search/?api=1&query=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2010'],
  ])('%s', (app, link) => {
    expect(montarLinkRotaEmpresa(app, destino)).toBe(link);
  });
});
