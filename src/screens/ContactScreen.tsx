import { RoutePlaceholder } from './RoutePlaceholder';

export function ContactScreen() {
  return <RoutePlaceholder route="Contact" />;
}
