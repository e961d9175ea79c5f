import { memo } from 'react';
import { PlainButton } from './PlainButton.tsx';
import { useNavigation } from './navigationContext.ts';
import type { RouteName, RouteParams } from './routes.ts';

interface Props {
  label: string;
  route: RouteName;
  params?: RouteParams;
}

/**
 * A button that opens a route; shown disabled while that screen is not part of the build. It
 * redraws only when its label, route or parameters change, not when the screen around it does.
 */
export const NavButton = memo(function NavButton({ label, route, params }: Props) {
  const navigation = useNavigation();
  return (
    <PlainButton disabled={!navigation.has(route)} onClick={() => navigation.navigate(route, params)}>
      {label}
    </PlainButton>
  );
});
