// Closes the loop with delta lazily: a dynamic import ties the features together all the same.
export const loadDeltaCard = () => import('../delta/views').then((m) => m.DeltaCard);
