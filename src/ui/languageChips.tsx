import { LANGUAGE_CHOICES } from '../core/labels';
import { useLanguage } from '../core/language';
import { ChoiceChips } from './choiceChips';

/** The app's languages as chips; a press switches the whole app at once. */
export function LanguageChips() {
  const { language, setLanguage } = useLanguage();
  return (
    <ChoiceChips
      choices={LANGUAGE_CHOICES}
      selected={language}
      onSelect={(id) => void setLanguage(id)}
    />
  );
}
