import { useState } from 'react';
import { CubitProvider } from '../../../../core/state/cubit-provider';
import { cashboxProviders } from '../cubit/cashbox-providers';
import { CashboxScreen } from './cashbox-screen';

/**
 * A dashboard tab of the cashbox: the screen under its own `CashboxCubit`,
 * made when the tab's content is built and closed with it.
 */
export function CashboxTab({ isSummary }: { readonly isSummary: boolean }) {
  const [providers] = useState(cashboxProviders);
  return (
    <CubitProvider providers={providers}>
      <CashboxScreen isSummary={isSummary} />
    </CubitProvider>
  );
}
