import { RoutePlaceholder } from './RoutePlaceholder';

export function SecureScanScreen() {
  return <RoutePlaceholder route="SecureScan" />;
}
