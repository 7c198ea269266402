/** Native modals take their names from their content; see the .web file. */
export function labelOpenDialog(_label: string): () => void {
  return () => undefined;
}
