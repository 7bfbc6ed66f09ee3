import { useLocalSearchParams } from 'expo-router';

import { AgendamentoEmpresaScreen } from '@/features/agendamento/agendamento-screen';

export default function AgendamentoRoute() {
  return <AgendamentoEmpresaScreen params={useLocalSearchParams()} />;
}
