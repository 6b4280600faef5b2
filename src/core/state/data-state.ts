/** The usual state of a state holder over one request. */
export type DataState<M> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly model: M }
  | { readonly kind: 'failed'; readonly error: unknown; readonly stackTrace?: string };

/**
 * `as const` keeps `kind` a literal type, so this one object fits `DataState<M>` for every M.
 */
export const initialState = { kind: 'initial' } as const;
export const loadingState = { kind: 'loading' } as const;

export function failedState(error: unknown): { readonly kind: 'failed'; readonly error: unknown; readonly stackTrace?: string } {
  // Anything can be thrown, so a stack is read only from an Error; a thrown string leaves
  // `stackTrace` undefined.
  return { kind: 'failed', error, stackTrace: error instanceof Error ? error.stack : undefined };
}
