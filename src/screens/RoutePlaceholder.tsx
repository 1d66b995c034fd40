import { routeTitle, type RouteName } from '../app/navigation';
import { useLanguage } from '../core/language';
import { AppText, ScreenFrame } from '../ui';

/** Stands for a screen that is not built yet: shows its route's title only. */
export function RoutePlaceholder({ route }: { route: RouteName }) {
  const { language } = useLanguage();
  return (
    <ScreenFrame>
      <AppText variant="subheading">{routeTitle(route, language)}</AppText>
    </ScreenFrame>
  );
}
