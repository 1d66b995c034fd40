import { useLanguage } from '../../core/language';
import { SecondaryButton } from '../../ui';

/**
 * Stands in for the tools screen in screen tests that switch the language while other screens
 * stay open below: `jest.mock('./ToolsScreen', () => jest.requireActual('./testing/languageTools'))`,
 * then navigate to "Tools" and press "FR" or "EN".
 */
export function ToolsScreen() {
  const { setLanguage } = useLanguage();
  return (
    <>
      <SecondaryButton title="FR" onPress={() => void setLanguage('fr')} />
      <SecondaryButton title="EN" onPress={() => void setLanguage('en')} />
    </>
  );
}
