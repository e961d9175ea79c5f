import { useEffect, useRef } from 'react';
import { services } from '../../platform/services.ts';

/** While an overlay is open, the hardware back button runs `onBack` and nothing else. */
export function useOverlayBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return;
    return services.backButton.addHandler(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
