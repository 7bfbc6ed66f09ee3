import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/placeholder-screen';

export default function EmpresaDetalheRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlaceholderScreen titulo={`Empresa ${String(id ?? '')}`} />;
}
