/**
 * Wheel pickers register their close function while their overlay is open, so
 * that a header back press can close them first.
 */
const open = new Set<() => void>();

export function registerOpenPicker(close: () => void): () => void {
  open.add(close);
  return () => {
    open.delete(close);
  };
}

export function closeOpenPickers(): void {
  for (const close of [...open]) close();
  open.clear();
}
