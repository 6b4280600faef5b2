/*
 * Lets the user pick a profile type and move on to the form. The choice is not kept here: a tap
 * passes through the permission check into the ProfileValidationCubit, and its state comes back to
 * mark the card and enable Continue. Continue then asks the same cubit to proceed, and the page
 * around this step swaps the body according to the state's step.
 */
import { useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { LocationPermissionHelper } from '../../../location';
import { PERSONAL_TENANT_TYPE, ProfileType, type ProfileTypeEntity } from '../../domain/profile-type';
import { isTypeSelected, ProfileValidationCubit } from '../cubit/profile-validation-cubit';
import { InfoLine } from './info-line';
import { ProfileTypeCard } from './profile-type-card';
import { useMounted } from '../../../../core/state/use-mounted';

/** Whether one of the cached profiles is the personal one: its tenant type exactly "Personal". */
function hasPersonalProfile(cache: UserCacheSource): boolean {
  // A missing list counts as empty, so a user with no cached profiles is still offered the
  // personal card.
  return (cache.getUserProfileList() ?? []).some((tenant) => tenant.tenantType === PERSONAL_TENANT_TYPE);
}

/**
 * The first step: what the app will be used for. The personal card is
 * offered only while the user has no personal profile. Choosing a card asks
 * for the location permission first; a refusal keeps the choice as it was.
 */
export function SelectTypeStep() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const validation = useCubit(ProfileValidationCubit);
  const state = useCubitState(validation);
  const cache = useService(UserCacheSource);
  const permissions = useService(LocationPermissionHelper);
  // Read once, when the step is made.
  const [personalTaken] = useState(() => hasPersonalProfile(cache));
  // Read after the permission request, which can outlast this step.
  const mounted = useMounted();

  // Built again on each render, so the texts follow the current language. The party card is always
  // offered and comes first.
  const cards: ProfileTypeEntity[] = [
    {
      id: 'party',
      title: tr.pick('Transactions / Accounts', 'লেনদেন / হিসাব'),
      subtitle: tr.pick('Easily track dues, receivables and balances.', 'বাকি, পাওনা আর ব্যালেন্স সহজে দেখুন।'),
      type: ProfileType.party,
    },
  ];
  // Uses the value read when the step was made, so a later change in the cached profiles does not
  // add or remove the card while the step is open.
  if (!personalTaken) {
    cards.push({
      id: 'personal',
      title: tr.pick('Personal Account', 'ব্যক্তিগত হিসাব'),
      subtitle: tr.pick('Keep track of personal expenses and debts.', 'নিজের খরচ আর ধার-দেনা মনে রাখুন।'),
      type: ProfileType.personal,
    });
  }

  // The card is marked only after the permission is granted, not at the moment of the tap. Tapping
  // the personal card with permission granted calls selectProfileType('personal',
  // ProfileType.personal); the card whose id equals the state's selectedProfileTypeId is then
  // drawn as selected.
  const onSelectType = async (card: ProfileTypeEntity) => {
    const granted = await permissions.ensureGranted(navigator, tr.isEnglish, route);
    // Both conditions are needed: without the grant the earlier choice must stand, and once the
    // step has gone a late answer must not alter the shared state.
    if (granted && mounted.current) validation.selectProfileType(card.id, card.type);
  };

  // The ids serve both as React keys and for the selected comparison, so each card needs a
  // different one.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {cards.map((card) => (
          <ProfileTypeCard key={card.id} entity={card} selected={card.id === state.selectedProfileTypeId} onTap={() => void onSelectType(card)} />
        ))}
        <div style={{ height: 6 }} />
        <InfoLine text={tr.pick('You can create more profiles later.', 'পরে আরও প্রোফাইল তৈরি করা যাবে।')} />
      </div>
      <PrimaryButton
        label={tr.pick('Continue', 'চালিয়ে যান')}
        icon={ArrowForwardRounded}
        enabled={isTypeSelected(state)}
        onPressed={() => validation.proceedToForm()}
        stickyBottom
      />
    </div>
  );
}
