/** The scale after a zoom by `factor`: never below the fitted picture, never above the largest scale. */
export function zoomTo(scale: number, factor: number, maximum: number): number {
  return Math.min(maximum, Math.max(1, scale * factor));
}

/** How much a wheel or pinch step of `deltaY` pixels zooms: up for a move up, down for a move down. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / 200);
}
