import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/ui/dialog';
import { DialogHeader } from '@/ui/dialog-header';
import { Icon, type IconName } from '@/ui/icon';
import { cores, raio } from '@/ui/tokens';

import { OPCOES_ROTA_EMPRESA, type AppRotaEmpresa } from '../contatos';

interface ModalRotaProps {
  nomeEmpresa: string;
  destino: string;
  aoFechar: () => void;
  aoEscolher: (app: AppRotaEmpresa) => void;
}

/** The company page's route chooser: three apps, by address, nothing remembered. */
export function ModalRota({ nomeEmpresa, destino, aoFechar, aoEscolher }: ModalRotaProps) {
  return (
    <Dialog aoFechar={aoFechar} rotulo="Ir até a empresa" estilo={styles.caixa}>
      <DialogHeader
        icone="navigate-outline"
        titulo="Ir até a empresa"
        subtitulo={`Rota pelo endereço cadastrado de ${nomeEmpresa.trim() || 'a empresa'}.`}
        aoFechar={aoFechar}
      />
      <View style={styles.endereco}>
        <Icon name="location-outline" size={18} color={cores.azul} />
        <Text style={styles.enderecoTexto} numberOfLines={2}>
          {destino}
        </Text>
      </View>
      <View style={styles.opcoes}>
        {OPCOES_ROTA_EMPRESA.map((opcao) => (
          <Pressable
            key={opcao.app}
            onPress={() => aoEscolher(opcao.app)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.opcao, pressed && styles.pressionado]}
          >
            <View style={[styles.opcaoIcone, { backgroundColor: opcao.fundo }]}>
              <Icon name={opcao.icone as IconName} size={20} color={opcao.cor} />
            </View>
            <View style={styles.opcaoTextos}>
              <Text style={styles.opcaoTitulo}>{opcao.titulo}</Text>
              <Text style={styles.opcaoSubtitulo}>{opcao.subtitulo}</Text>
            </View>
            <Icon name="chevron-forward" size={18} color={cores.cinza} />
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={aoFechar}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cancelar, pressed && styles.pressionado]}
      >
        <Text style={styles.cancelarTexto}>Cancelar</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  caixa: { gap: 14 },
  endereco: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: raio.md,
    backgroundColor: cores.fundo,
  },
  enderecoTexto: { flex: 1, color: cores.texto, fontSize: 14, fontWeight: '600' },
  opcoes: { gap: 8 },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    padding: 10,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
  },
  opcaoIcone: {
    width: 40,
    height: 40,
    borderRadius: raio.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opcaoTextos: { flex: 1 },
  opcaoTitulo: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  opcaoSubtitulo: { color: cores.textoSuave, fontSize: 12, marginTop: 2 },
  cancelar: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  cancelarTexto: { color: cores.textoSuave, fontSize: 15, fontWeight: '800' },
  pressionado: { opacity: 0.75 },
});
