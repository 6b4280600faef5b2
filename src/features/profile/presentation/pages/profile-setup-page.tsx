/*
 * Shows the two steps of profile setup inside one route and supplies the cubits those steps share.
 * The title, the subtitle and the body all come from a single ProfileValidationCubit state, so a
 * change of step replaces them together without any navigation. SelectTypeStep and FillFormStep
 * look up the same cubit, which is how the chosen type gets from the first step to the second. The
 * view finds its cubits through the providers above it, so whatever shows it must install the
 * provider list too, as the page module does at the end.
 */
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import { CreateRivovaUsecase } from '../../data/create-transaction-account';
import { CreateUserUsecase } from '../../data/create-user';
import { UpdateUserUsecase } from '../../data/update-user';
import { ProfileStep, ProfileType } from '../../domain/profile-type';
import { CreateRivovaCubit } from '../cubit/create-rivova-cubit';
import { CreateUserCubit } from '../cubit/create-user-cubit';
import { ProfileValidationCubit, type ProfileValidationState } from '../cubit/profile-validation-cubit';
import { UpdateUserCubit } from '../cubit/update-user-cubit';
import { FillFormStep } from '../widgets/fill-form-step';
import { SelectTypeStep } from '../widgets/select-type-step';
import '../profile-setup.css';

/** The five holders every place that shows the profile setup puts above it; each made on first use, closed with the view. */
export const profileSetupProviders = () => [
  provide(ProfileValidationCubit, () => new ProfileValidationCubit()),
  provide(CreateUserCubit, () => new CreateUserCubit(sl.get(CreateUserUsecase))),
  provide(UpdateUserCubit, () => new UpdateUserCubit(sl.get(UpdateUserUsecase))),
  provide(CreateRivovaCubit, () => new CreateRivovaCubit(sl.get(CreateRivovaUsecase))),
  provide(GetUserDetailsCubit, () => new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))),
];

/**
 * The step is tested before the type because a type can already be chosen while the first step is
 * still on screen. With step selectType and type personal, the question about the app's use is
 * returned, not the "one detail" line.
 */
function subtitleOf(state: ProfileValidationState, pick: (english: string, bengali: string) => string): string {
  if (state.step === ProfileStep.selectType) return pick('What will you use the app for?', 'অ্যাপটি কী কাজে লাগাবেন?');
  if (state.selectedProfileType === ProfileType.personal) return pick('Enter one detail to get started', 'শুরু করতে একটি তথ্য দিন');
  if (state.selectedProfileType === ProfileType.party) return pick('Enter two details to get started', 'শুরু করতে দুটি তথ্য দিন');
  // Reached on the form step when the type is neither personal nor party, which includes
  // undefined; FillFormStep draws nothing for an undefined type.
  return pick('Enter details to get started', 'শুরু করতে তথ্য দিন');
}

/**
 * Where a signed-in user creates a profile: first what the app is for, then
 * a short form. Its back arrow pops the view, or leaves the app when the
 * view is the only route.
 */
export function ProfileSetupView() {
  const tr = useTr();
  // The view only reads this state; the changes to it come from the step widgets.
  const state = useCubitState(useCubit(ProfileValidationCubit));
  // The arrow keeps the call bound to tr. Handing over tr.pick itself would detach the method from
  // its object, and any use of this inside it would break.
  const pick = (english: string, bengali: string) => tr.pick(english, bengali);
  // Only selectType is compared, so any other step value shows the form title and the form body.
  const typeStep = state.step === ProfileStep.selectType;
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          title={typeStep ? tr.pick('Choose a Profile', 'প্রোফাইল বেছে নিন') : tr.pick('Create Account', 'অ্যাকাউন্ট তৈরি করুন')}
          subtitle={subtitleOf(state, pick)}
          toolbarHeight={72}
        />
      }
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        typeStep ? (
          <SelectTypeStep />
        ) : (
          <div key="fill-form" className="profile-step--entering" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <FillFormStep />
          </div>
        )
      }
    />
  );
}

/** "/profile": the setup with its five holders. */
export const profileSetupPage: PageModule<void> = {
  view: ProfileSetupView,
  providers: profileSetupProviders,
};
