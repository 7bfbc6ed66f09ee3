import { StatusBar } from '@/ui/barra-de-status';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ID_AVISO_CARREGANDO } from '@/lib/antes-do-app';
import { Botao } from '@/ui/botao';
import { Cartao } from '@/ui/cartao';
import { CaixaDeBotao } from '@/ui/dentro-do-botao';
import { Gradiente } from '@/ui/gradiente';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, raio } from '@/ui/tokens';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { BeneficioLinha } from './components/beneficio-linha';
import { SeletorContasDev } from './components/seletor-contas-dev';
import { useLogin } from './use-login';

const icone = require('@/assets/images/icon.png');

// The whole screen is the dark gradient (no hero band over a light page): the brand, the
// promise and the sign-in card sit centred on it.
export function LoginScreen() {
  const insets = useSafeAreaInsets();
  useTituloPagina(['Entrar']);
  const estilos = useEstilos();
  const { gradientes } = useTema();

  return (
    <Gradiente colors={gradientes.navy} style={styles.tela}>
      {/* The gradient starts at the status bar's navy and runs under the status bar. */}
      <StatusBar style="light" />
      <View style={[styles.brilho, styles.brilhoTopo, estilos.brilhoTopo]} pointerEvents="none" />
      <View style={[styles.brilho, styles.brilhoBase, estilos.brilhoBase]} pointerEvents="none" />
      <ScrollView
        contentContainerStyle={[
          styles.conteudo,
          { paddingTop: insets.top + espaco[6], paddingBottom: insets.bottom + espaco[6] },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.coluna}>
          <Marca />
          <Promessa />
          <CartaoEntrada />
        </View>
      </ScrollView>
      <SeletorContasDev />
    </Gradiente>
  );
}

function Marca() {
  const estilos = useEstilos();
  const { cores, sobreEscuro } = useTema();
  return (
    <View style={styles.marca}>
      <View style={[styles.marcaIcone, estilos.marcaIcone]}>
        <Image source={icone} style={styles.marcaImagem} accessibilityIgnoresInvertColors />
      </View>
      <View>
        <Texto variante="subcabecalho" tamanho="titulo2" cor={cores.branco}>
          VKT Agenda
        </Texto>
        <Texto variante="legenda" tamanho="md" cor={sobreEscuro.texto} style={styles.marcaSub}>
          Cliente
        </Texto>
      </View>
    </View>
  );
}

function Promessa() {
  const estilos = useEstilos();
  const { cores, sobreEscuro } = useTema();
  return (
    <>
      <View style={[styles.selo, estilos.selo]}>
        <Icone name="sparkles-outline" size={14} color={sobreEscuro.destaque} />
        <Texto variante="sobretitulo" tamanho="xxs" peso="forte" cor={sobreEscuro.destaque}>
          Marketplace de agendamentos
        </Texto>
      </View>
      <Texto
        variante="titulo"
        tamanho="destaque1"
        peso="negrito"
        cor={cores.branco}
        style={styles.titulo}
      >
        Agende serviços perto de você
      </Texto>
      <Texto tamanho="lg" cor={sobreEscuro.texto} style={styles.subtitulo}>
        Encontre empresas parceiras, acompanhe seus horários, receba lembretes e avalie seus
        atendimentos.
      </Texto>
    </>
  );
}

function CartaoEntrada() {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <Cartao style={styles.cartao}>
      <View style={styles.cartaoCabecalho}>
        <View style={[styles.googleIcone, estilos.googleIcone]}>
          <Icone name="logo-google" size={20} color={cores.azulTexto} />
        </View>
        <View style={styles.cartaoCabecalhoTextos}>
          <Texto variante="subcabecalho" tamanho="titulo4" peso="forte">
            Entrar com Google
          </Texto>
          <Texto variante="legenda" tamanho="sm" style={styles.cartaoLinha}>
            Acesso rápido e seguro
          </Texto>
        </View>
      </View>

      <View style={[styles.beneficios, estilos.beneficios]}>
        <BeneficioLinha icone="calendar-outline" texto="Veja seus próximos agendamentos" />
        <BeneficioLinha
          icone="notifications-outline"
          texto="Receba confirmações e lembretes no app"
        />
        <BeneficioLinha icone="star-outline" texto="Avalie empresas, serviços e profissionais" />
      </View>

      <BotaoEntrar />

      <Texto variante="legenda" alinhamento="center" style={styles.nota}>
        Usamos sua conta apenas para identificar seus agendamentos, favoritos e notificações.
      </Texto>
    </Cartao>
  );
}

function BotaoEntrar() {
  const { carregando, entrarComGoogle } = useLogin();
  const { cores } = useTema();
  return (
    <Botao
      rotulo="Continuar com Google"
      icone="logo-google"
      aoTocar={entrarComGoogle}
      cores={{ cor: cores.branco, fundo: cores.preenchimentoEscuro }}
      tamanho="grande"
      ocupado={carregando}
      rotuloOcupado="Entrando..."
      rotuloIndicador="Entrando"
    >
      {/* Over the button's own words on the page drawn at export, until the app answers the
        tap (lib/antes-do-app.ts); hidden from then on. */}
      {Platform.OS === 'web' && !carregando ? (
        <CaixaDeBotao nativeID={ID_AVISO_CARREGANDO} style={styles.botaoAviso}>
          <Texto variante="rotulo" tamanho="lg" cor={cores.branco}>
            Carregando…
          </Texto>
        </CaixaDeBotao>
      ) : null}
    </Botao>
  );
}

// The brand and the promise sit on the dark gradient in both themes; the card is a surface.
const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    brilhoTopo: { backgroundColor: sobreEscuro.brilhoAzul },
    brilhoBase: { backgroundColor: sobreEscuro.brilhoCeu },
    marcaIcone: { backgroundColor: cores.branco },
    selo: { backgroundColor: sobreEscuro.vidroMedio, borderColor: sobreEscuro.contornoFraco },
    googleIcone: { backgroundColor: cores.azulClaro },
    beneficios: { backgroundColor: cores.fundo },
  }),
);

const styles = StyleSheet.create({
  tela: { flex: 1, overflow: 'hidden' },
  brilho: { position: 'absolute', width: 320, height: 320, borderRadius: raio.pill },
  brilhoTopo: { top: -120, right: -120 },
  brilhoBase: { bottom: -140, left: -140 },
  conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: espaco[6] },
  coluna: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  marca: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  marcaIcone: {
    width: 56,
    height: 56,
    borderRadius: raio.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marcaImagem: { width: 40, height: 40, borderRadius: raio.sm },
  marcaSub: { marginTop: espaco[0.5] },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: espaco[1.5],
    marginTop: espaco[8],
    paddingHorizontal: espaco[3],
    paddingVertical: espaco[1.5],
    borderRadius: raio.pill,
    borderWidth: 1,
  },
  titulo: { lineHeight: entrelinha.gigante, marginTop: espaco[4] },
  subtitulo: { lineHeight: entrelinha.folgada, marginTop: espaco[3] },
  cartao: { padding: espaco[6], marginTop: espaco[8], gap: espaco[4] },
  cartaoCabecalho: { flexDirection: 'row', alignItems: 'center', gap: espaco[3] },
  googleIcone: {
    width: 44,
    height: 44,
    borderRadius: raio.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartaoCabecalhoTextos: { flex: 1 },
  cartaoLinha: { marginTop: espaco[0.5] },
  beneficios: {
    borderRadius: raio.lg,
    padding: espaco[4],
    gap: espaco[3],
  },
  botaoAviso: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  nota: { lineHeight: entrelinha.curta },
});
