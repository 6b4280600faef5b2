/*
 * Shows a positive count as text; zero or less draws BetaScreen.
 */
import { BetaScreen } from './beta-screen';

export default function DetailsScreen({ count }: { count: number }) {
  return count > 0 ? <p>{count}</p> : <BetaScreen />;
}
