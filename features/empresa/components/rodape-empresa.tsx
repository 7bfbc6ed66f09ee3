import { Pressable, StyleSheet, Text } from 'react-native';

import { Coluna } from '@/ui/coluna';
import { Icone } from '@/ui/icone';
import { cores, raio } from '@/ui/tokens';

import type { EmpresaDetalhe } from '../use-empresa-detalhe';
import { AvaliacoesCard } from './avaliacoes-card';
import { MARGEM_PAGINA } from './cartao';
import { ProfissionaisCard } from './profissionais-card';
import { ServicosFim } from './servicos-lista';

interface RodapeEmpresaProps {
  pagina: EmpresaDetalhe;
  empresa: NonNullable<EmpresaDetalhe['dados']['empresa']>;
  corBotao: string;
  insetBase: number;
  aoAgendarSemServico: () => void;
}

/** What sits below the service groups: the team, the reviews and the booking button. */
export function RodapeEmpresa({
  pagina: { dados, lista, avaliacao },
  empresa,
  corBotao,
  insetBase,
  aoAgendarSemServico,
}: RodapeEmpresaProps) {
  return (
    <Coluna style={{ paddingBottom: Math.max(insetBase, 12) + 12 }}>
      <ServicosFim
        totalOcultos={lista.totalOcultos}
        totalFiltrados={lista.servicosFiltrados.length}
        aoVerTodos={lista.verTodos}
      />
      <ProfissionaisCard profissionais={dados.profissionais} />
      <AvaliacoesCard
        nota={empresa.nota}
        totalAvaliacoes={empresa.totalAvaliacoes}
        avaliacoes={dados.avaliacoes}
        clienteId={dados.clienteId}
        clienteFoto={dados.clienteFoto}
        aoVerTodas={avaliacao.abrirModalAvaliacoes}
        aoAvaliar={avaliacao.abrirModalAvaliacao}
      />
      <Pressable
        onPress={aoAgendarSemServico}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.agendar,
          { backgroundColor: corBotao },
          pressed && styles.pressionado,
        ]}
      >
        <Icone name="calendar" size={20} color={cores.branco} />
        <Text style={styles.agendarTexto}>Agendar horário</Text>
      </Pressable>
    </Coluna>
  );
}

const styles = StyleSheet.create({
  agendar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 54,
    marginHorizontal: MARGEM_PAGINA,
    marginTop: 18,
    borderRadius: raio.lg,
  },
  agendarTexto: { color: cores.branco, fontSize: 16, fontWeight: '900' },
  pressionado: { opacity: 0.85 },
});
