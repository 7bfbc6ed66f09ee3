import { idNumerico } from '@/lib/numero';
import { campo } from '@/lib/objeto';

/** Favourite items give their company ids, in order; zero and non-numbers are left out. */
export function idsDosFavoritos(itens: unknown): number[] {
  if (!Array.isArray(itens)) return [];
  const ids: number[] = [];
  for (const item of itens) {
    const id = idNumerico(campo(item, 'id'));
    if (id !== null) ids.push(id);
  }
  return ids;
}
