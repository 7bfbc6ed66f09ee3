import { Alert, Platform } from 'react-native';

export interface AlertaPendente {
  id: number;
  titulo: string;
  mensagem?: string;
}

type Ouvinte = (fila: readonly AlertaPendente[]) => void;

let fila: AlertaPendente[] = [];
let proximoId = 1;
const ouvintes = new Set<Ouvinte>();

function avisar() {
  for (const ouvinte of ouvintes) ouvinte(fila);
}

// react-native-web's Alert.alert does nothing, so on the web the alert is queued for
// the dialog host mounted in the root layout.
export function mostrarAlerta(titulo: string, mensagem?: string): void {
  if (Platform.OS !== 'web') {
    Alert.alert(titulo, mensagem, [{ text: 'OK' }]);
    return;
  }
  fila = [...fila, { id: proximoId++, titulo, mensagem }];
  avisar();
}

export function fecharAlerta(id: number): void {
  fila = fila.filter((alerta) => alerta.id !== id);
  avisar();
}

export function observarAlertas(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  ouvinte(fila);
  return () => {
    ouvintes.delete(ouvinte);
  };
}
