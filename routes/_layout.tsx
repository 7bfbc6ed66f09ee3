import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { ErroScreen } from '@/features/inicio/erro-screen';
import { AlertHost } from '@/ui/alert-host';

export function ErrorBoundary(props: ErrorBoundaryProps) {
  return <ErroScreen {...props} />;
}

export default function RootLayout() {
  return (
    <>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#f8fafc' } }} />
      <AlertHost />
    </>
  );
}
