/*
 * Shows a single note, loaded by its oid, and runs the actions on it. The loaded note is kept in
 * the screen's own state, apart from the details holder, whose state only decides what to show
 * while there is no note yet. Pin, edit and delete go to the service first; after a pin change or
 * an edit the note is loaded again rather than altered on the device, while a deletion closes the
 * page. A shared flag remembers that something changed, and closing passes it to the screen that
 * opened this one.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { useBackHandler } from '../../../../core/navigation/use-back-handler';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import type { DateTime } from '../../../../core/utils/date-time';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ClipboardFacility } from '../../../../platform/clipboard/clipboard';
import { ShareFacility } from '../../../../platform/share/share';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { NoteDetailsUsecase } from '../../data/note-details';
import type { NoteItem } from '../../data/note-item';
import { SaveNoteUsecase } from '../../data/save-note';
import { noteShareText } from '../../domain/note-search';
import { notebookAccountOid } from '../../domain/notebook-account';
import { notebookRoutes } from '../../notebook-routes';
import { NoteDetailsCubit } from '../cubit/note-details-cubit';
import { SaveNoteCubit } from '../cubit/save-note-cubit';
import { requestFailureText } from '../../../../kit/dialogs/request-failure-text';
import { useSnackBar } from '../../../../kit/hooks/use-snack-bar';
import { showDeleteNoteDialog } from '../widgets/delete-note-dialog';
import { NotePinButton } from '../widgets/note-pin-button';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * Pads to two digits: 5 becomes "05", and 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/**
 * The details' date of a note: its created time in local time, "05 Mar 2024"
 * in English and "05-03-2024" in Bengali, with English digits and month
 * names in both.
 */
export function noteDetailsDate(created: DateTime | undefined, isEnglish: boolean): string {
  // A note without a created time gets an empty text, so the date's place in the row stays blank.
  if (created === undefined) return '';
  const local = created.toLocal();
  // Months count from 1 and the array from 0, hence the minus one: month 3 reads index 2, "Mar".
  // The Bengali form uses the padded number, "03", without the array.
  return pickText(isEnglish, `${two(local.day)} ${SHORT_MONTHS[local.month - 1]} ${local.year}`, `${two(local.day)}-${two(local.month)}-${local.year}`);
}

interface ActionProps {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly onPressed: () => void;
  readonly destructive?: boolean;
  readonly enabled?: boolean;
}

/** One action of the bar: its icon above its label, in the primary colour or, when destructive, red. */
function Action({ icon: Icon, label, onPressed, destructive = false, enabled = true }: ActionProps) {
  // One colour value feeds both the icon and the label, so the two can't drift apart.
  const color = destructive ? css(AppColors.errorColor) : AppColorVars.primary;
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onPressed}
      style={{ flex: 1, flexDirection: 'column', gap: 4, padding: '10px 4px', borderRadius: 12, fontFamily: 'inherit', color, opacity: enabled ? 1 : 0.45 }}
    >
      <Icon aria-hidden style={{ fontSize: 22, color }} />
      <span style={DashboardDesignTokens.supporting(color, 600)}>{label}</span>
    </ButtonBase>
  );
}

/** The first load failed: say so and offer to try again. */
function ErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, textAlign: 'center' }}>
      <ErrorOutlined aria-hidden style={{ fontSize: 56, color: css(AppColors.inputIconColor) }} />
      <p style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.secondaryTextColor) }}>{tr.pick('Could not load this note.', 'নোটটি লোড করা যায়নি।')}</p>
      <Button variant="text" onClick={onRetry} sx={{ color: AppColorVars.primary, fontFamily: 'inherit', textTransform: 'none', fontWeight: 600 }}>
        {tr.pick('Try again', 'আবার চেষ্টা করুন')}
      </Button>
    </div>
  );
}

interface DetailsBodyProps {
  readonly note: NoteItem;
  /**
   * While true, a spinner takes the place of the pin button, so there is nothing to tap a second
   * time.
   */
  readonly pinBusy: boolean;
  readonly deleting: boolean;
  readonly onShare: () => void;
  readonly onCopy: () => void;
  readonly onEdit: () => void;
  readonly onPin: () => void;
  readonly onDelete: () => void;
}

/** The note: title, status, date, pin and body, with the bar of actions below. */
function DetailsBody({ note, pinBusy, deleting, onShare, onCopy, onEdit, onPin, onDelete }: DetailsBodyProps) {
  const tr = useTr();
  let pin: ReactNode;
  // The 18 pixel spinner with its 5 pixel margins fills a 28 pixel square in the row.
  if (pinBusy) pin = <CircularProgress size={18} aria-label={tr.pick('Changing the pin', 'পিন পরিবর্তন হচ্ছে')} sx={{ color: AppColorVars.primary, margin: '5px' }} />;
  else pin = <NotePinButton pinned={note.isPinned} onPressed={onPin} idleColor={AppColors.inputIconColor} />;
  // A status from the service is shown as it came, untranslated; only the fallback for a missing
  // one follows the language.
  const status = note.status ?? tr.pick('Active', 'সক্রিয়');
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16, paddingBottom: 16 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h2 style={{ margin: 0, overflowWrap: 'anywhere', ...DashboardDesignTokens.businessTitle(AppColors.dashboardTextColor) }}>{note.title ?? ''}</h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
          <span style={{ padding: '3px 10px', borderRadius: 999, backgroundColor: AppColorVars.primaryLight, ...DashboardDesignTokens.supporting(AppColorVars.primary, 600) }}>{status}</span>
          <CalendarTodayOutlined aria-hidden style={{ fontSize: 14, color: css(AppColors.dashboardSupportingTextColor) }} />
          <span style={{ flex: 1, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{noteDetailsDate(note.createdOn, tr.isEnglish)}</span>
          {pin}
        </div>
        <hr style={{ border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}`, margin: '14px 0' }} />
        <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text', lineHeight: 1.65, ...DashboardDesignTokens.body(AppColors.dashboardTextColor) }}>{note.body ?? ''}</p>
      </div>
      <div
        role="toolbar"
        aria-label={tr.pick('Note actions', 'নোটের কাজ')}
        style={{ display: 'flex', justifyContent: 'space-evenly', padding: 6, borderRadius: 16, backgroundColor: css(AppColors.white), border: `1px solid ${css(AppColors.softOutlineColor)}` }}
      >
        <Action icon={ShareOutlined} label={tr.pick('Share', 'শেয়ার')} onPressed={onShare} />
        <Action icon={ContentCopyOutlined} label={tr.pick('Copy', 'কপি')} onPressed={onCopy} />
        <Action icon={EditOutlined} label={tr.pick('Edit', 'এডিট')} onPressed={onEdit} />
        <Action icon={DeleteOutlined} label={tr.pick('Delete', 'ডিলিট')} onPressed={onDelete} destructive enabled={!deleting} />
      </div>
    </div>
  );
}

/**
 * One note: share, copy, edit, pin and delete. Closes with true when
 * something changed; back after only reading closes with false. A deletion
 * is asked for first, and the delete action rests while it runs.
 */
export function NoteDetailsScreen({ args: noteOid }: { readonly args: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const details = useCubit(NoteDetailsCubit);
  const save = useCubit(SaveNoteCubit);
  const cache = useService(UserCacheSource);
  const share = useService(ShareFacility);
  const clipboard = useService(ClipboardFacility);
  const detailsState = useCubitState(details);
  const snackBar = useSnackBar(4000);
  // Taken out of the hook's result so that load can depend on this function alone and not on the
  // whole snack bar object.
  const showSnackBar = snackBar.show;
  // Held apart from the details holder's state, so a reload that passes through loading or failed
  // doesn't take the note off the screen.
  const [note, setNote] = useState<NoteItem | undefined>(undefined);
  const [pinBusy, setPinBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because nothing drawn depends on it and the closing code must read the
  // latest value, even one set after the last render.
  const changed = useRef(false);
  const isEnglish = tr.isEnglish;

  // Fetches the note and replaces the shown one on success. A failure leaves the present note as
  // it is and tells the user in the snack bar; on a first load the error view appears as well. The
  // start, the retry button, a pin change and a finished edit all come through here.
  const load = useCallback(async () => {
    const outcome = await details.getNoteDetails({ businessAccountOid: notebookAccountOid(cache), oid: noteOid });
    if (outcome?.kind === 'success') setNote(outcome.model.data);
    else if (outcome?.kind === 'failed') showSnackBar(requestFailureText(outcome.error, isEnglish));
  }, [details, cache, noteOid, showSnackBar, isEnglish]);

  // The details load once, when the screen starts; "Try again" and changes load them again.
  const loadOnStart = useRef(load);
  // The ref keeps the load function of the first render. A change of language makes a new load,
  // but since the effect has no dependencies it doesn't run again and the note isn't fetched a
  // second time.
  useEffect(() => {
    void loadOnStart.current();
  }, []);

  // The app bar's back button and the back handler both end here, so either way the opener gets
  // the same answer. The flag is read at the moment of closing.
  const close = () => route?.remove(changed.current);
  useBackHandler(() => {
    close();
    return true;
  });

  const onPin = async () => {
    const oid = note?.oid ?? '';
    // Nothing is sent without a loaded note that has an oid, nor while an earlier pin change is
    // running.
    if (note === undefined || oid === '' || pinBusy) return;
    setPinBusy(true);
    // The update carries the whole note, so title and body go along unchanged with the opposite
    // pin. The result is taken from the awaited outcome; this screen doesn't listen to the save
    // holder's state.
    const outcome = await save.updateNote({ oid, businessAccountOid: notebookAccountOid(cache), title: note.title ?? '', body: note.body ?? '', isPinned: !note.isPinned });
    if (outcome === undefined) return;
    setPinBusy(false);
    if (outcome.kind === 'success') {
      // Set before the reload starts, so going back while it is still running, or after it failed,
      // reports the change all the same. The new pin shows once the reloaded note arrives.
      changed.current = true;
      void load();
    } else if (outcome.kind === 'failed') {
      showSnackBar(requestFailureText(outcome.error, isEnglish));
    }
  };

  // Asks first, then deletes. The delete action is disabled only after the user has agreed, so a
  // refused question leaves the bar as it was.
  const onDelete = async () => {
    const oid = note?.oid ?? '';
    if (note === undefined || oid === '' || deleting) return;
    const confirmed = await showDeleteNoteDialog(navigator, isEnglish);
    // Anything but a plain true counts as a refusal, including a dialog closed without an answer.
    // The holder is checked too, because it may have closed while the question was open.
    if (confirmed !== true || save.isClosed) return;
    setDeleting(true);
    const outcome = await save.deleteNote(oid, notebookAccountOid(cache));
    if (outcome === undefined) return;
    if (outcome.kind === 'success') {
      // Passes true directly: the deletion is itself a change, whatever the flag says, and there
      // is no note left to reload.
      route?.remove(true);
    } else if (outcome.kind === 'failed') {
      // Only a failure brings the delete action back, so the user can try again; after a success
      // the page is leaving.
      setDeleting(false);
      showSnackBar(requestFailureText(outcome.error, isEnglish));
    }
  };

  const onShare = async () => {
    if (note === undefined) return;
    try {
      const outcome = await share.shareText(noteShareText(note));
      // Sharing can end with the text on the clipboard instead, and the user is told so in the
      // same words as after a copy. Other outcomes pass without a message.
      if (outcome === 'copied') showSnackBar(tr.pick('Note copied to clipboard.', 'নোট ক্লিপবোর্ডে কপি হয়েছে।'));
    } catch (error) {
      showSnackBar(requestFailureText(error, isEnglish));
    }
  };

  // Puts the same text on the clipboard that sharing sends. The confirmation comes after the
  // awaited write, so a write that throws shows the failure text instead.
  const onCopy = async () => {
    if (note === undefined) return;
    try {
      await clipboard.writeText(noteShareText(note));
      showSnackBar(tr.pick('Note copied to clipboard.', 'নোট ক্লিপবোর্ডে কপি হয়েছে।'));
    } catch (error) {
      showSnackBar(requestFailureText(error, isEnglish));
    }
  };

  const onEdit = async () => {
    if (note === undefined) return;
    // Handing the note over puts the form into editing mode. The form closes with true once the
    // service has accepted the update; with any other result there is nothing new to load.
    const edited = await navigator.root.push(notebookRoutes.addNote, note);
    if (edited !== true) return;
    changed.current = true;
    void load();
  };

  // The order of the cases matters: a note in hand comes first, so a spinner or error view fills
  // the page only while no note has loaded. Before the first request has changed the holder's
  // state, the body stays empty.
  let body: ReactNode = null;
  if (note !== undefined) {
    body = (
      <DetailsBody
        note={note}
        pinBusy={pinBusy}
        deleting={deleting}
        onShare={() => void onShare()}
        onCopy={() => void onCopy()}
        onEdit={() => void onEdit()}
        onPin={() => void onPin()}
        onDelete={() => void onDelete()}
      />
    );
  } else if (detailsState.kind === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: AppColorVars.primary }} />
      </div>
    );
  } else if (detailsState.kind === 'failed') {
    body = <ErrorView onRetry={() => void load()} />;
  }

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Note Details', 'নোটের বিস্তারিত')} subtitle={tr.pick('Review and manage your note', 'নোট দেখুন ও পরিচালনা করুন')} onBack={close} />}
      body={
        <>
          {body}
          {snackBar.view}
        </>
      }
    />
  );
}

/** The details with their holders (the details screen's provider): the note's details and the saving (pin and delete). */
export const noteDetailsPage: PageModule<string> = {
  view: NoteDetailsScreen,
  // Two separate holders, so the loading or failed state of a pin change or deletion doesn't touch
  // the details state that picks between spinner and error view.
  providers: () => [provide(NoteDetailsCubit, () => new NoteDetailsCubit(sl.get(NoteDetailsUsecase))), provide(SaveNoteCubit, () => new SaveNoteCubit(sl.get(SaveNoteUsecase)))],
};
