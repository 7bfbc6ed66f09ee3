import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TODAS_CATEGORIAS } from '@/lib/busca';

import { BarraChips, chipsDeCategorias, type VarianteChip } from './barra-chips';

const categorias = [
  { nome: 'Barba', total: 2 },
  { nome: 'Cabelo', total: 3 },
];

describe('chipsDeCategorias', () => {
  it.each([
    [TODAS_CATEGORIAS, 'Todos'],
    ['Cabelo', 'Cabelo'],
    ['Unhas', null],
  ])('selected %s: "Todos" first with every service, active chip %s', (selecionada, ativa) => {
    const chips = chipsDeCategorias(5, categorias, selecionada);
    expect(chips.map((chip) => [chip.rotulo, chip.contagem])).toEqual([
      ['Todos', 5],
      ['Barba', 2],
      ['Cabelo', 3],
    ]);
    expect(chips.filter((chip) => chip.ativo).map((chip) => chip.rotulo)).toEqual(
      ativa ? [ativa] : [],
    );
  });
});

describe('BarraChips', () => {
  it.each<VarianteChip>(['pilula', 'bolha', 'icone'])(
    '%s: shows label and count, marks the active chip and reports the tapped key',
    async (variante) => {
      const aoEscolher = jest.fn();
      render(
        <BarraChips
          itens={chipsDeCategorias(5, categorias, 'Barba')}
          aoEscolher={aoEscolher}
          variante={variante}
        />,
      );
      await act(async () => {});
      expect(screen.getByRole('button', { name: /Barba/ })).toBeSelected();
      expect(screen.getByRole('button', { name: /Todos/ })).not.toBeSelected();
      expect(screen.getByText('5')).toBeTruthy();
      fireEvent.press(screen.getByText('Cabelo'));
      expect(aoEscolher).toHaveBeenCalledWith('Cabelo');
    },
  );

  it('a chip named by its own label keeps the visible words first', async () => {
    render(
      <BarraChips
        itens={[
          {
            chave: 'todos',
            rotulo: 'Todos',
            contagem: 8,
            ativo: true,
            accessibilityLabel: 'Todos, 8',
          },
        ]}
        aoEscolher={jest.fn()}
        variante="bolha"
      />,
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Todos, 8' })).toBeTruthy();
  });
});
