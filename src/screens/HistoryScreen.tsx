import { RoutePlaceholder } from './RoutePlaceholder';

export function HistoryScreen() {
  return <RoutePlaceholder route="History" />;
}
