import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comodidade, RedeSocial } from '@/services/leitores/empresa-pagina';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { Icone, type NomeIcone } from '@/ui/icone';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { ALVO_TOQUE, cores, estrela, raio } from '@/ui/tokens';

import { getSocialIcon } from '../contatos';
import { Cartao, estilosCartao } from './cartao';

const TEXTO_PADRAO =
  'Escolha um serviço, selecione o profissional e confirme seu horário online com poucos cliques.';

const VANTAGENS: readonly [NomeIcone, string][] = [
  ['calendar-outline', 'Horários disponíveis'],
  ['person-outline', 'Escolha o profissional'],
  ['notifications-outline', 'Lembretes do app'],
  ['checkmark-circle-outline', 'Confirmação rápida'],
];

interface SobreCardProps {
  textoBoasVindas: string;
  textoNota: string;
  totalServicos: number;
  totalProfissionais: number;
  comodidades: readonly Comodidade[];
  endereco: string;
  redesSociais: readonly RedeSocial[];
  aoAbrirRota: () => void;
  aoAbrirLink: (link: string) => void;
}

export const SobreCard = memo(function SobreCard(props: SobreCardProps) {
  return (
    <Cartao>
      <CabecalhoSecao variante="cartao" kicker="Sobre" titulo="Conheça a empresa">
        <View style={styles.selo}>
          <Icone name="shield-checkmark-outline" size={14} color={cores.verde} />
          <Text style={styles.seloTexto}>Parceira VKT</Text>
        </View>
      </CabecalhoSecao>
      <Text style={styles.texto} numberOfLines={4}>
        {props.textoBoasVindas || TEXTO_PADRAO}
      </Text>

      <View style={styles.estatisticas}>
        <Estatistica icone="star" valor={props.textoNota} rotulo="Avaliação" />
        <Estatistica
          icone="briefcase-outline"
          valor={String(props.totalServicos)}
          rotulo="Serviços"
        />
        <Estatistica
          icone="people-outline"
          valor={String(props.totalProfissionais)}
          rotulo="Equipe"
        />
      </View>

      {props.comodidades.length > 0 ? (
        <View style={styles.bloco}>
          <Titulo icone="sparkles-outline" texto="Comodidades do local" />
          <View style={styles.grade}>
            {props.comodidades.map((item) => (
              <View key={item.chave} style={styles.comodidade}>
                <Icone name={item.icone as NomeIcone} size={16} color={cores.azul} />
                <Text style={styles.comodidadeTexto} numberOfLines={1}>
                  {item.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {props.endereco ? (
        <Pressable
          onPress={props.aoAbrirRota}
          accessibilityRole="button"
          accessibilityLabel={`Endereço: ${props.endereco}. Ir até a empresa`}
          style={({ pressed }) => [styles.endereco, pressed && estilosCartao.pressionado]}
        >
          <Icone name="location-outline" size={20} color={cores.azul} />
          <View style={styles.enderecoTextos}>
            <Text style={styles.enderecoRotulo}>Endereço{SEPARADOR_DE_TEXTOS}</Text>
            <Text style={styles.enderecoTexto} numberOfLines={2}>
              {props.endereco}
            </Text>
          </View>
          <View style={styles.irAte}>
            <Icone name="navigate-outline" size={14} color={cores.branco} />
            <Text style={styles.irAteTexto}>Ir até</Text>
          </View>
        </Pressable>
      ) : null}

      <View style={styles.vantagens}>
        <Text style={styles.vantagensTitulo}>Por que agendar por aqui?</Text>
        {VANTAGENS.map(([icone, texto]) => (
          <View key={texto} style={styles.vantagem}>
            <Icone name={icone} size={17} color={cores.azul} />
            <Text style={styles.vantagemTexto}>{texto}</Text>
          </View>
        ))}
      </View>

      {props.redesSociais.length > 0 ? (
        <View style={styles.bloco}>
          <Titulo icone="share-social-outline" texto="Redes sociais" />
          <View style={styles.redes}>
            {props.redesSociais.map((rede) => (
              <Pressable
                key={rede.rede}
                onPress={() => props.aoAbrirLink(rede.url)}
                accessibilityRole="link"
                accessibilityLabel={`Abrir ${rede.rede}`}
                style={({ pressed }) => [styles.rede, pressed && estilosCartao.pressionado]}
              >
                <Icone name={getSocialIcon(rede.rede) as NomeIcone} size={22} color={cores.texto} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </Cartao>
  );
});

function Estatistica({
  icone,
  valor,
  rotulo,
}: {
  icone: NomeIcone;
  valor: string;
  rotulo: string;
}) {
  return (
    <View style={styles.estatistica}>
      <Icone name={icone} size={18} color={icone === 'star' ? estrela.cheia : cores.azul} />
      <Text style={styles.estatisticaValor}>{valor}</Text>
      <Text style={styles.estatisticaRotulo}>{rotulo}</Text>
    </View>
  );
}

function Titulo({ icone, texto }: { icone: NomeIcone; texto: string }) {
  return (
    <View style={styles.titulo}>
      <Icone name={icone} size={17} color={cores.azul} />
      <Text style={styles.tituloTexto} accessibilityRole="header">
        {texto}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: raio.pill,
    backgroundColor: cores.sucessoSuave,
  },
  seloTexto: { color: cores.sucessoTextoForte, fontSize: 12, fontWeight: '800' },
  texto: { color: cores.textoSuave, fontSize: 14, lineHeight: 20, marginTop: 10 },
  estatisticas: { flexDirection: 'row', gap: 10, marginTop: 16 },
  estatistica: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 12,
    borderRadius: raio.lg,
    backgroundColor: cores.fundo,
  },
  estatisticaValor: { color: cores.texto, fontSize: 17, fontWeight: '900' },
  estatisticaRotulo: { color: cores.textoSuave, fontSize: 12, fontWeight: '700' },
  bloco: { marginTop: 18 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  tituloTexto: { color: cores.texto, fontSize: 15, fontWeight: '800' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  comodidade: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderRadius: raio.md,
    backgroundColor: cores.fundo,
  },
  comodidadeTexto: { flex: 1, color: cores.texto, fontSize: 13, fontWeight: '700' },
  endereco: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
    padding: 14,
    minHeight: 64,
    borderRadius: raio.lg,
    borderWidth: 1,
    borderColor: cores.bordaAzul,
    backgroundColor: cores.azulSuave,
  },
  enderecoTextos: { flex: 1 },
  enderecoRotulo: { color: cores.azul, fontSize: 12, fontWeight: '800' },
  enderecoTexto: { color: cores.texto, fontSize: 14, fontWeight: '600', marginTop: 2 },
  irAte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: raio.pill,
    backgroundColor: cores.azul,
  },
  irAteTexto: { color: cores.branco, fontSize: 12, fontWeight: '800' },
  vantagens: {
    marginTop: 18,
    padding: 14,
    gap: 10,
    borderRadius: raio.lg,
    backgroundColor: cores.navy,
  },
  vantagensTitulo: { color: cores.branco, fontSize: 15, fontWeight: '800' },
  vantagem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vantagemTexto: { color: cores.borda, fontSize: 14, fontWeight: '600' },
  redes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rede: {
    width: ALVO_TOQUE + 4,
    height: ALVO_TOQUE + 4,
    borderRadius: raio.md,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
