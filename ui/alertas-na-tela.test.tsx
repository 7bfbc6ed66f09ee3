import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { mostrarAlerta } from '@/platform/alert';

import { AlertasNaTela } from './alertas-na-tela';

describe('one-button alerts', () => {
  const plataforma = Platform.OS;
  afterEach(() => {
    Platform.OS = plataforma;
    jest.restoreAllMocks();
  });

  it('use the native alert on a phone', () => {
    const nativo = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mostrarAlerta('Erro', 'Algo falhou.');
    expect(nativo).toHaveBeenCalledWith('Erro', 'Algo falhou.', [{ text: 'OK' }]);
  });

  it('show a real dialog on the web, one after another', () => {
    Platform.OS = 'web';
    const nativo = jest.spyOn(Alert, 'alert');
    render(<AlertasNaTela />);
    act(() => {
      mostrarAlerta('Primeiro', 'Mensagem 1');
      mostrarAlerta('Segundo');
    });
    expect(nativo).not.toHaveBeenCalled();
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.getByText('Mensagem 1')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});
