import { Linking } from 'react-native';

import { linkWebDeGeo } from '@/lib/links-rota';

// No browser handles geo: links; the same place opens on the web map instead.
export function abrirUrl(url: string): Promise<void> {
  return Linking.openURL(linkWebDeGeo(url) ?? url);
}
