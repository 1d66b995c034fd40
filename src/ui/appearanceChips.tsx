import { APPEARANCES, useAppearance, type Appearance } from '../core/appearance';
import { tr, type Bilingual } from '../core/labels';
import { useLanguage } from '../core/language';
import { ChoiceChips } from './choiceChips';

const LABELS: Record<Appearance, Bilingual> = {
  system: { fr: 'Système', en: 'System' },
  light: { fr: 'Clair', en: 'Light' },
  dark: { fr: 'Sombre', en: 'Dark' },
};

/** The app's appearance as chips: the phone's, light or dark; a press applies it at once. */
export function AppearanceChips() {
  const { language } = useLanguage();
  const { appearance, setAppearance } = useAppearance();
  return (
    <ChoiceChips
      choices={APPEARANCES.map((id) => ({ id, label: tr(language, LABELS[id].fr, LABELS[id].en) }))}
      selected={appearance}
      onSelect={(id) => void setAppearance(id)}
    />
  );
}
