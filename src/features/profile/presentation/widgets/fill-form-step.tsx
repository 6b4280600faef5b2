import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { useCubit } from '../../../../core/state/cubit-provider';
import type { DataState } from '../../../../core/state/data-state';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { showApiFailureDialog, showCommonDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import type { TextEditingController } from '../../../../kit/widgets/text-editing-controller';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import type { GetUserDetailsResponseModel } from '../../../../session/user/get-user-details-response-model';
import { LocationService } from '../../../location';
import { createdPersonalProfileOid, createdTransactionAccountOid, type SuccessCreateResponseModel } from '../../data/success-create-response-model';
import { ProfileType } from '../../domain/profile-type';
import { UserNameFormz } from '../../domain/user-name-formz';
import { CreateRivovaCubit } from '../cubit/create-rivova-cubit';
import { CreateUserCubit } from '../cubit/create-user-cubit';
import { isFormValid, ProfileValidationCubit, type ProfileValidationState } from '../cubit/profile-validation-cubit';
import { UpdateUserCubit } from '../cubit/update-user-cubit';
import { profileFailureTitles } from '../profile-failure-titles';
import { CongratulationText } from './congratulation-text';
import { InfoLine } from './info-line';
import { PartyForm, SingleFieldForm } from './profile-forms';
import { useMounted } from '../../../../core/state/use-mounted';
import { dashboardRoutes } from '../../../../shared/routes/dashboard-routes';

/** The cached user name, when there is one and it is not empty: the name field then shows it. */
function cachedUserName(cache: UserCacheSource): string | undefined {
  const name = cache.getDefaultUserName();
  return name === undefined || name === '' ? undefined : name;
}

/**
 * A prefilled name stays as it is, unless it is too short to be a name at
 * all (under three characters): the user may then put it right, or no
 * personal profile could ever be made.
 */
function isNameFixed(prefilledName: string | undefined): boolean {
  return prefilledName !== undefined && UserNameFormz.changed(prefilledName, 'en').isValid;
}

/** What the name field shows for the chosen type. */
function nameText(state: ProfileValidationState): string {
  if (state.selectedProfileType === ProfileType.personal) return state.firstName;
  if (state.selectedProfileType === ProfileType.party) return state.partyName;
  return '';
}

/** Puts a text into a field when it differs, with the caret at its end. */
function syncField(controller: TextEditingController, text: string, input: HTMLInputElement | HTMLTextAreaElement | null): void {
  if (controller.text === text) return;
  controller.text = text;
  queueMicrotask(() => {
    if (input !== null && document.activeElement === input) input.setSelectionRange(text.length, text.length);
  });
}

/**
 * The second step: the short form of the chosen type, and Continue, which
 * sends the creation requests in turn, refreshes the user details, makes the
 * new profile the current one and congratulates the user.
 */
export function FillFormStep() {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(ProfileValidationCubit);
  const createUser = useCubit(CreateUserCubit);
  const updateUser = useCubit(UpdateUserCubit);
  const createRivova = useCubit(CreateRivovaCubit);
  const userDetails = useCubit(GetUserDetailsCubit);
  // One profile per tap: nothing while its requests and the refresh after them run.
  const sendOnce = useSendOnce(createUser, updateUser, createRivova, userDetails);
  const state = useCubitState(validation);
  const cache = useService(UserCacheSource);
  const locationService = useService(LocationService);

  // Kept for the step's lifetime: the prefilled name, the two fields and their inputs.
  const [prefilledName] = useState(() => cachedUserName(cache));
  const { name: nameController, second: secondController } = useTextEditingControllers({ name: prefilledName ?? '', second: '' });
  const nameInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const secondInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const nameReadOnly = isNameFixed(prefilledName);

  const loadingDialog = useRef<DialogHandle<void> | null>(null);
  /** The oid of the profile the last create request made. */
  const newProfileOid = useRef('');
  /** Set once a create request has succeeded: from then on Continue only opens that profile, and never makes another. */
  const profileCreated = useRef(false);
  const mounted = useMounted();

  // The prefilled name reaches the form state after the first frame.
  useEffect(() => {
    if (prefilledName === undefined) return;
    const { selectedProfileType } = validation.state;
    if (selectedProfileType === ProfileType.personal) validation.changeNamed(prefilledName, tr.localeName);
    else if (selectedProfileType === ProfileType.party) validation.changePartyName(prefilledName, tr.localeName);
    // Once, when the step is made, in the language of that moment.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fields follow the state.
  useLayoutEffect(() => {
    syncField(nameController, nameText(state), nameInput.current);
    syncField(secondController, state.selectedProfileType === ProfileType.party ? state.partyPhone : '', secondInput.current);
  });

  const showLoading = () => {
    if (loadingDialog.current?.isOpen === true) return;
    loadingDialog.current = showLoadingDialog(navigator);
  };
  const closeLoading = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };
  const showFailure = (error: unknown) => {
    closeLoading();
    showApiFailureDialog(navigator, error, profileFailureTitles(tr));
  };

  /** Stores the new profile as the default choice and refreshes the user details, which then keep it current. */
  const openCreatedProfile = async () => {
    await cache.saveDefaultSelectedUserBusinessAccountOid(newProfileOid.current);
    if (mounted.current) void userDetails.getGetUserDetailsData();
  };

  /** A create request succeeded: remember the new oid, then open the profile. */
  const onProfileCreated = async (oid: string | undefined) => {
    closeLoading();
    profileCreated.current = true;
    newProfileOid.current = oid ?? '';
    await openCreatedProfile();
  };

  /** The refreshed details: the new profile becomes the current one and the user is congratulated. */
  const onDetailsRefreshed = async (model: GetUserDetailsResponseModel) => {
    closeLoading();
    const created = (model.data?.businessAccounts ?? []).find((tenant) => tenant.oid === newProfileOid.current);
    if (created === undefined) {
      // The profile was made, yet the refreshed list does not hold it: Continue asks for the details again, and creates nothing.
      showCommonDialog(
        navigator,
        tr.pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
        tr.pick(
          'Your profile has been created, but it could not be opened yet. Press "Continue" to open it.',
          'আপনার প্রোফাইল তৈরি হয়েছে, কিন্তু এখনো খোলা যায়নি। খুলতে "চালিয়ে যান" চাপুন।',
        ),
      );
      return;
    }
    await cache.saveUserProfile(created);
    await cache.saveUserMenuList(created.config);
    if (!mounted.current) return;
    void locationService.captureCurrentLocation();
    const content = (
      <CongratulationText
        type={validation.state.selectedProfileType}
        isEnglish={tr.isEnglish}
        userName={cache.getDefaultUserName() ?? ''}
        profileName={tr.pick(created.nameEn ?? '', created.nameBn ?? '')}
      />
    );
    void showCommonMessageDialog(
      navigator,
      tr.pick('Congratulations!', 'অভিনন্দন!'),
      '',
      () => void navigator.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: undefined, index: 0 }), () => false),
      { content },
    );
  };

  /** The loading dialog and the failures of a request holder; `onSuccess` takes its answer. */
  const follow = (request: DataState<SuccessCreateResponseModel>, onSuccess: (model: SuccessCreateResponseModel) => void) => {
    if (request.kind === 'loading') showLoading();
    else if (request.kind === 'failed') showFailure(request.error);
    else if (request.kind === 'success') onSuccess(request.model);
  };
  useCubitListener(updateUser, (s) => follow(s, closeLoading));
  useCubitListener(createUser, (s) => follow(s, (model) => void onProfileCreated(createdPersonalProfileOid(model))));
  useCubitListener(createRivova, (s) => follow(s, (model) => void onProfileCreated(createdTransactionAccountOid(model))));
  useCubitListener(userDetails, (s) => {
    if (s.kind === 'loading') showLoading();
    else if (s.kind === 'failed') showFailure(s.error);
    else if (s.kind === 'success') void onDetailsRefreshed(s.model);
  });

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (profileCreated.current) {
      // The profile exists: only the refresh is repeated.
      await openCreatedProfile();
      return;
    }
    const { selectedProfileType, firstName, partyName, partyPhone } = validation.state;
    if (selectedProfileType === ProfileType.personal) {
      await createUser.getCreateUserData(firstName);
    } else if (selectedProfileType === ProfileType.party) {
      // A name that cannot be changed is the user's name already; otherwise it is set first, and the account is made whatever came of that.
      if (!nameReadOnly) await updateUser.getUpdateUserData(partyName);
      if (!mounted.current) return;
      await createRivova.getCreateRivovaData(partyName, partyPhone);
    }
  };

  const type = state.selectedProfileType;
  if (type === undefined) return null;
  const yourName = tr.pick('Your Name', 'আপনার নাম');

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px' }}>
        {type === ProfileType.personal ? (
          <SingleFieldForm
            label={yourName}
            hint={yourName}
            controller={nameController}
            focus={nameInput}
            errorText={state.userNameFormz?.displayError}
            onChanged={(text) => validation.changeNamed(text, tr.localeName)}
            readOnly={nameReadOnly}
          />
        ) : (
          <PartyForm
            nameLabel={yourName}
            nameController={nameController}
            nameFocus={nameInput}
            nameErrorText={state.partyNameFormz?.displayError}
            onNameChanged={(text) => validation.changePartyName(text, tr.localeName)}
            nameReadOnly={nameReadOnly}
            secondLabel={tr.pick('Business Name', 'ব্যবসার নাম')}
            secondController={secondController}
            secondFocus={secondInput}
            onSecondChanged={(text) => validation.changePhoneNumber(text)}
          />
        )}
      </div>
      <div style={{ padding: '0 16px 4px' }}>
        <InfoLine
          text={
            type === ProfileType.personal
              ? tr.pick('You can add more profiles later.', 'পরে আরও প্রোফাইল তৈরি করতে পারবেন।')
              : tr.pick('You can add more accounts later.', 'পরে আরও হিসাব যোগ করতে পারবেন।')
          }
        />
      </div>
      <PrimaryButton label={tr.pick('Continue', 'চালিয়ে যান')} icon={ArrowForwardRounded} enabled={isFormValid(state)} onPressed={() => sendOnce(submit)} stickyBottom />
    </div>
  );
}
