import { RoutePlaceholder } from './RoutePlaceholder';

export function WeekMenuScreen() {
  return <RoutePlaceholder route="WeekMenu" />;
}
