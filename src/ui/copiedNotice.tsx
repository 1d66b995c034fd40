import { tr } from '../core/labels';
import { useLanguage } from '../core/language';
import { Notice } from './notice';

/** What a list shared by way of the clipboard says (the web, where no share sheet opened). */
export function CopiedNotice() {
  const { language } = useLanguage();
  return (
    <Notice>
      {tr(language, '📋 Liste copiée dans le presse-papiers.', '📋 List copied to the clipboard.')}
    </Notice>
  );
}
