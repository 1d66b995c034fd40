import { RoutePlaceholder } from './RoutePlaceholder';

export function ToolsScreen() {
  return <RoutePlaceholder route="Tools" />;
}
