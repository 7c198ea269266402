/** The BrandMark tile's measures, all proportional to its size. */
export type BrandMarkGeometry = {
  size: number;
  padding: number;
  radius: number;
  shadowOffset: number;
  shadowBlur: number;
};

// Percentages over 100 rather than decimal factors: 40 * 28 / 100 is exactly 11.2, 40 * 0.28 is not.
const percentOf = (size: number, percent: number) => (size * percent) / 100;

export function brandMarkGeometry(size: number): BrandMarkGeometry {
  return {
    size,
    padding: percentOf(size, 8),
    radius: percentOf(size, 28),
    shadowOffset: percentOf(size, 16),
    shadowBlur: percentOf(size, 38),
  };
}
