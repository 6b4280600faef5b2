import { useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { TransactionListUsecase } from '../../data/transaction-list';
import { TransactionListCubit } from '../cubit/transaction-list-cubit';
import { TransactionScreen } from './transaction-screen';

/**
 * The dashboard's transaction tab: the transaction list under its own
 * `TransactionListCubit`, made when the tab's content is built and closed with it.
 */
export function TransactionTab() {
  const [providers] = useState(() => [provide(TransactionListCubit, () => new TransactionListCubit(sl.get(TransactionListUsecase)))]);
  return (
    <CubitProvider providers={providers}>
      <TransactionScreen />
    </CubitProvider>
  );
}
