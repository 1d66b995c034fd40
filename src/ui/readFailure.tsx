import { failureText } from '../core/failure';
import { tr, type Language } from '../core/labels';
import { SecondaryButton } from './buttons';
import { Gap } from './layout';
import { Notice } from './notice';

/**
 * What a screen shows in place of what it could not read: the failure's own message (a second
 * browser tab holding the database says so) and a button that reads again.
 */
export function ReadFailure({
  error,
  language,
  onRetry,
}: {
  error: unknown;
  language: Language;
  onRetry: () => void;
}) {
  return (
    <>
      <Notice>
        {failureText(error, language) ??
          tr(language, 'Lecture des données impossible.', 'The data could not be read.')}
      </Notice>
      <SecondaryButton title={tr(language, 'Réessayer', 'Retry')} onPress={onRetry} />
      <Gap />
    </>
  );
}
