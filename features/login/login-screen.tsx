import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ID_AVISO_CARREGANDO, ID_ROTULO_PRONTO } from '@/lib/antes-do-app';
import { CaixaDeBotao, ConteudoDeBotao } from '@/ui/dentro-do-botao';
import { Gradiente } from '@/ui/gradiente';
import { Icone } from '@/ui/icone';
import { cores, espaco, gradienteNavy, raio, sobreEscuro } from '@/ui/tokens';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { BeneficioLinha } from './components/beneficio-linha';
import { SeletorContasDev } from './components/seletor-contas-dev';
import { useLogin } from './use-login';

const icone = require('@/assets/images/icon.png');

export function LoginScreen() {
  const { carregando, entrarComGoogle } = useLogin();
  const insets = useSafeAreaInsets();
  useTituloPagina(['Entrar']);

  return (
    <Gradiente colors={gradienteNavy} style={styles.tela}>
      {/* The gradient starts at the status bar's navy and runs under the status bar. */}
      <StatusBar style="light" />
      <View style={[styles.brilho, styles.brilhoTopo]} pointerEvents="none" />
      <View style={[styles.brilho, styles.brilhoBase]} pointerEvents="none" />
      <ScrollView
        contentContainerStyle={[
          styles.conteudo,
          { paddingTop: insets.top + espaco[6], paddingBottom: insets.bottom + espaco[6] },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.coluna}>
          <View style={styles.marca}>
            <View style={styles.marcaIcone}>
              <Image source={icone} style={styles.marcaImagem} accessibilityIgnoresInvertColors />
            </View>
            <View>
              <Text style={styles.marcaNome}>VKT Agenda</Text>
              <Text style={styles.marcaSub}>Cliente</Text>
            </View>
          </View>

          <View style={styles.selo}>
            <Icone name="sparkles-outline" size={14} color={sobreEscuro.destaque} />
            <Text style={styles.seloTexto}>Marketplace de agendamentos</Text>
          </View>

          <Text style={styles.titulo}>Agende serviços perto de você</Text>
          <Text style={styles.subtitulo}>
            Encontre empresas parceiras, acompanhe seus horários, receba lembretes e avalie seus
            atendimentos.
          </Text>

          <View style={styles.cartao}>
            <View style={styles.cartaoCabecalho}>
              <View style={styles.googleIcone}>
                <Icone name="logo-google" size={20} color={cores.azul} />
              </View>
              <View style={styles.cartaoCabecalhoTextos}>
                <Text style={styles.cartaoTitulo}>Entrar com Google</Text>
                <Text style={styles.cartaoLinha}>Acesso rápido e seguro</Text>
              </View>
            </View>

            <View style={styles.beneficios}>
              <BeneficioLinha icone="calendar-outline" texto="Veja seus próximos agendamentos" />
              <BeneficioLinha
                icone="notifications-outline"
                texto="Receba confirmações e lembretes no app"
              />
              <BeneficioLinha
                icone="star-outline"
                texto="Avalie empresas, serviços e profissionais"
              />
            </View>

            <Pressable
              onPress={entrarComGoogle}
              disabled={carregando}
              accessibilityRole="button"
              accessibilityState={{ disabled: carregando, busy: carregando }}
              style={({ pressed }) => [
                styles.botao,
                carregando && styles.botaoOcupado,
                pressed && !carregando && styles.botaoPressionado,
              ]}
            >
              {carregando ? (
                <ConteudoDeBotao>
                  <ActivityIndicator
                    size="small"
                    color={cores.branco}
                    accessibilityLabel="Entrando"
                  />
                  <Text style={styles.botaoTexto}>Entrando...</Text>
                </ConteudoDeBotao>
              ) : (
                <>
                  <CaixaDeBotao nativeID={ID_ROTULO_PRONTO} style={styles.botaoRotulo}>
                    <Icone name="logo-google" size={18} color={cores.branco} />
                    <Text style={styles.botaoTexto}>Continuar com Google</Text>
                  </CaixaDeBotao>
                  {/* Over the words above on the page drawn at export, until the app answers
                    the tap (lib/antes-do-app.ts); hidden from then on. */}
                  {Platform.OS === 'web' ? (
                    <CaixaDeBotao nativeID={ID_AVISO_CARREGANDO} style={styles.botaoAviso}>
                      <Text style={styles.botaoTexto}>Carregando…</Text>
                    </CaixaDeBotao>
                  ) : null}
                </>
              )}
            </Pressable>

            <Text style={styles.nota}>
              Usamos sua conta apenas para identificar seus agendamentos, favoritos e notificações.
            </Text>
          </View>
        </View>
      </ScrollView>
      <SeletorContasDev />
    </Gradiente>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, overflow: 'hidden' },
  brilho: { position: 'absolute', width: 320, height: 320, borderRadius: 160 },
  brilhoTopo: { top: -120, right: -120, backgroundColor: sobreEscuro.brilhoAzul },
  brilhoBase: { bottom: -140, left: -140, backgroundColor: sobreEscuro.brilhoCeu },
  conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: espaco[6] },
  coluna: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  marca: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  marcaIcone: {
    width: 56,
    height: 56,
    borderRadius: raio.lg,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marcaImagem: { width: 40, height: 40, borderRadius: raio.sm },
  marcaNome: { color: cores.branco, fontSize: 20, fontWeight: '800' },
  marcaSub: { color: sobreEscuro.texto, fontSize: 14, marginTop: 2 },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: espaco[8],
    paddingHorizontal: espaco[3],
    paddingVertical: 6,
    borderRadius: raio.pill,
    backgroundColor: sobreEscuro.vidroMedio,
    borderWidth: 1,
    borderColor: sobreEscuro.contornoFraco,
  },
  seloTexto: {
    color: sobreEscuro.destaque,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  titulo: {
    color: cores.branco,
    fontSize: 30,
    fontWeight: '800',
    lineHeight: 36,
    marginTop: espaco[4],
  },
  subtitulo: { color: sobreEscuro.texto, fontSize: 15, lineHeight: 22, marginTop: espaco[3] },
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: raio.xl,
    padding: espaco[6],
    marginTop: espaco[8],
    gap: espaco[4],
  },
  cartaoCabecalho: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  googleIcone: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartaoCabecalhoTextos: { flex: 1 },
  cartaoTitulo: { fontSize: 18, fontWeight: '700', color: cores.texto },
  cartaoLinha: { fontSize: 13, color: cores.textoSuave, marginTop: 2 },
  beneficios: {
    backgroundColor: cores.fundo,
    borderRadius: raio.lg,
    padding: espaco[4],
    gap: espaco[3],
  },
  botao: {
    minHeight: 54,
    borderRadius: raio.lg,
    backgroundColor: cores.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco[2],
    paddingHorizontal: espaco[4],
  },
  botaoRotulo: { flexDirection: 'row', alignItems: 'center', gap: espaco[2] },
  botaoAviso: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  botaoOcupado: { opacity: 0.75 },
  botaoPressionado: { backgroundColor: cores.navy2 },
  botaoTexto: { color: cores.branco, fontSize: 16, fontWeight: '700' },
  nota: { fontSize: 12, lineHeight: 18, color: cores.textoSuave, textAlign: 'center' },
});
