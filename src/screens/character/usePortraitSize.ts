import { useCallback, useRef, useState } from 'react';
import { services } from '../../platform/services.ts';
import { fitPortrait, INITIAL_PORTRAIT_SIZE, type PortraitSize } from './portraitSize.ts';

/**
 * The size to draw a portrait at, and the operation that works it out again for the window
 * as it is now. A portrait that cannot be read keeps the size there was.
 */
export function usePortraitSize(portrait: string | null): [PortraitSize, () => void] {
  const [size, setSize] = useState<PortraitSize>(INITIAL_PORTRAIT_SIZE);
  const latest = useRef(portrait);
  latest.current = portrait;

  const measure = useCallback(() => {
    const address = latest.current;
    if (!address) return;
    services.display.imageSize(address).then(
      (natural) => {
        // A slower answer for a picture no longer shown must not size the current one.
        if (latest.current !== address || natural.width <= 0 || natural.height <= 0) return;
        const fitted = fitPortrait(natural, services.display.width());
        setSize((before) =>
          before.width === fitted.width && before.height === fitted.height ? before : fitted,
        );
      },
      () => undefined,
    );
  }, []);
  return [size, measure];
}
