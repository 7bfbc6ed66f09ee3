import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarraChips, chipsDeCategorias } from '@/ui/barra-chips';
import { EstadoVazio } from '@/ui/estado-vazio';
import { Icone } from '@/ui/icone';
import { CampoBusca } from '@/ui/campo-busca';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { cores, raio } from '@/ui/tokens';

import { textoServicosGrupo } from '../exibicao';
import type { CategoriaChip } from '../servicos';
import { Contador, MARGEM_PAGINA, estilosCartao } from './cartao';

// The services card runs through the list: its top (header, search, chips), the group
// titles and cards as list rows, and its bottom. Each piece draws its slice of the card.

interface TopoProps {
  totalFiltrados: number;
  totalServicos: number;
  busca: string;
  categorias: readonly CategoriaChip[];
  categoriaSelecionada: string;
  aoBuscar: (texto: string) => void;
  aoSelecionar: (categoria: string) => void;
}

export const ServicosTopo = memo(function ServicosTopo(props: TopoProps) {
  const { categoriaSelecionada, categorias, totalServicos } = props;
  const chips = useMemo(
    () => chipsDeCategorias(totalServicos, categorias, categoriaSelecionada),
    [totalServicos, categorias, categoriaSelecionada],
  );
  return (
    <View style={[styles.fatia, styles.topo]}>
      <CabecalhoSecao variante="cartao" kicker="Serviços" titulo="Serviços disponíveis">
        <Contador
          total={props.totalFiltrados}
          rotulo={`${props.totalFiltrados} serviços encontrados`}
        />
      </CabecalhoSecao>
      <Text style={styles.texto}>
        Categorias organizadas por tipo de atendimento. Toque em uma categoria para ver todos os
        serviços.
      </Text>
      <CampoBusca
        valor={props.busca}
        aoMudar={props.aoBuscar}
        aoLimpar={() => props.aoBuscar('')}
        placeholder="Buscar por serviço, categoria ou descrição..."
        accessibilityLabel="Buscar serviços"
        style={styles.busca}
      />
      <BarraChips
        itens={chips}
        aoEscolher={props.aoSelecionar}
        tom="azul"
        style={styles.chipsRolagem}
        estilo={styles.chips}
      />
    </View>
  );
});

export function GrupoTitulo({ categoria, total }: { categoria: string; total: number }) {
  return (
    <View style={[styles.fatia, styles.grupo]}>
      <Text style={styles.grupoNome} accessibilityRole="header" numberOfLines={1}>
        {categoria}
      </Text>
      <Text style={styles.grupoTotal}>{textoServicosGrupo(total)}</Text>
    </View>
  );
}

/** A row of the card that holds one service card. */
export function LinhaServico({ children }: { children: ReactNode }) {
  return <View style={[styles.fatia, styles.linhaServico]}>{children}</View>;
}

export function NenhumServico() {
  return (
    <EstadoVazio
      variante="compacto"
      icone="search-outline"
      texto="Nenhum serviço encontrado."
      style={styles.fatia}
    />
  );
}

export function ServicosFim({
  totalOcultos,
  totalFiltrados,
  aoVerTodos,
}: {
  totalOcultos: number;
  totalFiltrados: number;
  aoVerTodos: () => void;
}) {
  return (
    <View style={[styles.fatia, styles.fim]}>
      {totalOcultos > 0 ? (
        <Pressable
          onPress={aoVerTodos}
          accessibilityRole="button"
          style={({ pressed }) => [styles.verTodos, pressed && estilosCartao.pressionado]}
        >
          <Text style={styles.verTodosTexto}>{`Ver todos os ${totalFiltrados} serviços`}</Text>
          <Icone name="chevron-down" size={18} color={cores.azul} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fatia: {
    marginHorizontal: MARGEM_PAGINA,
    paddingHorizontal: 18,
    backgroundColor: cores.branco,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: cores.borda,
  },
  topo: {
    marginTop: 16,
    paddingTop: 18,
    paddingBottom: 6,
    borderTopWidth: 1,
    borderTopLeftRadius: raio.xl,
    borderTopRightRadius: raio.xl,
  },
  texto: { color: cores.textoSuave, fontSize: 13, lineHeight: 18, marginTop: 8 },
  busca: { marginTop: 14 },
  chipsRolagem: { marginTop: 12, marginHorizontal: -18 },
  chips: { gap: 8, paddingHorizontal: 18 },
  grupo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingTop: 16,
    paddingBottom: 8,
  },
  grupoNome: { flex: 1, color: cores.texto, fontSize: 16, fontWeight: '900' },
  grupoTotal: { color: cores.textoSuave, fontSize: 12, fontWeight: '700' },
  linhaServico: { paddingBottom: 8 },
  fim: {
    paddingTop: 4,
    paddingBottom: 18,
    borderBottomWidth: 1,
    borderBottomLeftRadius: raio.xl,
    borderBottomRightRadius: raio.xl,
  },
  verTodos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 46,
    marginTop: 6,
    borderRadius: raio.md,
    backgroundColor: cores.azulSuave,
  },
  verTodosTexto: { color: cores.azul, fontSize: 14, fontWeight: '800' },
});
