import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** One button and one line of Bengali text: the least a page of this stack draws. */
function StockButtonPage() {
  const [taps, setTaps] = useState(0);
  return (
    <main style={{ padding: 24 }}>
      <Typography variant="h5" component="h1">
        হিসাব খাতা
      </Typography>
      <Typography>আপনার ব্যবসার হিসাব এক জায়গায়</Typography>
      <Button variant="contained" onClick={() => setTaps((count) => count + 1)}>
        {`চালিয়ে যান ${taps}`}
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StockButtonPage />
  </StrictMode>,
);
