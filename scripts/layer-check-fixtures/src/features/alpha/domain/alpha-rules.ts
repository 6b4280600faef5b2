/*
 * Applies gammaRule to the title's length: "abc" passes, "" does not.
 */
import type { BetaProps } from '../../beta';
import { gammaRule } from '../../gamma';

export const alphaRule = (props: BetaProps) => gammaRule(props.title.length);
