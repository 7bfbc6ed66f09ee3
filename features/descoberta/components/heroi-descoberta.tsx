import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { inicialNome } from '@/lib/texto';
import { Coluna } from '@/ui/coluna';
import { Gradiente } from '@/ui/gradiente';
import { BotaoIcone } from '@/ui/botao-icone';
import { Icone } from '@/ui/icone';
import { CampoBusca } from '@/ui/campo-busca';
import { ALVO_TOQUE, cores, gradienteNavy, raio, sobreEscuro } from '@/ui/tokens';

interface HeroiDescobertaProps {
  /** Top safe-area inset: the hero runs under the status bar. */
  insetTopo: number;
  saudacao: string;
  clienteNome: string;
  clienteFoto: string;
  /** Signed in: avatar and log-out; signed out: "Entrar" instead. */
  logado: boolean;
  localizacaoAtiva: boolean;
  mensagemLocalizacao: string;
  raioBuscaKm: number;
  busca: string;
  aoBuscar: (texto: string) => void;
  aoLimpar: () => void;
  /** The keyboard's search key. */
  aoEnviarBusca: () => void;
  aoSair: () => void;
  aoEntrar: () => void;
  aoAbrirAgenda: () => void;
  aoAbrirRaio: () => void;
}

export const HeroiDescoberta = memo(function HeroiDescoberta(props: HeroiDescobertaProps) {
  const { clienteNome, clienteFoto, localizacaoAtiva, raioBuscaKm, busca } = props;
  const primeiroNome = clienteNome.trim().split(' ')[0] ?? '';
  const saudacao = primeiroNome ? `${props.saudacao}, ${primeiroNome}` : props.saudacao;

  return (
    <Gradiente
      colors={gradienteNavy}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: props.insetTopo + 14 }]}
    >
      <Coluna style={styles.conteudo}>
        <View style={styles.topo}>
          {!props.logado ? null : clienteFoto ? (
            <Image
              source={{ uri: clienteFoto }}
              style={styles.avatar}
              accessibilityLabel="Foto do cliente"
            />
          ) : (
            <View style={[styles.avatar, styles.avatarLetra]}>
              <Text style={styles.avatarTexto}>{inicialNome(clienteNome, 'C')}</Text>
            </View>
          )}
          <View style={styles.saudacaoBloco}>
            <Text style={styles.saudacao} numberOfLines={1}>
              {saudacao}
            </Text>
            <Text style={styles.localizacao} numberOfLines={1}>
              {localizacaoAtiva
                ? `Empresas em até ${raioBuscaKm} km de você`
                : 'VKT Agenda • Marketplace'}
            </Text>
          </View>
          {props.logado ? (
            <BotaoIcone icone="log-out-outline" rotulo="Sair da conta" aoTocar={props.aoSair} />
          ) : (
            <Pressable
              onPress={props.aoEntrar}
              accessibilityRole="button"
              style={({ pressed }) => [styles.entrar, pressed && styles.pressionado]}
            >
              <Icone name="log-in-outline" size={18} color={cores.navy} />
              <Text style={styles.entrarTexto}>Entrar</Text>
            </Pressable>
          )}
        </View>

        <Text style={styles.titulo} accessibilityRole="header">
          O que você quer agendar hoje?
        </Text>

        <CampoBusca
          valor={busca}
          aoMudar={props.aoBuscar}
          aoLimpar={props.aoLimpar}
          aoEnviar={props.aoEnviarBusca}
          placeholder="Buscar barbearia, manicure, clínica..."
          accessibilityLabel="Buscar empresas"
          style={styles.busca}
        />

        <View style={styles.acoes}>
          <Pressable
            onPress={props.aoAbrirAgenda}
            accessibilityRole="button"
            style={({ pressed }) => [styles.agenda, pressed && styles.pressionado]}
          >
            <Icone name="calendar-outline" size={18} color={cores.navy} />
            <Text style={styles.agendaTexto}>Minha agenda</Text>
          </Pressable>
          <Pressable
            onPress={props.aoAbrirRaio}
            accessibilityRole="button"
            style={({ pressed }) => [styles.pilula, pressed && styles.pressionado]}
          >
            {localizacaoAtiva ? (
              <Icone name="navigate" size={16} color={sobreEscuro.localizacao} />
            ) : (
              <Icone name="options-outline" size={16} color={cores.branco} />
            )}
            <Text style={styles.pilulaTexto}>
              {localizacaoAtiva ? `Até ${raioBuscaKm} km` : 'Ajustar raio'}
            </Text>
          </Pressable>
        </View>

        {!localizacaoAtiva && props.mensagemLocalizacao !== '' ? (
          <View style={styles.info}>
            <Icone name="information-circle-outline" size={18} color={sobreEscuro.destaque} />
            <Text style={styles.infoTexto}>{props.mensagemLocalizacao}</Text>
          </View>
        ) : null}
      </Coluna>
    </Gradiente>
  );
});

const styles = StyleSheet.create({
  // The padding is the column's, so the hero's lines start where the cards below do.
  conteudo: { paddingHorizontal: 18 },
  hero: {
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingBottom: 22,
  },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: sobreEscuro.contornoClaro,
  },
  avatarLetra: {
    backgroundColor: cores.azul,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarTexto: { color: cores.branco, fontSize: 18, fontWeight: '800' },
  saudacaoBloco: { flex: 1 },
  saudacao: { color: cores.branco, fontSize: 17, fontWeight: '800' },
  localizacao: { color: sobreEscuro.texto, fontSize: 13, marginTop: 2 },
  entrar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: ALVO_TOQUE,
    paddingHorizontal: 16,
    borderRadius: raio.pill,
    backgroundColor: cores.branco,
  },
  entrarTexto: { color: cores.navy, fontWeight: '800', fontSize: 14 },
  titulo: {
    color: cores.branco,
    fontSize: 24,
    fontWeight: '900',
    marginTop: 20,
    marginBottom: 14,
    lineHeight: 30,
  },
  // On the dark hero the box needs no resting border of its own.
  busca: { borderColor: cores.branco },
  acoes: { flexDirection: 'row', gap: 10, marginTop: 12 },
  agenda: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: ALVO_TOQUE,
    borderRadius: raio.pill,
    backgroundColor: cores.branco,
    paddingHorizontal: 14,
  },
  agendaTexto: { color: cores.navy, fontWeight: '800', fontSize: 14 },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: ALVO_TOQUE,
    borderRadius: raio.pill,
    backgroundColor: sobreEscuro.vidroForte,
    borderWidth: 1,
    borderColor: sobreEscuro.contorno,
    paddingHorizontal: 14,
  },
  pilulaTexto: { color: cores.branco, fontWeight: '800', fontSize: 14 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: raio.md,
    backgroundColor: sobreEscuro.brilhoAzul,
  },
  infoTexto: { flex: 1, color: sobreEscuro.destaqueClaro, fontSize: 13 },
  pressionado: { opacity: 0.75 },
});
