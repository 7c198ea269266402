/**
 * A stored key as people read it: "customer" → "Customer", "school_admin" → "School Admin".
 * Only an empty text reads as "Unknown"; one made only of separators comes out empty.
 */
export function labelize(text: string): string {
  if (text === '') return 'Unknown';
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
