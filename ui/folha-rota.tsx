import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { estadoAtual } from './a11y';
import { Dialogo } from './dialogo';
import { Icone, type NomeIcone } from './icone';
import { Folha } from './folha';
import { ALVO_TOQUE, cores, marcaRotaLembrada, raio } from './tokens';

export interface OpcaoRota<A extends string> {
  app: A;
  titulo: string;
  subtitulo: string;
  icone: NomeIcone;
  marca: { cor: string; fundo: string };
}

/** A bottom sheet with its kicker, title and one line, or a centred dialog with a header. */
type MolduraRota =
  | { tipo: 'folha'; visivel: boolean; kicker: string; titulo: string; subtitulo?: string }
  | { tipo: 'dialogo'; rotulo: string; cabecalho: ReactNode };

interface PropsFolhaRota<A extends string> {
  moldura: MolduraRota;
  opcoes: readonly OpcaoRota<A>[];
  aoEscolher: (app: A) => void;
  aoFechar: () => void;
  /** The app being opened: its card spins and every card waits. */
  abrindo?: A | null;
  /** The remembered app: its card is marked, and a box above names it with "Alterar". */
  lembrada?: { app: A; titulo: string; aoAlterar: () => void } | null;
  /** The tick that remembers the next choice. */
  salvar?: { marcado: boolean; aoAlternar: () => void };
  /** The address the route goes to, shown above the options. */
  destino?: string;
  /** A "Cancelar" button under the options. */
  cancelar?: boolean;
}

/** The route chooser: one card per app, and what each screen adds around them. */
export function FolhaRota<A extends string>(props: PropsFolhaRota<A>) {
  const { moldura, lembrada, salvar, abrindo = null } = props;
  const corpo = (
    <>
      {props.destino !== undefined ? (
        <View style={styles.destino}>
          <Icone name="location-outline" size={18} color={cores.azul} />
          <Text style={styles.destinoTexto} numberOfLines={2}>
            {props.destino}
          </Text>
        </View>
      ) : null}

      {lembrada ? (
        <View style={styles.lembrada}>
          <Icone name="checkmark-circle" size={18} color={marcaRotaLembrada.cor} />
          <Text style={styles.lembradaTexto} numberOfLines={1}>
            Padrão no VKT: {lembrada.titulo}
          </Text>
          <Pressable onPress={lembrada.aoAlterar} accessibilityRole="button" style={styles.alterar}>
            <Text style={styles.alterarTexto}>Alterar</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.opcoes}>
        {props.opcoes.map((opcao) => {
          const marcada = lembrada?.app === opcao.app;
          const abrindoEsta = abrindo === opcao.app;
          return (
            <Pressable
              key={opcao.app}
              onPress={() => props.aoEscolher(opcao.app)}
              disabled={abrindo !== null}
              accessibilityRole="button"
              aria-busy={abrindoEsta}
              {...(lembrada !== undefined ? estadoAtual(marcada) : {})}
              style={({ pressed }) => [
                styles.opcao,
                marcada && styles.opcaoLembrada,
                pressed && styles.pressionado,
              ]}
            >
              <View
                style={[
                  styles.opcaoIcone,
                  { backgroundColor: opcao.marca.fundo, borderColor: opcao.marca.cor },
                ]}
              >
                {abrindoEsta ? (
                  <ActivityIndicator
                    size="small"
                    color={opcao.marca.cor}
                    accessibilityLabel="Abrindo"
                  />
                ) : (
                  <Icone name={opcao.icone} size={20} color={opcao.marca.cor} />
                )}
              </View>
              <View style={styles.opcaoTextos}>
                <Text style={styles.opcaoTitulo}>{opcao.titulo}</Text>
                <Text style={styles.opcaoSubtitulo} numberOfLines={2}>
                  {opcao.subtitulo}
                </Text>
              </View>
              {marcada ? (
                <Icone name="checkmark-circle" size={22} color={marcaRotaLembrada.cor} />
              ) : (
                <Icone name="chevron-forward" size={20} color={cores.cinza} />
              )}
            </Pressable>
          );
        })}
      </View>

      {salvar ? (
        <Pressable
          onPress={salvar.aoAlternar}
          accessibilityRole="checkbox"
          aria-checked={salvar.marcado}
          style={styles.marcar}
        >
          <View style={[styles.caixa, salvar.marcado && styles.caixaMarcada]}>
            {salvar.marcado ? <Icone name="checkmark" size={15} color={cores.branco} /> : null}
          </View>
          <Text style={styles.marcarTexto}>Salvar esta escolha como preferência no VKT Agenda</Text>
        </Pressable>
      ) : null}

      {props.cancelar ? (
        <Pressable
          onPress={props.aoFechar}
          accessibilityRole="button"
          style={({ pressed }) => [styles.cancelar, pressed && styles.pressionado]}
        >
          <Text style={styles.cancelarTexto}>Cancelar</Text>
        </Pressable>
      ) : null}
    </>
  );

  if (moldura.tipo === 'dialogo') {
    return (
      <Dialogo aoFechar={props.aoFechar} rotulo={moldura.rotulo} estilo={styles.caixaDialogo}>
        {moldura.cabecalho}
        {corpo}
      </Dialogo>
    );
  }
  return (
    <Folha
      visivel={moldura.visivel}
      aoFechar={props.aoFechar}
      kicker={moldura.kicker}
      titulo={moldura.titulo}
      subtitulo={moldura.subtitulo}
    >
      <View style={styles.corpoFolha}>{corpo}</View>
    </Folha>
  );
}

const styles = StyleSheet.create({
  caixaDialogo: { padding: 20, gap: 14 },
  corpoFolha: { gap: 12 },
  destino: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: raio.md,
    backgroundColor: cores.fundo,
  },
  destinoTexto: { flex: 1, color: cores.texto, fontSize: 14, fontWeight: '600' },
  lembrada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    borderRadius: raio.md,
    backgroundColor: marcaRotaLembrada.fundo,
    borderWidth: 1,
    borderColor: marcaRotaLembrada.borda,
  },
  lembradaTexto: { flex: 1, color: cores.texto, fontSize: 13, fontWeight: '700' },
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
  opcaoLembrada: { borderColor: marcaRotaLembrada.cor, backgroundColor: marcaRotaLembrada.fundo },
  pressionado: { opacity: 0.8 },
  opcaoIcone: {
    width: 42,
    height: 42,
    borderRadius: raio.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opcaoTextos: { flex: 1 },
  opcaoTitulo: { color: cores.texto, fontWeight: '800', fontSize: 15 },
  opcaoSubtitulo: { color: cores.textoSuave, fontSize: 12, marginTop: 2 },
  marcar: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52 },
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
  cancelar: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  cancelarTexto: { color: cores.textoSuave, fontSize: 15, fontWeight: '800' },
});
