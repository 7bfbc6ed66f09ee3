import { useLocalSearchParams } from 'expo-router';

import { EmpresaDetalheScreen } from '@/features/empresa/empresa-detalhe-screen';

export default function EmpresaDetalheRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <EmpresaDetalheScreen id={id} />;
}
