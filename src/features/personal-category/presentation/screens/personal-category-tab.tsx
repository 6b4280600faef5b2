/*
 * Connects the category list screen to its state: the tab creates a list cubit from the registered
 * use case and the shared store, and provides it to the screen below.
 */
import { useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { PersonalCategoryListUsecase } from '../../data/category-list';
import { PersonalCategoryStore } from '../../data/personal-category-store';
import { PersonalCategoryListCubit } from '../cubit/personal-category-list-cubit';
import { PersonalCategoryScreen } from './personal-category-screen';

/** The personal profile's category tab: the list under its own holder, which keeps the device's copy current. */
export function PersonalCategoryTab() {
  // The state initializer runs once per mount, so re-renders pass the same provider array instead
  // of building a new one with a new factory.
  const [providers] = useState(() => [
    provide(PersonalCategoryListCubit, () => new PersonalCategoryListCubit(sl.get(PersonalCategoryListUsecase), { store: PersonalCategoryStore.instance })),
  ]);
  return (
    <CubitProvider providers={providers}>
      <PersonalCategoryScreen />
    </CubitProvider>
  );
}
