// The smallest React page Vite builds: the yardstick for the app's size and start-up time.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<button type="button">Ready</button>);
