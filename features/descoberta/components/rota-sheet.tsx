import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { stringOuVazio } from '@/lib/texto';
import { type Empresa } from '@/services/registros';
import { estadoAtual } from '@/ui/a11y';
import { Icon, type IconName } from '@/ui/icon';
import { Sheet } from '@/ui/sheet';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { OPCOES_ROTA, obterTituloRotaApp, type RotaApp } from '../rotas';

interface RotaSheetProps {
  visivel: boolean;
  empresa: Empresa | null;
  rotaPadrao: RotaApp | null;
  salvarComoPadrao: boolean;
  abrindo: RotaApp | null;
  aoFechar: () => void;
  aoEscolher: (app: RotaApp) => void;
  aoAlterarPadrao: () => void;
  aoAlternarSalvar: () => void;
}

const VERDE = cores.verde;

export function RotaSheet(props: RotaSheetProps) {
  const nome = props.empresa ? stringOuVazio(props.empresa.nome) : '';
  return (
    <Sheet
      visivel={props.visivel}
      aoFechar={props.aoFechar}
      kicker="Abrir rota"
      titulo="Como deseja ir?"
      subtitulo={nome || undefined}
    >
      {props.rotaPadrao ? (
        <View style={styles.padrao}>
          <Icon name="checkmark-circle" size={18} color={VERDE} />
          <Text style={styles.padraoTexto} numberOfLines={1}>
            Padrão no VKT: {obterTituloRotaApp(props.rotaPadrao)}
          </Text>
          <Pressable
            onPress={props.aoAlterarPadrao}
            accessibilityRole="button"
            style={styles.alterar}
          >
            <Text style={styles.alterarTexto}>Alterar</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.opcoes}>
        {OPCOES_ROTA.map((opcao) => {
          const lembrada = props.rotaPadrao === opcao.app;
          const abrindoEsta = props.abrindo === opcao.app;
          return (
            <Pressable
              key={opcao.app}
              onPress={() => props.aoEscolher(opcao.app)}
              disabled={props.abrindo !== null}
              accessibilityRole="button"
              aria-busy={abrindoEsta}
              {...estadoAtual(lembrada)}
              style={({ pressed }) => [
                styles.opcao,
                lembrada && styles.opcaoLembrada,
                pressed && styles.pressionado,
              ]}
            >
              <View
                style={[
                  styles.opcaoIcone,
                  { backgroundColor: opcao.fundo, borderColor: opcao.cor },
                ]}
              >
                {abrindoEsta ? (
                  <ActivityIndicator size="small" color={opcao.cor} accessibilityLabel="Abrindo" />
                ) : (
                  <Icon name={opcao.icone as IconName} size={20} color={opcao.cor} />
                )}
              </View>
              <View style={styles.opcaoTextos}>
                <Text style={styles.opcaoTitulo}>{opcao.titulo}</Text>
                <Text style={styles.opcaoSubtitulo} numberOfLines={1}>
                  {opcao.subtitulo}
                </Text>
              </View>
              {lembrada ? (
                <Icon name="checkmark-circle" size={22} color={VERDE} />
              ) : (
                <Icon name="chevron-forward" size={20} color={cores.cinza} />
              )}
            </Pressable>
          );
        })}
      </View>

      <Pressable
        onPress={props.aoAlternarSalvar}
        accessibilityRole="checkbox"
        aria-checked={props.salvarComoPadrao}
        style={styles.marcar}
      >
        <View style={[styles.caixa, props.salvarComoPadrao && styles.caixaMarcada]}>
          {props.salvarComoPadrao ? <Icon name="checkmark" size={15} color={cores.branco} /> : null}
        </View>
        <Text style={styles.marcarTexto}>Salvar esta escolha como preferência no VKT Agenda</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  padrao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    borderRadius: raio.md,
    backgroundColor: '#f0fdf4',
    borderWidth: 1,
    borderColor: '#bbf7d0',
    marginBottom: 12,
  },
  padraoTexto: { flex: 1, color: cores.texto, fontSize: 13, fontWeight: '700' },
  alterar: { minHeight: ALVO_TOQUE, paddingHorizontal: 12, justifyContent: 'center' },
  alterarTexto: { color: cores.azul, fontWeight: '800', fontSize: 13 },
  opcoes: { gap: 10 },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    padding: 10,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  opcaoLembrada: { borderColor: VERDE, backgroundColor: '#f0fdf4' },
  pressionado: { opacity: 0.8 },
  opcaoIcone: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opcaoTextos: { flex: 1 },
  opcaoTitulo: { color: cores.texto, fontWeight: '800', fontSize: 15 },
  opcaoSubtitulo: { color: cores.textoSuave, fontSize: 12, marginTop: 2 },
  marcar: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52, marginTop: 8 },
  caixa: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: cores.cinza,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaMarcada: { backgroundColor: cores.azul, borderColor: cores.azul },
  marcarTexto: { flex: 1, color: cores.texto, fontSize: 13, fontWeight: '600' },
});
