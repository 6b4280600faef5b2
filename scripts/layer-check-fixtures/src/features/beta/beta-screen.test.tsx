/*
 * Passes BetaScreen through renderScreen, which empties betaStore before returning.
 */
import { renderScreen } from '../../test/render';
import { BetaScreen } from './beta-screen';

renderScreen(<BetaScreen />);
