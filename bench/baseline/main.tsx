// The smallest React page Vite builds: the yardstick for the app's size and start-up time.
// Its button answers a tap the way the app's first button does, by drawing something new.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  const [tapped, setTapped] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setTapped(true)}>
        Ready
      </button>
      {tapped && <p id="handled">Tapped</p>}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
