import { Image, StyleSheet, Text, View } from 'react-native';

import {
  vistaDoServicoAgendamento,
  type VistaServicoAgendamento,
} from '@/services/leitores/escolhas-agendamento';
import type { Servico } from '@/services/registros';
import { BarraChips, chipsDeCategorias } from '@/ui/barra-chips';
import { EstadoVazio } from '@/ui/estado-vazio';
import { Icone } from '@/ui/icone';
import { CampoBusca } from '@/ui/campo-busca';
import { cores, raio } from '@/ui/tokens';

import type { CategoriaServicos } from '../servicos';
import { Cartao } from './cartao';
import { OpcaoCard } from './opcao-card';

const DICA = 'Filtre por categoria ou busque pelo nome para encontrar mais rápido.';

/** The section's heading and hint while the company loads (drawn at export). */
export function SecaoServicosCarregando() {
  return (
    <Cartao titulo="1. Serviço">
      <Text style={styles.dica}>{DICA}</Text>
    </Cartao>
  );
}

interface SecaoServicosProps {
  /** Every service, for the "Todos" count. */
  total: number;
  /** The services the search and the category let through. */
  servicos: readonly Servico[];
  categorias: readonly CategoriaServicos[];
  busca: string;
  categoriaEscolhida: string;
  servicoEscolhido: number | null;
  aoBuscar: (texto: string) => void;
  aoEscolherCategoria: (categoria: string) => void;
  aoEscolher: (id: number) => void;
}

export function SecaoServicos(props: SecaoServicosProps) {
  const { servicos, categoriaEscolhida } = props;
  return (
    <Cartao
      titulo="1. Serviço"
      extra={
        <View style={styles.contador}>
          <Text style={styles.contadorTexto}>{servicos.length}</Text>
        </View>
      }
    >
      <Text style={styles.dica}>{DICA}</Text>
      <CampoBusca
        valor={props.busca}
        aoMudar={props.aoBuscar}
        aoLimpar={() => props.aoBuscar('')}
        placeholder="Buscar serviço, categoria ou descrição..."
        accessibilityLabel="Buscar serviço"
        rotuloLimpar="Limpar busca"
        iconeLimpar="close"
      />
      <BarraChips
        itens={chipsDeCategorias(props.total, props.categorias, categoriaEscolhida)}
        aoEscolher={props.aoEscolherCategoria}
        estilo={styles.chips}
      />
      {servicos.length === 0 ? (
        <EstadoVazio
          variante="compacto"
          icone="search-outline"
          titulo="Nenhum serviço encontrado"
          texto="Tente limpar a busca ou selecionar outra categoria."
        />
      ) : (
        <View style={styles.lista} role="radiogroup" aria-label="Serviços">
          {servicos.map((servico, posicao) => {
            const vista = vistaDoServicoAgendamento(servico, posicao);
            return (
              <ServicoCard
                key={vista.chave}
                servico={vista}
                selecionado={props.servicoEscolhido !== null && vista.id === props.servicoEscolhido}
                aoEscolher={props.aoEscolher}
              />
            );
          })}
        </View>
      )}
    </Cartao>
  );
}

function ServicoCard(props: {
  servico: VistaServicoAgendamento;
  selecionado: boolean;
  aoEscolher: (id: number) => void;
}) {
  const { servico, aoEscolher } = props;
  const { foto, descricao } = servico;
  return (
    <OpcaoCard
      selecionado={props.selecionado}
      aoEscolher={() => {
        if (servico.id !== null) aoEscolher(servico.id);
      }}
    >
      {foto ? (
        <Image source={{ uri: foto }} style={styles.foto} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.foto, styles.semFoto]}>
          <Icone name="cut-outline" size={22} color={cores.azul} />
        </View>
      )}
      <View style={styles.textos}>
        <View style={styles.linhaNome}>
          <Text style={styles.nome} numberOfLines={2}>
            {servico.nome}
          </Text>
          <View style={styles.categoria}>
            <Text style={styles.categoriaTexto} numberOfLines={1}>
              {servico.categoria}
            </Text>
          </View>
        </View>
        <Text style={styles.preco}>{`${servico.preco} · ${servico.duracao}`}</Text>
        {descricao ? (
          <Text style={styles.descricao} numberOfLines={2}>
            {descricao}
          </Text>
        ) : null}
      </View>
    </OpcaoCard>
  );
}

const styles = StyleSheet.create({
  contador: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 8,
    backgroundColor: cores.azulClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contadorTexto: { color: cores.azulEscuro, fontWeight: '800', fontSize: 13 },
  dica: { color: cores.textoSuave, fontSize: 14, lineHeight: 20 },
  chips: { gap: 8, paddingVertical: 2 },
  lista: { gap: 10 },
  foto: { width: 56, height: 56, borderRadius: raio.md },
  semFoto: { backgroundColor: cores.azulClaro, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 4 },
  linhaNome: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  nome: { flex: 1, color: cores.texto, fontWeight: '800', fontSize: 15 },
  categoria: {
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: raio.pill,
    backgroundColor: cores.superficieSuave,
  },
  categoriaTexto: { color: cores.textoDetalhe, fontSize: 12, fontWeight: '700' },
  preco: { color: cores.azulEscuro, fontWeight: '700', fontSize: 14 },
  descricao: { color: cores.textoSuave, fontSize: 13, lineHeight: 18 },
});
