import { useEffect } from 'react';
import { services } from '../../platform/services.ts';
import { useScreen } from '../../ui/navigationContext.ts';
import { useAppSelector } from './hooks.ts';

/** Keeps the screen on while this screen shows, unless the player switched "Keep screen awake" off. */
export function useKeepScreenAwake(): void {
  const wanted = useAppSelector((state) => state.settings.keepScreenAwake !== false);
  const { focused } = useScreen();
  useEffect(() => {
    if (!focused || !wanted) return;
    return services.screenAwake.hold();
  }, [focused, wanted]);
}
