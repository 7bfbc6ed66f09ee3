import type { Avaliacao } from '../registros';
import { obterFotoAvaliacao, obterIdAutorAvaliacao, obterNotaAvaliacao } from './avaliacao';

describe('review readers', () => {
  it.each<[Avaliacao, string | undefined]>([
    [{ cliente_avatar_url: 'a', foto_google: 'b' }, 'a'],
    [{ google_foto_url: '', foto_google: ' b ' }, 'b'],
    [{ picture: 'p', cliente: { foto_url: 'n' } }, 'p'],
    [{ cliente: { google_foto_url: 'g', avatar_url: 'v' } }, 'g'],
    [{ cliente_foto_url: null as unknown as string, cliente: { avatar_url: 'v' } }, 'v'],
    [{ cliente_foto_url: '   ', cliente: { foto_url: 'n' } }, undefined],
    [{}, undefined],
  ])('photo of %j', (avaliacao, foto) => {
    expect(obterFotoAvaliacao(avaliacao)).toBe(foto);
  });

  it.each<[Avaliacao, number]>([
    [{ cliente_id: 4, app_cliente_id: 5 }, 4],
    [{ cliente_id: 0, app_cliente_id: '5' }, 5],
    [{ cliente_id: '', user_id: 6 }, 6],
    [{ cliente: { id: '7' } }, 7],
    [{ usuario_id: 'x', user_id: 8 }, 0],
    [{}, 0],
  ])('author of %j', (avaliacao, id) => {
    expect(obterIdAutorAvaliacao(avaliacao)).toBe(id);
  });

  it.each<[Avaliacao, number]>([
    [{ nota: 4, nota_empresa: 2 }, 4],
    [{ nota: 0, nota_empresa: 2 }, 0],
    [{ nota: null, nota_empresa: '3' }, 3],
    [{ nota: 'x' }, 0],
  ])('stars of %j', (avaliacao, nota) => {
    expect(obterNotaAvaliacao(avaliacao)).toBe(nota);
  });
});
