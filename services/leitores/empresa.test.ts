import { notas } from '@/test/notas';

import {
  empresaTemNotaValida,
  mesclarResumoAvaliacaoEmpresa,
  montarDestinoEmpresaPagina,
  montarEnderecoCompletoEmpresa,
  normalizarResumoAvaliacaoEmpresa,
  obterComodidadesEmpresa,
  obterCoresEmpresa,
  obterNotaMediaEmpresa,
  obterRedesSociaisEmpresa,
  obterSegmentoEmpresa,
  obterTotalAvaliacoesEmpresa,
  obterWhatsAppEmpresa,
} from './empresa';

describe('score and count under every name', () => {
  it.each([
    ['rating only', { rating: 4.5 }, 4.5, 0],
    ['numeric text', { nota_media: '4.25', qtd_avaliacoes: '12' }, 4.25, 12],
    ['decimal comma is no number', { nota_media: '4,5', total_avaliacoes: 3 }, 0, 3],
    ['an empty first name still wins', { nota_media: '', rating: 4 }, 0, 0],
    ['null is not present', { nota_media: null, avaliacao_media: 3.5 }, 3.5, 0],
    ['media_avaliacao before rating', { media_avaliacao: 2, rating: 5 }, 2, 0],
    ['total_avaliacoes before qtd', { total_avaliacoes: 8, qtd_avaliacoes: 9 }, 0, 8],
    ['nothing', {}, 0, 0],
  ])('%s', (_caso, empresa, nota, total) => {
    const normalizada = normalizarResumoAvaliacaoEmpresa({ id: 3, nome: 'X', ...empresa });
    expect(normalizada).toEqual({ ...empresa, id: 3, nome: 'X', ...notas(nota, total) });
    expect(empresaTemNotaValida(normalizada)).toBe(nota > 0);
  });

  it.each([
    [
      "no own score takes the twin's score and count",
      { nota_media: 0, total_avaliacoes: 3 },
      notas(4.2, 10),
    ],
    ['an own score keeps its own count', { nota_media: 3.8, total_avaliacoes: 2 }, notas(3.8, 2)],
  ])('merge: %s', (_caso, proxima, esperado) => {
    const gemea = { id: 7, nota_media: '4.2', qtd_avaliacoes: 10 };
    expect(
      mesclarResumoAvaliacaoEmpresa({ id: '7', distancia_km: 1.2, ...proxima }, gemea),
    ).toEqual({ id: '7', distancia_km: 1.2, ...esperado });
  });

  it('merge without a twin is the nearby company normalised', () => {
    expect(mesclarResumoAvaliacaoEmpresa({ id: 1, total_avaliacoes: 3 })).toEqual({
      id: 1,
      ...notas(0, 3),
    });
  });
});

describe('the company page', () => {
  const resumo = (nota_media: unknown, total_avaliacoes: unknown) => ({
    nota_media,
    total_avaliacoes,
  });

  it.each<[string, object, object | null, number, number]>([
    ['the summary decides', notas(4.5, 10), resumo(3.25, 4), 3.25, 4],
    ['a summary of 0 is a score', notas(4.5, 10), resumo(0, 0), 0, 0],
    ['no summary: the company, rating last', { rating: '4.5', qtd_avaliacoes: 3 }, null, 4.5, 3],
    ['above 5 and below 0 are clamped', {}, resumo(7, -2), 5, 0],
    ['a negative score is 0', {}, resumo(-1, 1), 0, 1],
    ['a count is cut toward zero', {}, resumo(3, 3.9), 3, 3],
    ['text that is not a number is 0', {}, resumo('4,5', 'x'), 0, 0],
  ])('score and count: %s', (_caso, empresa, r, nota, total) => {
    expect(obterNotaMediaEmpresa(empresa, r)).toBe(nota);
    expect(obterTotalAvaliacoesEmpresa(empresa, r)).toBe(total);
  });

  it.each<[object, string]>([
    [{ segmento_nome: ' Estúdio de unhas ', tipo_negocio_nome: 'X' }, 'Estúdio de unhas'],
    [{ tipo_negocio_nome: 'Barbearia premium', segmento: 'manicure' }, 'Barbearia premium'],
    // The business type's code comes before the segment's, unlike the marketplace.
    [{ tipo_negocio: 'barbearia', segmento: 'manicure' }, 'Barbearia'],
    [{ segmento: 'Salão de Beleza' }, 'Salão de beleza'],
    [{ segmento: 'salao-de-beleza' }, 'Salão de beleza'],
    [{ segmento: 'estudio_tattoo' }, 'Estudio Tattoo'],
    [{}, 'Empresa parceira'],
  ])('segment of %j', (empresa, rotulo) => {
    expect(obterSegmentoEmpresa(empresa)).toBe(rotulo);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [2, false],
    [0, false],
    [null, false],
  ])('amenity flag %p is on: %p', (valor, ligado) => {
    expect(obterComodidadesEmpresa({ tem_cafe: valor }).map((c) => c.label)).toEqual(
      ligado ? ['Café'] : [],
    );
  });

  it('amenities follow the table order, whatever the record’s', () => {
    const empresa = { tem_frigobar: 1, tem_wifi: true, tem_pix: '1' };
    expect(obterComodidadesEmpresa(empresa).map((c) => c.icone)).toEqual([
      'wifi-outline',
      'qr-code-outline',
      'wine-outline',
    ]);
    expect(obterComodidadesEmpresa(null)).toEqual([]);
  });

  it('social links in table order, blanks left out, values kept as stored', () => {
    expect(
      obterRedesSociaisEmpresa({
        tiktok_url: 'tiktok.com/@x',
        instagram_url: ' instagram.com/x ',
        facebook_url: '   ',
        youtube_url: 'https://youtube.com/@x',
      }),
    ).toEqual([
      { rede: 'Instagram', url: ' instagram.com/x ' },
      { rede: 'YouTube', url: 'https://youtube.com/@x' },
      { rede: 'TikTok', url: 'tiktok.com/@x' },
    ]);
  });

  it.each<[object, string]>([
    [{ whatsapp: '(31) 99876-5400' }, '5531998765400'],
    [{ whatsapp: '+55 31 98765-4300' }, '5531987654300'],
    // 55 is also an area code: digits that begin with it are kept as they are.
    [{ whatsapp: '55 3222-1000' }, '5532221000'],
    [{ whatsapp: '', telefone: '3132221000' }, '553132221000'],
    [{ whatsapp: 'não tem', telefone: '3132221000' }, ''],
    [{ whatsapp: '998765400' }, ''],
    [{}, ''],
  ])('WhatsApp of %j', (empresa, numero) => {
    expect(obterWhatsAppEmpresa(empresa)).toBe(numero);
  });

  it.each<[string, object, string, string]>([
    [
      'the whole address wins',
      { endereco_completo: ' Av. Brasil, 10 - Centro ', endereco: 'Rua X' },
      'Av. Brasil, 10 - Centro',
      'Av. Brasil, 10 - Centro',
    ],
    [
      'street with number, district, city, state',
      { rua: 'Rua Haiti', numero_endereco: 120, bairro: 'Sion', cidade: 'BH', estado: 'MG' },
      'Rua Haiti, 120, Sion, BH, MG',
      'Rua Haiti, 120, Sion, BH, MG',
    ],
    [
      'a number without a street is dropped',
      { numero: '7', cidade: 'Contagem' },
      'Contagem',
      'Contagem',
    ],
    [
      'the public address when the parts give nothing',
      { endereco_publico: ' Savassi (na confirmação) ', nome: 'X' },
      'Savassi (na confirmação)',
      'Savassi (na confirmação)',
    ],
    ['no address: the name', { nome: ' Barbearia ' }, '', 'Barbearia'],
    ['nothing at all', { nome: '  ' }, '', 'Destino'],
  ])('address: %s', (_caso, empresa, endereco, destino) => {
    expect(montarEnderecoCompletoEmpresa(empresa)).toBe(endereco);
    expect(montarDestinoEmpresaPagina(empresa)).toBe(destino);
  });

  it.each<[object, { primaria: string; secundaria: string }]>([
    [
      { cor_primaria: '#111111', cor_secundaria: '#db2777' },
      { primaria: '#111111', secundaria: '#db2777' },
    ],
    [
      { cor_primaria: '', cor_secundaria: 'azul' },
      { primaria: '#0f172a', secundaria: '#2563eb' },
    ],
  ])('brand colours of %j', (empresa, coresEsperadas) => {
    expect(obterCoresEmpresa(empresa)).toEqual(coresEsperadas);
  });
});
