/** "1 bundle", "2 bundles". */
export function bundleCountText(count: number): string {
  return `${count} bundle${count === 1 ? '' : 's'}`;
}

export function cartHeroTitle(count: number): string {
  return `${bundleCountText(count)} ready`;
}

export function cartSummaryText(count: number): string {
  return `You are checking out ${bundleCountText(count)}. Payment instructions and secure delivery links will be generated after order creation.`;
}
