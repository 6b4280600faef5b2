import { useCallback, useEffect, useRef, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, sp } from '../../../../core/theme/app-text-styles';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import { usePagination } from '../../../../kit/hooks/use-pagination';
import { PaginatedListView } from '../../../../kit/widgets/paginated-list-view';

const PAGE_SIZE = 10;
const ROW_COUNT = 35;
const LATENCY_MS = 150;

interface SampleRow {
  readonly number: number;
  readonly page: number;
}

/** Pages of sample rows after a short wait, as the service would send them. */
class SampleRowSource {
  empty = false;
  failNext = false;

  fetchPage(page: number, limit: number): Promise<readonly SampleRow[]> {
    const fail = this.failNext;
    this.failNext = false;
    const total = this.empty ? 0 : ROW_COUNT;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (fail) {
          reject(new Error(`page ${page} failed`));
          return;
        }
        const first = (page - 1) * limit + 1;
        const rows: SampleRow[] = [];
        for (let n = first; n <= Math.min(total, first + limit - 1); n++) rows.push({ number: n, page });
        resolve(rows);
      }, LATENCY_MS),
    );
  }
}

/** The paged list on sample rows: the page requests it makes, a failing page and an empty list. */
export function PagingSection() {
  const tr = useTr();
  const digits = (n: number) => (tr.isEnglish ? String(n) : convertToBanglaNumber(String(n)));
  const { items, isLoadingMore, currentPage, scrollRef, initPagination, onPageSuccess, onLoadMoreFailed, resetPagination } = usePagination<SampleRow>({ pageSize: PAGE_SIZE });
  const [source] = useState(() => new SampleRowSource());
  const generation = useRef(0);
  const [requests, setRequests] = useState<readonly number[]>([]);
  const [loadingFirstPage, setLoadingFirstPage] = useState(true);
  const [failedPage, setFailedPage] = useState<number | null>(null);
  const [failNext, setFailNext] = useState(false);
  const [empty, setEmpty] = useState(false);

  const load = useCallback(
    (page: number) => {
      const asked = generation.current;
      setRequests((before) => [...before, page]);
      setFailedPage(null);
      if (page === 1) setLoadingFirstPage(true);
      source.fetchPage(page, PAGE_SIZE).then(
        (rows) => {
          if (asked !== generation.current) return;
          if (page === 1) setLoadingFirstPage(false);
          onPageSuccess(rows, page);
        },
        () => {
          if (asked !== generation.current) return;
          if (page === 1) setLoadingFirstPage(false);
          onLoadMoreFailed(page);
          setFailNext(false);
          setFailedPage(page);
        },
      );
    },
    [source, onPageSuccess, onLoadMoreFailed],
  );

  const restart = useCallback(() => {
    generation.current++;
    setRequests([]);
    resetPagination();
    load(1);
  }, [load, resetPagination]);

  useEffect(() => {
    const dispose = initPagination(load);
    restart();
    return () => {
      generation.current++;
      dispose();
    };
  }, [initPagination, load, restart]);

  return (
    <section aria-label={tr.pick('Paged list', 'পেজ করা তালিকা')} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px', borderBottom: `1px solid ${css(AppColors.dividerColor)}`, ...AppTextStyles.normalTextSize12 }}>
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={failNext}
              onChange={(event) => {
                source.failNext = event.target.checked;
                setFailNext(event.target.checked);
              }}
            />
          }
          label={tr.pick('Fail the next page request once', 'পরের পেজের অনুরোধ একবার ব্যর্থ হবে')}
        />
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={empty}
              onChange={(event) => {
                source.empty = event.target.checked;
                setEmpty(event.target.checked);
                restart();
              }}
            />
          }
          label={tr.pick('Empty list', 'খালি তালিকা')}
        />
        <div>
          {tr.pick('Page requests: ', 'পেজের অনুরোধ: ')}
          <output aria-label="requests">{requests.join(',')}</output>
        </div>
        {failedPage !== null && (
          <div role="alert" style={{ color: css(AppColors.errorColor), marginTop: 4 }}>
            {tr.pick(`Page ${digits(failedPage)} could not be loaded.`, `পেজ ${digits(failedPage)} লোড করা যায়নি।`)}
          </div>
        )}
      </div>
      <PaginatedListView
        items={items}
        isLoadingMore={isLoadingMore}
        isFirstPageLoading={loadingFirstPage && currentPage === 1}
        scrollRef={scrollRef}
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
