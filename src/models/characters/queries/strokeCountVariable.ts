/**
 * The `strokeCount` variable of the browse queries. A count of 0 (or none) stands for "all": the
 * variable is then left out, and the server applies no stroke-count filter to an absent `equals`.
 */
export const strokeCountVariable = (strokeCount: number | null | undefined): { strokeCount?: number } =>
  strokeCount != null && strokeCount > 0 ? { strokeCount } : {};
