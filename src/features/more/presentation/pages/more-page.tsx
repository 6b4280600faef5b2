import type { PageModule } from '../../../../core/navigation/route-definition';
import { MoreScreen } from '../screens/more-screen';

/** "/more": the More screen as a page of its own; it makes no state holder. */
export const morePage: PageModule<void> = {
  view: MoreScreen,
};
