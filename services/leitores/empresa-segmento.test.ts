import { obterSegmento, obterSegmentoEmpresa } from './empresa-segmento';
import type { Empresa } from '../registros';

// The marketplace's own table, with the icons, sits beside the icons.

describe('the company page', () => {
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
});

describe('marketplace and page side by side', () => {
  it.each<[object, string, string]>([
    // record, marketplace, page
    [{ segmento: 'manicure', tipo_negocio: 'barbearia' }, 'Manicure', 'Barbearia'],
    [{ segmento: '  ', tipo_negocio: 'spa_day' }, 'Spa Day', 'Spa Day'],
    [{ segmento_nome: 'Estética', tipo_negocio: 'barbearia' }, 'Estética', 'Estética'],
    [{ segmento: 0 }, 'Outros segmentos', 'Empresa parceira'],
  ])('%j: "%s" and "%s"', (empresa, vitrine, pagina) => {
    expect(obterSegmento(empresa as Empresa)).toBe(vitrine);
    expect(obterSegmentoEmpresa(empresa)).toBe(pagina);
  });
});
