import { useEffect, useRef } from 'react';
import { services } from '../platform/services.ts';
import { useScreen } from './navigationContext.ts';

/** Runs `effect` each time the screen gains focus; its clean-up runs on blur. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const { focused } = useScreen();
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (!focused) return;
    return latest.current();
  }, [focused]);
}

/** Takes over the hardware back button while the screen is focused; the press is consumed. */
export function useBackHandler(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(() =>
    services.backButton.addHandler(() => {
      latest.current();
      return true;
    }),
  );
}

/** Calls `onShake` for shakes of the device while the screen is focused. */
export function useShake(onShake: () => void): void {
  const latest = useRef(onShake);
  latest.current = onShake;
  useFocusEffect(() => services.shake.subscribe(() => latest.current()));
}
