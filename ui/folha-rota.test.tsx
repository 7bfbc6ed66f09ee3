/*
 * Exercises the route chooser in both its frames, sheet and dialog, by pressing and querying as a
 * user would. The cases cover the wait while an app opens, the remembered app with its "Alterar"
 * button, and a chooser with neither. They share two options, a fixed screen size and a render
 * helper that must be awaited before the first query.
 */
import {
  act,
  fireEvent,
  render as renderizar,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FolhaRota, type OpcaoRota } from './folha-rota';

const marca = { cor: '#000000', fundo: '#ffffff' };
const opcoes: OpcaoRota<'a' | 'b'>[] = [
  { app: 'a', titulo: 'App A', subtitulo: 'Abrir pelo A', icone: 'map-outline', marca },
  { app: 'b', titulo: 'App B', subtitulo: 'Abrir pelo B', icone: 'globe-outline', marca },
];
/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native side measures them in a test.
 */
const medidas = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// The icon font loads after the first render.
async function render(elemento: ReactElement) {
  renderizar(<SafeAreaProvider initialMetrics={medidas}>{elemento}</SafeAreaProvider>);
  await act(async () => {});
}

const folha = { tipo: 'folha', visivel: true, kicker: 'Abrir rota', titulo: 'Como?' } as const;

describe('FolhaRota', () => {
  it('while one app opens, that card is busy and no card takes a second tap', async () => {
    const aoEscolher = jest.fn();
    await render(
      <FolhaRota
        moldura={folha}
        opcoes={opcoes}
        abrindo="b"
        aoEscolher={aoEscolher}
        aoFechar={jest.fn()}
      />,
    );
    // The cards have no label of their own, so they are found by the title they draw.
    const [a, b] = [/^App A/, /^App B/].map((nome) => screen.getByRole('button', { name: nome }));
    expect(a).toBeDisabled();
    expect(b).toBeBusy();
    expect(within(b!).getByLabelText('Abrindo')).toBeTruthy();
    // App A is not the one opening, yet its tap is dropped too: any value in abrindo disables
    // every card.
    fireEvent.press(a!);
    expect(aoEscolher).not.toHaveBeenCalled();
  });

  it('marks the remembered app, names it in the box and forgets it on "Alterar"', async () => {
    const aoAlterar = jest.fn();
    await render(
      <FolhaRota
        moldura={folha}
        opcoes={opcoes}
        lembrada={{ app: 'b', titulo: 'App B', aoAlterar }}
        salvar={{ marcado: false, aoAlternar: jest.fn() }}
        aoEscolher={jest.fn()}
        aoFechar={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: /^App B/ })).toBeSelected();
    // A is explicitly not selected, rather than silent about it, because lembrada was given.
    expect(screen.getByRole('button', { name: /^App A/ })).not.toBeSelected();
    // The fixed words and the title sit in one Text, so they match as a single string.
    expect(screen.getByText('Padrão no VKT: App B')).toBeTruthy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('Alterar'));
    expect(aoAlterar).toHaveBeenCalledTimes(1);
  });

  it('as a dialog: the address above the options, "Cancelar" closes, nothing is remembered', async () => {
    const aoFechar = jest.fn();
    const aoEscolher = jest.fn();
    await render(
      <FolhaRota
        moldura={{ tipo: 'dialogo', rotulo: 'Ir', cabecalho: null }}
        destino="Rua A, 7"
        opcoes={opcoes}
        cancelar
        aoEscolher={aoEscolher}
        aoFechar={aoFechar}
      />,
    );
    expect(screen.getByText('Rua A, 7')).toBeTruthy();
    // Neither salvar nor lembrada was passed, so the tick and the remembered box must both be
    // absent.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(/Padrão no VKT/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^App A/ }));
    expect(aoEscolher).toHaveBeenCalledWith('a');
    // The earlier choice must not have closed the dialog by itself: the count of 1 comes from this
    // press alone.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(aoFechar).toHaveBeenCalledTimes(1);
  });
});
