import { Linking } from 'react-native';

// Android answers canOpenURL only for schemes declared in the manifest, so the link is
// handed over directly; a refusal (no app for it) comes back as the failure.
export function abrirUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
