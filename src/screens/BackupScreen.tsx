import { RoutePlaceholder } from './RoutePlaceholder';

export function BackupScreen() {
  return <RoutePlaceholder route="Backup" />;
}
