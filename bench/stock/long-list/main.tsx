import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import Avatar from '@mui/material/Avatar';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';

/** How many rows the list holds: `?rows=` of the page address, 10,000 without it. */
const rows = Math.max(1, Number(new URLSearchParams(window.location.search).get('rows')) || 10_000);
/** Each row's height in pixels, the height of the app's party row at the default text size. */
const ROW_HEIGHT = 68;

/** Row `index`: an initial, a name with a phone and a type below it, and an amount with its direction. */
function Row({ index, start }: { index: number; start: number }) {
  const receivable = index % 3 !== 0;
  return (
    <ListItemButton
      role="listitem"
      divider
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT, transform: `translateY(${start}px)` }}
    >
      <ListItemAvatar>
        <Avatar>{String.fromCharCode(0x0995 + (index % 30))}</Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={`পার্টি ${index + 1}`}
        secondary={`০১৭১১-${String(100000 + index * 7)} · ${index % 2 === 0 ? 'কাস্টমার' : 'সাপ্লায়ার'}`}
        slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
      />
      <div style={{ textAlign: 'end' }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }} color={receivable ? 'success' : 'error'}>
          ৳ {((index * 7717) % 100_000).toLocaleString('bn-BD')}
        </Typography>
        <Typography variant="caption" color={receivable ? 'success' : 'error'}>
          {receivable ? 'পাওনা' : 'দেনা'}
        </Typography>
      </div>
    </ListItemButton>
  );
}

/**
 * A long MUI list as the stock stack draws one: windowed by TanStack Virtual
 * as its documentation shows, rows of one known height, a few drawn beyond
 * each edge.
 */
function StockLongList() {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({ count: rows, getScrollElement: () => scroller.current, estimateSize: () => ROW_HEIGHT, overscan: 4 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div ref={scroller} role="list" aria-label="Parties" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List component="div" disablePadding style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <Row key={item.key} index={item.index} start={item.start} />
          ))}
        </List>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StockLongList />
  </StrictMode>,
);
