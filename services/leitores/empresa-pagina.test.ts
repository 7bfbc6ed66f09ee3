import {
  obterComodidadesEmpresa,
  obterCoresEmpresa,
  obterRedesSociaisEmpresa,
  obterWhatsAppEmpresa,
} from './empresa-pagina';

describe('the company page', () => {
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
