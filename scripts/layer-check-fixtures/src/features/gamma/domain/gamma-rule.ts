/**
 * Accepts counts above zero: 1 passes, 0 and negatives do not.
 */
export const gammaRule = (count: number) => count > 0;
