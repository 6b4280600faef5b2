/*
 * Shows the page that adds a personal category with a name, a type and an optional opening amount.
 * Saving takes up to two requests: the category is created first, and an amount above 0 is then
 * set by an edit of the new category. The created ref carries the category between attempts, so
 * the create step is not repeated when just the edit failed. Once both are through, a dialog
 * confirms the result, and closing it pops the page with true. Work after an await checks mounted
 * before it touches the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { ServerException } from '../../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../../core/exceptions/unauthorized';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { clock } from '../../../../core/utils/clock';
import { showCommonDialog, showCommonMessageDialog, showSessionOutDialog } from '../../../../kit/dialogs/common-dialogs';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { CreatePersonalCategoryUsecase, type CreatePersonalCategoryResponseModel } from '../../data/add-category';
import { EditPersonalCategoryRequestModelOf, PersonalCategoryDetailsUsecase } from '../../data/category-update';
import { PersonalCategoryStore, personalAccountOid } from '../../data/personal-category-store';
import { arrowLookOf } from '../../domain/category-mapping';
import { localeZero, OpeningAmountFormatter, parseOpeningAmountPaisa } from '../../domain/opening-amount';
import { PersonalTransactionType, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { CreatePersonalCategoryCubit } from '../cubit/create-personal-category-cubit';
import { CategoryTypeSelector } from '../widgets/category-type-selector';
import { takaOf } from '../../../../core/money/paisa';
import { useMounted } from '../../../../core/state/use-mounted';

/** The category the device keeps for a created one: the service's id (else its oid, else a made-up one), the typed name and amount. */
export function createdCategory(response: CreatePersonalCategoryResponseModel, name: string, type: PersonalTransactionType, openingPaisa: number, nowMs: number): PersonalTransactionCategory {
  // The response may lack data or category; the id then falls through to the made-up one, for
  // example cat_1700000000000 when nowMs is 1700000000000.
  const detail = response.data?.category;
  // Paisa become taka here, so 12550 is kept as 125.5. The same figure serves as opening and
  // current balance, as a new category has no entries yet.
  const amount = takaOf(openingPaisa);
  return Object.freeze({
    id: detail?.id ?? detail?.oid ?? `cat_${nowMs}`,
    labelEn: name,
    labelBn: name,
    ...arrowLookOf(type),
    type,
    openingBalance: amount,
    currentBalance: amount,
  });
}

/** What is left to do for a category the service has created: its opening amount, when one was typed. */
interface Created {
  readonly category: PersonalTransactionCategory;
  /**
   * Fixed when the category is created: false for an opening amount of 0, which needs no second
   * request.
   */
  readonly needsAmount: boolean;
}

function AddPersonalCategoryScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(CreatePersonalCategoryCubit);
  const sendOnce = useSendOnce(cubit);
  const details = useService(PersonalCategoryDetailsUsecase);
  const store = useService(PersonalCategoryStore);
  const cache = useService(UserCacheSource);
  const bengali = !tr.isEnglish;
  const { name: nameController, expense: expenseController, income: incomeController } = useTextEditingControllers({ name: '', expense: '0', income: '0' });
  // Held in state as well as in the controller, so that typing renders the page again and the
  // button's enabled follows the name. The amounts are read from their controllers at submit.
  const [name, setName] = useState('');
  const [type, setType] = useState(PersonalTransactionType.expense);
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  // Read through a ref after each await, since the page may have been left while a request was
  // running.
  const mounted = useMounted();
  // A category the service made whose opening amount could not be set yet: a retry sends only the update.
  const created = useRef<Created | undefined>(undefined);

  // Runs on the first mount and again when the language changes, so that the zero shown matches
  // the digits in use. An amount typed before a language change is replaced by that zero.
  useEffect(() => {
    expenseController.text = localeZero(bengali);
    incomeController.text = localeZero(bengali);
    return () => {
    };
    // After the first frame: the locale's zero in both fields.
  }, [bengali, expenseController, incomeController]);

  // Both amounts go back to zero, so a figure typed as an opening expense does not return when the
  // user switches to income and back.
  const onTypeSelected = (next: PersonalTransactionType) => {
    (document.activeElement as HTMLElement | null)?.blur();
    setType(next);
    expenseController.text = localeZero(bengali);
    incomeController.text = localeZero(bengali);
  };

  // An expired session is tested first, because it needs its own dialog instead of the general
  // failure message. A ServerException shows its message, anything else its text form.
  const failed = (error: unknown) => {
    if (isUnauthorized(error)) void showSessionOutDialog(navigator);
    else showCommonDialog(navigator, tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'), error instanceof ServerException ? error.message : String(error));
  };

  const showSuccess = (category: PersonalTransactionCategory) => {
    const income = category.type === PersonalTransactionType.income;
    const label = tr.pick(category.labelEn, category.labelBn);
    // The dialog needs its button callback before close has its real body. The callback looks up
    // the variable when pressed, so it runs the function assigned further down, not this empty
    // one.
    let close = () => {};
    const dialog = showCommonMessageDialog(
      navigator,
      income ? tr.pick('Income Category Added!', 'আয়ের খাত যোগ হয়েছে!') : tr.pick('Expense Category Added!', 'খরচের খাত যোগ হয়েছে!'),
      '',
      () => close(),
      {
        content: (
          <p style={{ margin: 0, textAlign: 'center', fontSize: sp(14) }}>
            <span style={{ fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>{label}</span>
            <span style={{ color: css(AppColors.dashboardSupportingTextColor) }}>
              {income
                ? tr.pick(' has been successfully added as an income category.', ' সফলভাবে আয়ের খাত হিসেবে যোগ করা হয়েছে।')
                : tr.pick(' has been successfully added as an expense category.', ' সফলভাবে খরচের খাত হিসেবে যোগ করা হয়েছে।')}
            </span>
          </p>
        ),
      },
    );
    // Pops the root navigator, where the dialog sits; the page itself is popped separately once
    // the dialog's promise resolves.
    close = () => {
      navigator.root.pop();
    };
    // Waiting for the dialog keeps the order right: dialog first, then the page. The true tells
    // the opener that a category was added, and the mounted check avoids popping some other page
    // if this one has already gone.
    void dialog.then(() => {
      if (mounted.current) navigator.pop(true);
    });
  };

  /** Sets the opening amount of a created category; true once the service has it. */
  const sendOpeningAmount = async (category: PersonalTransactionCategory): Promise<boolean> => {
    try {
      // The edit takes a name along with the amount; labelEn is the name as typed, so the name
      // stays as it was created.
      await details.editCategory(EditPersonalCategoryRequestModelOf.create(personalAccountOid(cache), category.id, category.labelEn, category.openingBalance));
      return true;
    } catch (error) {
      // Reported here and turned into false, so submit stops quietly and its own catch does not
      // show the same failure a second time.
      if (mounted.current) failed(error);
      return false;
    }
  };

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const trimmed = name.trim();
    // A name made of blanks alone is stopped here, before anything is sent; the trimmed name is
    // what goes to the service and into the device's copy.
    if (trimmed === '') {
      setNameError(tr.pick('Category name is required', 'ক্যাটাগরির নাম দেওয়া আবশ্যক'));
      return;
    }
    // Taken from the field of the chosen type and before the first await, so later typing cannot
    // change the amount of a create already under way.
    const openingPaisa = parseOpeningAmountPaisa((type === PersonalTransactionType.expense ? expenseController : incomeController).text);
    setSubmitting(true);
    try {
      // Set when an earlier attempt created the category but failed on its amount. The create step
      // is then skipped; running it again would ask the service for a second category.
      let done = created.current;
      if (done === undefined) {
        await cubit.createPersonalCategory({ name: trimmed, categoryType: type.apiName, personalAccountOid: personalAccountOid(cache) });
        const state = cubit.state;
        // A failed create is read from the cubit's state after the await, so this check is needed
        // besides the catch below.
        if (state.kind === 'failed') {
          if (mounted.current) failed(state.error);
          return;
        }
        // Also narrows the type: state.model exists on success alone.
        if (state.kind !== 'success') return;
        const category = createdCategory(state.model, trimmed, type, openingPaisa, clock.now().millisecondsSinceEpoch);
        done = { category, needsAmount: openingPaisa > 0 };
        // Must be stored before the amount is sent, because a failure there returns from submit
        // and the next attempt relies on this value.
        created.current = done;
        // Not awaited, so writing the device's copy does not hold up the opening amount or the
        // dialog.
        void store.addCategory(category);
      }
      // The opening amount is the service's to keep: it is set on the new category before going back.
      if (done.needsAmount && !(await sendOpeningAmount(done.category))) return;
      // Cleared once nothing is left to send. After a failed edit this line is not reached, and
      // the category stays ready for the retry.
      created.current = undefined;
      if (mounted.current) showSuccess(done.category);
    } catch (error) {
      if (mounted.current) failed(error);
    } finally {
      // Runs on the early returns inside the try as well, so the button comes back after a failed
      // create or a failed amount.
      if (mounted.current) setSubmitting(false);
    }
  };

  const expense = type === PersonalTransactionType.expense;
  const rowColor = expense ? css(AppColors.payableRed) : AppColorVars.primary;
  // Each type has its own controller, and the field below is keyed by type.name, so a change of
  // type mounts a fresh field instead of handing the old one another controller.
  const amountController = expense ? expenseController : incomeController;
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar showBackButton title={tr.pick('Add New Category', 'নতুন ক্যাটাগরি যোগ')} subtitle={tr.pick('Enter category name & balance', 'ক্যাটাগরির নাম ও ব্যালেন্স দিন')} />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <FieldLabel text={tr.pick('Category Name', 'ক্যাটাগরির নাম')} />
          <CommonTextField
            label={tr.pick('Category Name', 'ক্যাটাগরির নাম')}
            hint={tr.pick('e.g. Gym, Snacks', 'যেমন: জিম, নাস্তা')}
            controller={nameController}
            errorText={nameError ?? null}
            reserveHelperLine
            maxLength={60}
            onChanged={(text) => {
              // Keeps the untrimmed text; trimming happens for the button's check and again on
              // submit.
              setName(text);
              // The error goes away with the first change, without checking the new text; the next
              // submit does that.
              if (nameError !== undefined) setNameError(undefined);
            }}
          />
          <FieldLabel text={tr.pick('Category Type', 'ক্যাটাগরির ধরন')} />
          <CategoryTypeSelector selected={type} onSelected={onTypeSelected} />
          <div style={{ height: 12 }} />
          <FieldLabel text={expense ? tr.pick('Opening Expense', 'শুরুর খরচ') : tr.pick('Opening Income', 'শুরুর আয়')} />
          <CommonTextField
            key={type.name}
            label={expense ? tr.pick('Opening Expense', 'শুরুর খরচ') : tr.pick('Opening Income', 'শুরুর আয়')}
            hint={localeZero(bengali)}
            controller={amountController}
            keyboardType="number"
            inputFormatter={new OpeningAmountFormatter(bengali)}
            prefix={<span style={{ color: rowColor, fontWeight: 700, paddingLeft: 12 }}>৳</span>}
            textStyle={{ fontWeight: 700, color: rowColor }}
          />
        </div>
      }
      bottomBar={
        <PrimaryButton
          label={tr.pick('Add New Category', 'নতুন ক্যাটাগরি যোগ করুন')}
          icon={0xeaab}
          enabled={!submitting && name.trim() !== ''}
          loading={submitting}
          onPressed={() => sendOnce(submit)}
          stickyBottom
        />
      }
    />
  );
}

export const addPersonalCategoryPage: PageModule<void> = {
  view: AddPersonalCategoryScreen,
  // The use case is looked up inside the factory, so the service locator is asked when the cubit
  // is built and not when this module is loaded.
  providers: () => [provide(CreatePersonalCategoryCubit, () => new CreatePersonalCategoryCubit(sl.get(CreatePersonalCategoryUsecase)))],
};
