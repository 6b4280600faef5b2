/*
 * Exercises a paged list against an in-memory source that can be told to delay, fail or hold back
 * its answers. A request runs from the list's cubit to the source's fetchPage, which logs the page
 * number in React state and answers from computed rows after a timer. The checkboxes work in two
 * ways: the filter and the empty list change the query and reload from the start, while the
 * failure and hold switches change fields of the source object. Since React does not see those
 * fields, the demo keeps copies of them in state and brings the failure copies up to date after a
 * failed load.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTr } from '../../../../core/language/localization-scope';
import { CubitProvider, provide, useCubit } from '../../../../core/state/cubit-provider';
import { PagedCubit } from '../../../../core/state/paged-cubit';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, sp } from '../../../../core/theme/app-text-styles';
import { localizedDigits } from '../../../../core/utils/number-format';
import { PaginatedListView } from '../../../../kit/widgets/paginated-list-view';

/**
 * Used both to compute the rows of a page and as the size given to the cubit, so the two must keep
 * sharing it. With 35 rows there are three full pages and a fourth of 5.
 */
const PAGE_SIZE = 10;
const ROW_COUNT = 35;
const LATENCY_MS = 150;

/**
 * The page is kept on the row so that the list can show which request brought it.
 */
interface SampleRow {
  readonly number: number;
  readonly page: number;
}

/** What the sample list is asked for: all rows or the even ones, or an empty list. */
interface SampleQuery {
  readonly filter: 'all' | 'even';
  readonly empty: boolean;
}

const firstQuery: SampleQuery = { filter: 'all', empty: false };

/**
 * Pages of sample rows after a short wait, as the service would send them.
 * Like a service whose answer is already on its way, it answers even a
 * request that was given up on: the holder must drop that answer.
 */
class SampleRowSource {
  /** The next request fails, whatever its page. */
  failNext = false;
  /** The next request for page 2 fails. */
  failPageTwo = false;
  /**
   * Looked at when an answer falls due, not when its request is made. A page asked for just before
   * the switch is turned on is therefore still held if its timer has not run out.
   */
  private holding = false;
  /**
   * Answers that are due but held back, oldest first. Each entry settles the promise of one
   * request, so a request stays pending for as long as its entry is here.
   */
  private readonly held: (() => void)[] = [];

  constructor(private readonly onRequest: (page: number) => void) {}

  /** While on, the answers to pages after the first wait; turning it off sends them in the order asked. */
  holdFurtherPages(on: boolean): void {
    this.holding = on;
    // splice(0) empties the list and returns its old content in one step, so no answer can be sent
    // twice when the switch is used again.
    if (!on) for (const send of this.held.splice(0)) send();
  }

  fetchPage(query: SampleQuery, page: number): Promise<readonly SampleRow[]> {
    // Logged before the outcome is decided, so failed and held requests appear in the list of
    // requests too.
    this.onRequest(page);
    // Decided once, when the request is made, and remembered by the closure below. Changing a
    // switch while the request waits does not alter its outcome.
    let fail = false;
    // Each flag is cleared as it is used, so one tick fails one request and a retry can succeed.
    // This flag goes first: with both set, a request for page 2 uses up this one and leaves the
    // other for the next request for page 2.
    if (this.failNext) {
      this.failNext = false;
      fail = true;
    } else if (this.failPageTwo && page === 2) {
      this.failPageTwo = false;
      fail = true;
    }
    return new Promise((resolve, reject) => {
      const send = () => (fail ? reject(new Error(`page ${page} failed`)) : resolve(sampleRows(query, page)));
      setTimeout(() => {
        // Page 1 is never held, so a reload can show its first rows even while further pages wait.
        // Held failures wait in the same way as held rows.
        if (this.holding && page > 1) this.held.push(send);
        else send();
      }, LATENCY_MS);
    });
  }
}

/**
 * Computes the rows instead of storing them. Page 2 starts at (2 - 1) * 10 + 1 = 11 and gives 11
 * to 20; page 4 starts at 31 and stops at 35. Page 5 starts at 41, past the total, so the loop
 * does not run and the result is empty, as it is for each page of the empty list.
 */
function sampleRows({ filter, empty }: SampleQuery, page: number): readonly SampleRow[] {
  const total = empty ? 0 : ROW_COUNT;
  const first = (page - 1) * PAGE_SIZE + 1;
  const rows: SampleRow[] = [];
  // The even filter doubles the position instead of skipping odd rows, so it also has 35 rows,
  // numbered 2 to 70. Its page 2 holds 22 to 40.
  for (let n = first; n <= Math.min(total, first + PAGE_SIZE - 1); n++) rows.push({ number: filter === 'even' ? 2 * n : n, page });
  return rows;
}

/** The sample list's paged holder. */
class SampleRowsCubit extends PagedCubit<SampleQuery, SampleRow> {
  constructor(source: SampleRowSource) {
    super((query, page) => source.fetchPage(query, page), PAGE_SIZE);
  }
}

/** The paged list on sample rows: the page requests it makes, failing pages, held pages, a filter and an empty list. */
export function PagingSection() {
  const [requests, setRequests] = useState<readonly number[]>([]);
  // The lazy initial value creates one source for the life of the section. A new one on a later
  // render would lose the switches and the held answers, and would no longer be the one the cubit
  // asks. The callback can be kept that long because the state setter is stable and the updater
  // reads the current list.
  const [source] = useState(() => new SampleRowSource((page) => setRequests((before) => [...before, page])));
  const clearRequests = useCallback(() => setRequests([]), []);
  return (
    <CubitProvider providers={[provide(SampleRowsCubit, () => new SampleRowsCubit(source))]}>
      <PagingDemo source={source} requests={requests} clearRequests={clearRequests} />
    </CubitProvider>
  );
}

function PagingDemo({ source, requests, clearRequests }: { source: SampleRowSource; requests: readonly number[]; clearRequests: () => void }) {
  const tr = useTr();
  const digits = (n: number) => localizedDigits(String(n), tr.isEnglish);
  const cubit = useCubit(SampleRowsCubit);
  // The default covers the state before the first load, when there is no query yet, so the
  // checkboxes below can read one from the first render.
  const { query = firstQuery, failure } = useCubitState(cubit);
  const [failNext, setFailNext] = useState(false);
  const [failPageTwo, setFailPageTwo] = useState(false);
  const [holding, setHolding] = useState(false);

  // The one way to begin a new query. The log is cleared before the load, because a request made
  // during the load call would otherwise be wiped from it.
  const startOver = useCallback(
    (next: SampleQuery) => {
      clearRequests();
      cubit.load(next);
    },
    [cubit, clearRequests],
  );

  useEffect(() => {
    // Loads only if the cubit has no query yet, so a repeated run of the effect does not throw
    // away a list that is already there.
    if (cubit.state.query === undefined) startOver(firstQuery);
  }, [cubit, startOver]);

  // A failed request used up its checkbox.
  useCubitListener(
    cubit,
    () => {
      // The source has already cleared the flag it used when the failure arrives, so copying both
      // flags unticks the right box and leaves the other as it was.
      setFailNext(source.failNext);
      setFailPageTwo(source.failPageTwo);
    },
    (previous, state) => previous.failure === null && state.failure !== null,
  );

  return (
    <section aria-label={tr.pick('Paged list', 'পেজ করা তালিকা')} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px', borderBottom: `1px solid ${css(AppColors.dividerColor)}`, ...AppTextStyles.normalTextSize12 }}>
        <Toggle
          checked={failNext}
          onChange={(checked) => {
            // Set on the source for the next request and in state for the checkbox; with only one
            // of the two, the box and the behaviour would disagree.
            source.failNext = checked;
            setFailNext(checked);
          }}
          label={tr.pick('Fail the next page request once', 'পরের পেজের অনুরোধ একবার ব্যর্থ হবে')}
        />
        <Toggle checked={query.empty} onChange={(checked) => startOver({ ...query, empty: checked })} label={tr.pick('Empty list', 'খালি তালিকা')} />
        <Toggle
          checked={query.filter === 'even'}
          onChange={(checked) => startOver({ ...query, filter: checked ? 'even' : 'all' })}
          label={tr.pick('Even rows only', 'শুধু জোড় সারি')}
        />
        <Toggle
          checked={failPageTwo}
          onChange={(checked) => {
            // The source must be armed before the reload below, so that the flag is in place when
            // page 2 is asked for. Unticking only disarms it and keeps the loaded rows.
            source.failPageTwo = checked;
            setFailPageTwo(checked);
            // From page 1 again, so that page 2 is the one that fails.
            if (checked) startOver(query);
          }}
          label={tr.pick('Fail page 2 once', 'পেজ ২ একবার ব্যর্থ হবে')}
        />
        <Toggle
          checked={holding}
          onChange={(checked) => {
            source.holdFurtherPages(checked);
            setHolding(checked);
          }}
          label={tr.pick('Hold further pages', 'পরের পেজগুলো আটকে রাখো')}
        />
        <div>
          {tr.pick('Page requests: ', 'পেজের অনুরোধ: ')}
          <output aria-label="requests">{requests.join(',')}</output>
        </div>
        {failure !== null && (
          <div role="alert" style={{ color: css(AppColors.errorColor), marginTop: 4 }}>
            {tr.pick(`Page ${digits(failure.page)} could not be loaded.`, `পেজ ${digits(failure.page)} লোড করা যায়নি।`)}
          </div>
        )}
      </div>
      <PaginatedListView
        cubit={cubit}
        label={tr.pick('Sample rows', 'নমুনা সারি')}
        itemKey={(row) => row.number}
        itemBuilder={(row) => (
          <div style={{ padding: '12px 16px', borderBottom: `1px solid ${css(AppColors.dividerColor)}` }}>
            <div style={{ ...AppTextStyles.boldTextSize15, color: css(AppColors.textColor) }}>{tr.pick(`Row ${row.number}`, `সারি ${digits(row.number)}`)}</div>
            {row.number % 3 === 0 && (
              <div style={{ fontSize: sp(12), color: css(AppColors.secondaryTextColor) }}>{tr.pick(`From page ${row.page}`, `পেজ ${digits(row.page)} থেকে`)}</div>
            )}
          </div>
        )}
        emptyView={<p style={{ margin: 0, ...AppTextStyles.normalTextSize15, color: css(AppColors.secondaryTextColor) }}>{tr.pick('No rows yet', 'এখনো কোনো সারি নেই')}</p>}
      />
    </section>
  );
}

/**
 * Holds no state of its own: the box shows what the caller passes in, so it moves only once
 * onChange has led to a new value.
 */
function Toggle({ checked, onChange, label }: { checked: boolean; onChange: (checked: boolean) => void; label: ReactNode }) {
  return <FormControlLabel control={<Checkbox size="small" checked={checked} onChange={(event) => onChange(event.target.checked)} />} label={label} />;
}
