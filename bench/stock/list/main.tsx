import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Avatar from '@mui/material/Avatar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';

/** How many rows a list shows: `?rows=` of the page address, 20 without it. */
const rows = Math.max(1, Number(new URLSearchParams(window.location.search).get('rows')) || 20);

/** A list of rows like a tab's: an initial, a name and a line below it. */
function StockList({ tab }: { tab: number }) {
  return (
    <List data-tab={tab}>
      {Array.from({ length: rows }, (_, index) => (
        <ListItem key={index} divider>
          <ListItemAvatar>
            <Avatar>{String.fromCharCode(0x0995 + (index % 30))}</Avatar>
          </ListItemAvatar>
          <ListItemText primary={`পার্টি ${index + 1}`} secondary={`০১৭১১-${String(100000 + index * 7)} · ৳ ${(index * 137) % 9000}`} />
        </ListItem>
      ))}
    </List>
  );
}

/** Two tabs, each built afresh when it is chosen, as the app's tabs are. */
function StockListPage() {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <main key={tab} style={{ flex: 1, overflow: 'auto' }}>
        <StockList tab={tab} />
      </main>
      <BottomNavigation showLabels value={tab} onChange={(_, value: number) => setTab(value)}>
        <BottomNavigationAction label="প্রথম" />
        <BottomNavigationAction label="দ্বিতীয়" />
      </BottomNavigation>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StockListPage />
  </StrictMode>,
);
