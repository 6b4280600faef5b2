/*
 * Draws the row's total as text; without a row it reads "undefined".
 */
import type { EpsilonRow } from '../epsilon';

export const DeltaCard = (props: { row?: EpsilonRow }) => <p>{String(props.row?.total)}</p>;
