import { RoutePlaceholder } from './RoutePlaceholder';

export function SetupScreen() {
  return <RoutePlaceholder route="Setup" />;
}
