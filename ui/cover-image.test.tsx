import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CoverImage } from './cover-image';

describe('CoverImage', () => {
  it.each([
    ['an address', ' https://x/capa.jpg ', 'https://x/capa.jpg'],
    ['blank text', '   ', null],
    ['none', null, null],
  ])('with %s', (_caso, uri, esperado) => {
    render(<CoverImage uri={uri} cores={['#111111', '#222222']} />);
    const imagens = screen.UNSAFE_queryAllByType(Image);
    expect(imagens.map((imagem) => imagem.props.source.uri)).toEqual(esperado ? [esperado] : []);
  });
});
