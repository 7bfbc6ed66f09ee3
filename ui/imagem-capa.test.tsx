import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImagemCapa } from './imagem-capa';

describe('ImagemCapa', () => {
  it.each([
    ['an address', ' https://x/capa.jpg ', 'https://x/capa.jpg'],
    ['blank text', '   ', null],
    ['none', null, null],
  ])('with %s', (_caso, uri, esperado) => {
    render(<ImagemCapa uri={uri} cores={['#111111', '#222222']} />);
    const imagens = screen.UNSAFE_queryAllByType(Image);
    expect(imagens.map((imagem) => imagem.props.source.uri)).toEqual(esperado ? [esperado] : []);
  });
});
