// A device keeps a screen alive, scrolled where it was, under the one opened from it: there
// is no offset to keep for it.

export function lerRolagem(_tela: string): number | null {
  return null;
}

export function guardarRolagem(_tela: string, _y: number): void {}
