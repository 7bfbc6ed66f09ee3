import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/placeholder-screen';

export default function AgendamentoRoute() {
  const { empresaId } = useLocalSearchParams<{ empresaId: string }>();
  return <PlaceholderScreen titulo={`Agendamento ${String(empresaId ?? '')}`} />;
}
