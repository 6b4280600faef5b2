/*
 * Shows a two-field form that serves both for writing a new note and for changing an existing one,
 * the route's argument deciding which. A press of the button goes through the send-once guard to
 * the submit step, which checks the trimmed texts and starts the save. The outcome isn't handled
 * there: the save holder's states come back through the listener, which drives the loading dialog,
 * closes the page on success and reports a failure. After a failure the page stays open, with the
 * typed text still in its controllers.
 */
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColors } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { showApiFailureDialog, showCommonDialog } from '../../../../kit/dialogs/common-dialogs';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { NoteItem } from '../../data/note-item';
import { SaveNoteUsecase } from '../../data/save-note';
import { notebookAccountOid } from '../../domain/notebook-account';
import { SaveNoteCubit } from '../cubit/save-note-cubit';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';

/** Adds a note, or edits the one it was given; closes with true once the service has it. */
export function AddNoteScreen({ args: note }: { readonly args: NoteItem | undefined }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const save = useCubit(SaveNoteCubit);
  const cache = useService(UserCacheSource);
  const sendOnce = useSendOnce(save);
  const loadingDialog = useLoadingDialog(navigator);
  // The argument alone decides the mode: it picks the headings, the button label and the service
  // call, so a note passed in is updated even if its oid is missing.
  const editing = note !== undefined;
  // A missing note, title or body starts its field as an empty string.
  const { title, body } = useTextEditingControllers({ title: note?.title ?? '', body: note?.body ?? '' });

  useCubitListener(save, (state) => {
    if (state.kind === 'loading') {
      loadingDialog.show();
    } else if (state.kind === 'success') {
      // The loading dialog goes first, then the page, so the dialog isn't left standing over the
      // screen underneath.
      loadingDialog.close();
      route?.remove(true);
    } else if (state.kind === 'failed') {
      // Closed before the failure dialog opens, so the two don't stack.
      loadingDialog.close();
      showApiFailureDialog(navigator, state.error);
    }
  });

  const submit = () => {
    // Taking the focus off the field also puts away an on-screen keyboard before a dialog appears.
    (document.activeElement as HTMLElement | null)?.blur();
    const trimmedTitle = title.text.trim();
    const trimmedBody = body.text.trim();
    // The check uses the trimmed texts, so a title of three spaces counts as empty and no request
    // is sent. The same trimmed texts go into the request.
    if (trimmedTitle === '' || trimmedBody === '') {
      showCommonDialog(navigator, tr.pick('Required', 'প্রয়োজনীয়'), tr.pick('Please write a title and note before saving.', 'সেভ করার আগে শিরোনাম এবং নোট লিখুন।'));
      return;
    }
    // The form has no control for the pin, so an edited note sends its present pin value along and
    // a new note starts unpinned. The oid is undefined for a new note.
    const request = {
      oid: note?.oid,
      businessAccountOid: notebookAccountOid(cache),
      title: trimmedTitle,
      body: trimmedBody,
      isPinned: note?.isPinned ?? false,
    };
    // The promise is handed back so that the send-once wrapper receives the running request; the
    // early return above hands back nothing.
    return editing ? save.updateNote(request) : save.saveNote(request);
  };

  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      appBar={
        <TitleSubtitleAppBar
          title={editing ? tr.pick('Edit Note', 'নোট সম্পাদনা') : tr.pick('New Note', 'নতুন নোট')}
          subtitle={editing ? tr.pick('Update your saved note', 'সেভ করা নোট আপডেট করুন') : tr.pick('Capture something important', 'গুরুত্বপূর্ণ কিছু লিখে রাখুন')}
        />
      }
      body={
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingTop: 20, paddingBottom: 24 }}
        >
          <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{tr.pick('Note Details', 'নোটের বিস্তারিত')}</h2>
          <p style={{ margin: '6px 0 20px', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {tr.pick('Add a clear title and the information you want to remember.', 'একটি পরিষ্কার শিরোনাম এবং মনে রাখার তথ্য লিখুন।')}
          </p>
          <FieldLabel text={tr.pick('Title', 'শিরোনাম')} />
          <CommonTextField hint="" controller={title} keyboardType="text" textInputAction="next" borderRadius="12px" />
          <div style={{ height: 16 }} />
          <FieldLabel text={tr.pick('Note', 'নোট')} />
          <CommonTextField hint="" controller={body} keyboardType="multiline" textInputAction="newline" maxLines={7} borderRadius="12px" />
          <div style={{ height: 24 }} />
          <PrimaryButton label={editing ? tr.pick('Update Note', 'নোট আপডেট করুন') : tr.pick('Save Note', 'নোট সেভ করুন')} onPressed={() => sendOnce(submit)} />
        </form>
      }
    />
  );
}

/** The form with a saving holder of its own, made anew each time it opens. */
export const addNotePage: PageModule<NoteItem | undefined> = {
  view: AddNoteScreen,
  // The details page builds a SaveNoteCubit of its own, so a pin change or deletion there doesn't
  // reach this form's listener.
  providers: () => [provide(SaveNoteCubit, () => new SaveNoteCubit(sl.get(SaveNoteUsecase)))],
};
