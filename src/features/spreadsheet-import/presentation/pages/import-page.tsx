/*
 * Walks a user through a spreadsheet import: save a sample file, pick a file, look at its preview,
 * confirm, and see the result. One generic screen serves parties and transactions; an ImportFlow
 * object supplies the cubit, its calls and the differing texts, and a read function maps each
 * cubit's states onto the common FlowState. The state drives the rendering, while a listener
 * handles one-off reactions such as opening the preview or the failure dialog. An import starts
 * only after the preview page closed with true. The page modules at the end create the cubits the
 * screens look up.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { NoInternetException } from '../../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../../core/exceptions/server-exception';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { Cubit } from '../../../../core/state/cubit';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { showCommonDialog } from '../../../../kit/dialogs/common-dialogs';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { FilePickerFacility } from '../../../../platform/file-pick/file-pick';
import { FileSaveFacility } from '../../../../platform/file-save/file-save';
import type { ImportPreview, PartyImportResponseModel, PartyImportTemplateModel } from '../../data/import-models';
import type { ImportFile } from '../../data/import-upload';
import { PartyImportUsecase } from '../../data/party-import';
import { TransactionImportUsecase } from '../../data/transaction-import';
import { ImportDesignType } from '../../domain/import-design-type';
import { IMPORT_FILE_EXTENSIONS, isImportFileTooLarge } from '../../domain/import-rules';
import { spreadsheetImportRoutes } from '../../spreadsheet-import-routes';
import {
  PartyImportCubit,
  PartyImportFailure,
  PartyImportLoading,
  PartyImportPreviewLoading,
  PartyImportPreviewReady,
  PartyImportSuccess,
  PartyImportTemplateLoading,
  PartyImportTemplateReady,
  type PartyImportState,
} from '../cubit/party-import-cubit';
import {
  TransactionImportCubit,
  TransactionImportFailure,
  TransactionImportLoading,
  TransactionImportPreviewLoading,
  TransactionImportPreviewReady,
  TransactionImportSuccess,
  TransactionImportTemplateLoading,
  TransactionImportTemplateReady,
  type TransactionImportState,
} from '../cubit/transaction-import-cubit';
import { useImportSnackBar } from '../hooks/use-import-snack-bar';
import { ImportDesignBody, ImportSuccessBody } from '../widgets/import-design-body';
import { dashboardRoutes, DashboardTabTarget } from '../../../../shared/routes/dashboard-routes';

/** A holder's state as the screen reacts to it, the same for both imports. */
type FlowState =
  | { readonly kind: 'other' }
  | { readonly kind: 'templateLoading' }
  | { readonly kind: 'templateReady'; readonly template: PartyImportTemplateModel }
  | { readonly kind: 'previewLoading' }
  | { readonly kind: 'previewReady'; readonly preview: ImportPreview }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly result: PartyImportResponseModel }
  | { readonly kind: 'failure'; readonly error: unknown };

/** What differs between the party and the transaction screen. */
interface ImportFlow<S> {
  readonly type: ImportDesignType;
  readonly cubit: Cubit<S>;
  /**
   * Translates the cubit's own state classes, so the screen can work on kind without knowing which
   * import it shows.
   */
  readonly read: (state: S) => FlowState;
  readonly downloadTemplate: () => void;
  /**
   * Returns its promise, unlike downloadTemplate, so the action button's handler can pass it on to
   * sendOnce.
   */
  readonly preview: (file: ImportFile) => Promise<void>;
  readonly importFile: (file: ImportFile) => Promise<void>;
  /** Bengali texts that differ between the two screens. */
  readonly noAccessBn: string;
  /**
   * English first, then Bengali: the pair is spread into pickText in this order.
   */
  readonly saveFailed: readonly [en: string, bn: string];
  readonly importFailed: readonly [en: string, bn: string];
}

/**
 * The state classes are siblings, so at most one branch matches and their order does not matter. A
 * new state class needs a branch here, or the screen treats it as idle.
 */
function readPartyState(state: PartyImportState): FlowState {
  if (state instanceof PartyImportTemplateLoading) return { kind: 'templateLoading' };
  if (state instanceof PartyImportTemplateReady) return { kind: 'templateReady', template: state.template };
  if (state instanceof PartyImportPreviewLoading) return { kind: 'previewLoading' };
  if (state instanceof PartyImportPreviewReady) return { kind: 'previewReady', preview: state.preview };
  if (state instanceof PartyImportLoading) return { kind: 'loading' };
  if (state instanceof PartyImportSuccess) return { kind: 'success', result: state.result };
  if (state instanceof PartyImportFailure) return { kind: 'failure', error: state.error };
  // The initial state ends up here: nothing is busy and there is nothing to react to.
  return { kind: 'other' };
}

/**
 * Yields the same kinds as readPartyState, which is what lets one screen serve both cubits.
 */
function readTransactionState(state: TransactionImportState): FlowState {
  if (state instanceof TransactionImportTemplateLoading) return { kind: 'templateLoading' };
  if (state instanceof TransactionImportTemplateReady) return { kind: 'templateReady', template: state.template };
  if (state instanceof TransactionImportPreviewLoading) return { kind: 'previewLoading' };
  if (state instanceof TransactionImportPreviewReady) return { kind: 'previewReady', preview: state.preview };
  if (state instanceof TransactionImportLoading) return { kind: 'loading' };
  if (state instanceof TransactionImportSuccess) return { kind: 'success', result: state.result };
  if (state instanceof TransactionImportFailure) return { kind: 'failure', error: state.error };
  return { kind: 'other' };
}

/** The failure dialog's text: the service's message as it is, the offline text, or the screen's own. */
export function importErrorMessage(error: unknown, isEnglish: boolean, importFailed: readonly [string, string]): string {
  // The message is shown without translation, whatever language is chosen.
  if (error instanceof ServerException) return error.message;
  if (error instanceof NoInternetException) return pickText(isEnglish, 'No internet connection.', 'ইন্টারনেট সংযোগ নেই।');
  // Any other thrown value gets the screen's general text, so its details do not reach the user.
  return pickText(isEnglish, ...importFailed);
}

/**
 * The import screen: the sample file to save, a file to pick, its preview to
 * confirm, and the result. The picked file, the last preview and the result
 * are the screen's; the holder only runs the requests.
 */
function ImportScreen<S>({ flow }: { readonly flow: ImportFlow<S> }) {
  const tr = useTr();
  const navigator = useNavigator();
  const filePicker = useService(FilePickerFacility);
  const fileSave = useService(FileSaveFacility);
  const snackBar = useImportSnackBar();
  // One step at a time: the preview and the import each ignore taps while they run.
  const sendOnce = useSendOnce();
  // This reading is for rendering only. The reactions that must happen once per state are in the
  // listener below.
  const state = flow.read(useCubitState(flow.cubit));
  const [file, setFile] = useState<ImportFile | undefined>(undefined);
  // Undefined means the current file has no preview yet, while a preview with no rows means it was
  // read and held nothing; onAction treats the two differently.
  const [lastPreview, setLastPreview] = useState<ImportPreview | undefined>(undefined);
  // Once set it is not cleared, so the result view stays until the page is left.
  const [result, setResult] = useState<PartyImportResponseModel | undefined>(undefined);
  // The async steps below read these after an await: the values of that moment, not of the render that started them.
  const mounted = useRef(true);
  // Mirrors file for code that resumes after an await. chooseFile writes both, and they must stay
  // in step.
  const fileRef = useRef<ImportFile | undefined>(undefined);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // again in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isEnglish = tr.isEnglish;

  // Dropping the old preview together with the old file keeps a user from confirming rows that
  // belong to another file.
  const chooseFile = (picked: ImportFile | undefined) => {
    fileRef.current = picked;
    setFile(picked);
    setLastPreview(undefined);
  };

  const selectFile = async () => {
    const picked = await filePicker.pickFile({ extensions: IMPORT_FILE_EXTENSIONS });
    // A pick that ends without a file changes nothing: an earlier file and its preview stay.
    if (picked === undefined || !mounted.current) return;
    // Access is checked before size, so an unreadable file gets this message even when it is also
    // too large.
    if (picked.file === undefined) {
      snackBar.showError(pickText(isEnglish, 'Could not access this file.', flow.noAccessBn));
      return;
    }
    // A file of 17,825,792 bytes passes and one byte more is refused. A refusal also leaves the
    // earlier choice as it was.
    if (isImportFileTooLarge(picked.size)) {
      snackBar.showError(pickText(isEnglish, 'The Excel file must be 17 MB or smaller.', 'এক্সেল ফাইলটি সর্বোচ্চ ১৭ এমবি হতে হবে।'));
      return;
    }
    chooseFile({ name: picked.name, file: picked.file });
  };

  // Runs for a fresh preview from the listener and for a kept one from onAction; both paths go
  // through the same confirmation.
  const openPreview = async (preview: ImportPreview) => {
    if (!mounted.current) return;
    setLastPreview(preview);
    // Waits for as long as the preview page is open. Anything but true, such as leaving by the
    // back arrow, imports nothing.
    const confirmed = await navigator.push(spreadsheetImportRoutes.importPreview, { type: flow.type, preview, fileName: fileRef.current?.name ?? '', isEnglish });
    // Read after the wait, so the import sends the file that is chosen at that moment.
    const chosen = fileRef.current;
    if (confirmed === true && mounted.current && chosen !== undefined) await flow.importFile(chosen);
  };

  const saveTemplate = async (template: PartyImportTemplateModel) => {
    let saved: boolean;
    try {
      saved = await fileSave.saveFile({ fileName: template.fileName, bytes: template.bytes });
    } catch {
      // A save that throws gets the flow's own error text, while one that returns false, as when
      // the user cancels, passes without a notice.
      if (mounted.current) snackBar.showError(pickText(isEnglish, ...flow.saveFailed));
      return;
    }
    if (!saved || !mounted.current) return;
    snackBar.show(pickText(isEnglish, 'Template saved successfully.', 'নমুনা ফাইল সফলভাবে সংরক্ষিত হয়েছে।'));
  };

  // The steps started here are not awaited, so the listener returns at once and the preview page
  // can stay open for any length of time.
  useCubitListener(flow.cubit, (next) => {
    const read = flow.read(next);
    switch (read.kind) {
      case 'templateReady':
        void saveTemplate(read.template);
        return;
      case 'previewReady':
        void openPreview(read.preview);
        return;
      case 'success':
        // From the next render on, the result view replaces the form.
        setResult(read.result);
        return;
      case 'failure':
        // The file and the last preview are left alone, so the user can open the preview again and
        // retry without another pick.
        showCommonDialog(navigator, pickText(isEnglish, 'Import Failed', 'ইম্পোর্ট ব্যর্থ হয়েছে'), importErrorMessage(read.error, isEnglish, flow.importFailed));
        return;
      default:
        return;
    }
  });

  // A fresh preview is opened by the listener, outside the promise sendOnce was given, so an
  // import confirmed there is guarded by this flag. Loading the template does not count as busy
  // and is passed on separately.
  const busy = state.kind === 'previewLoading' || state.kind === 'loading';

  // Picks the next step from what the screen holds: no file opens the picker, a file without a
  // preview requests one, a preview with 3 rows is reopened without a request, and one with 0 rows
  // leads back to the picker.
  const onAction = () => {
    // The button is disabled while busy; a tap that slips through in between does nothing either.
    if (busy) return;
    // The picker is not waited for: a browser may never say that it was closed.
    if (file === undefined) void selectFile();
    else if (lastPreview === undefined) return flow.preview(file);
    else if (lastPreview.rows.length > 0) return openPreview(lastPreview);
    else void selectFile();
  };

  const viewList = async () => {
    const tab = flow.type === ImportDesignType.party ? DashboardTabTarget.party : DashboardTabTarget.transaction;
    // The predicate is false for every route, so none is named as the one to keep beneath the
    // dashboard. The tab matches the kind of data just imported.
    void navigator.root.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab, index: 0 }), () => false);
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. "Done" pops with true, which tells the opener that an import went
  // through.
  if (result !== undefined) {
    return (
      <RootStack
        bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        body={
          <>
            <ImportSuccessBody
              isEnglish={isEnglish}
              type={flow.type}
              result={result}
              previewRowCount={lastPreview?.rows.length ?? 0}
              onViewList={() => void viewList()}
              onDone={() => navigator.pop(true)}
            />
            {snackBar.view}
          </>
        }
      />
    );
  }

  // Only the main action goes through sendOnce; onSelectFile opens the picker directly, so a file
  // can be replaced without going through the preview.
  return (
    <RootStack
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={
        <TitleSubtitleAppBar
          toolbarHeight={72}
          title={tr.pick('Import', 'ইম্পোর্ট করুন')}
          subtitle={tr.pick('Choose what you want to add', 'কী যোগ করতে চান বেছে নিন')}
          leadingIcon={<ArrowBackIosNewRounded style={{ fontSize: 20, color: AppColorVars.primary }} />}
        />
      }
      body={
        <>
          <ImportDesignBody
            isEnglish={isEnglish}
            type={flow.type}
            busy={busy}
            templateLoading={state.kind === 'templateLoading'}
            selectedFileName={file?.name}
            actionLabel={file === undefined ? tr.pick('Select file', 'ফাইল বেছে নিন') : tr.pick('View preview', 'প্রিভিউ দেখুন')}
            onAction={() => sendOnce(onAction)}
            onSelectFile={() => void selectFile()}
            onDownloadTemplate={flow.downloadTemplate}
          />
          {snackBar.view}
        </>
      }
    />
  );
}

/** Imports parties from a spreadsheet. */
export function PartyImportScreen() {
  const cubit = useCubit(PartyImportCubit);
  // The memo keeps one flow object until the cubit changes, so a new render does not hand the
  // screen new functions.
  const flow = useMemo<ImportFlow<PartyImportState>>(
    () => ({
      type: ImportDesignType.party,
      cubit,
      read: readPartyState,
      // The promise can be dropped because run turns a failed request into the failure state,
      // which the listener shows.
      downloadTemplate: () => void cubit.downloadTemplate(),
      preview: (file) => cubit.previewParties(file),
      importFile: (file) => cubit.importParties(file),
      noAccessBn: 'ফাইলটি অ্যাক্সেস করা যায়নি।',
      saveFailed: ['Could not open the save dialog. Restart the app and try again.', 'সেভ ডায়ালগ খোলা যায়নি। অ্যাপটি পুনরায় চালু করে আবার চেষ্টা করুন।'],
      importFailed: ['Party import failed. Please try again.', 'পার্টি ইম্পোর্ট ব্যর্থ হয়েছে। আবার চেষ্টা করুন।'],
    }),
    [cubit],
  );
  return <ImportScreen flow={flow} />;
}

/** Imports earlier account entries from a spreadsheet. */
export function TransactionImportScreen() {
  const cubit = useCubit(TransactionImportCubit);
  // Same shape as the party flow, with the transaction cubit's calls and its own wording for the
  // failures.
  const flow = useMemo<ImportFlow<TransactionImportState>>(
    () => ({
      type: ImportDesignType.transaction,
      cubit,
      read: readTransactionState,
      downloadTemplate: () => void cubit.downloadTemplate(),
      preview: (file) => cubit.previewTransactions(file),
      importFile: (file) => cubit.importTransactions(file),
      noAccessBn: 'ফাইলটি খোলা যায়নি।',
      saveFailed: ['Could not open the save dialog. Please try again.', 'সেভ ডায়ালগ খোলা যায়নি। আবার চেষ্টা করুন।'],
      importFailed: ['Transaction import failed. Please try again.', 'লেনদেন ইম্পোর্ট ব্যর্থ হয়েছে। আবার চেষ্টা করুন।'],
    }),
    [cubit],
  );
  return <ImportScreen flow={flow} />;
}

export const partyImportPage: PageModule<void> = {
  view: PartyImportScreen,
  // The cubit is built inside a function, so the use case is looked up when the page asks for its
  // providers and not when this module loads.
  providers: () => [provide(PartyImportCubit, () => new PartyImportCubit(sl.get(PartyImportUsecase)))],
};

export const transactionImportPage: PageModule<void> = {
  view: TransactionImportScreen,
  // The type given to provide has to be the one TransactionImportScreen asks useCubit for.
  providers: () => [provide(TransactionImportCubit, () => new TransactionImportCubit(sl.get(TransactionImportUsecase)))],
};
