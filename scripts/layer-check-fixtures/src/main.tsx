/*
 * Mounts App into the page's root element, which must already exist.
 */
import { createRoot } from 'react-dom/client';
import { App } from './app';
import './app.css';

createRoot(document.getElementById('root')!).render(<App />);
