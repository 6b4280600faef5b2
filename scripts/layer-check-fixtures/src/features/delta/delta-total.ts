/**
 * Names the number type that epsilon's rows use for their total.
 */
export type DeltaTotal = number;
