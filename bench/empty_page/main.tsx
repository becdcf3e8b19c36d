// The yardstick of the start-up figures: React and Vite with nothing but one heading.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Empty page</h1>);
