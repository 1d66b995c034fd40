// The kit below the screens; README.md beside this file says when to use each piece.
// Named one by one rather than `export *`: the bundle then loads a piece when a screen first
// uses it, so the first screen does not wait for the whole kit.
export {
  schemes,
  spacing,
  radius,
  typeScale,
  toneKeys,
  type Scheme,
  type SchemeName,
  type SchemeKey,
  type Space,
  type TypeVariant,
  type Tone,
} from './theme';
export { SchemeProvider, useSchemeName, useScheme, makeStyles, AppSchemeProvider } from './scheme';
export { AppText, type AppTextProps } from './text';
export { useLargeText, Row, Gap, LARGE_TEXT } from './layout';
export { KeyboardAvoidingScreen } from './keyboardAvoidingScreen';
export { HeaderTitle } from './headerTitle';
export { ScreenFrame } from './screenFrame';
export { ScreenFooter } from './screenFooter';
export { ScreenIntro } from './screenIntro';
export { SectionHeading } from './sectionHeading';
export { Card } from './card';
export { SectionCard } from './sectionCard';
export { MenuCard, MenuCardRow } from './menuCard';
export { PressableCard } from './pressableCard';
export { Divided } from './divided';
export { EmptyText } from './emptyText';
export { Notice } from './notice';
export { CopiedNotice } from './copiedNotice';
export { ExpandableNotice, type NoticeLine } from './expandableNotice';
export {
  PrimaryButton,
  SecondaryButton,
  TextButton,
  SquareButton,
  HeaderButton,
  OverlayButton,
} from './buttons';
export { Chip, type ChipTone } from './chip';
export { SelectableChip, ChoiceChips, type Choice } from './choiceChips';
export { LanguageChips } from './languageChips';
export { AppearanceChips } from './appearanceChips';
export { FieldLabel } from './fieldLabel';
export { TextField, SecretField } from './textField';
export { AddField } from './addField';
export { SwitchRow } from './switchRow';
export { Spinner } from './spinner';
export { ListRow } from './listRow';
export { Badge } from './badge';
export { StepNumber } from './stepNumber';
export { Stepper } from './stepper';
export { ReadFailure } from './readFailure';
export { Thumbnail, PhotoPreview } from './pictures';
export { timeLine, RecipeCard } from './recipeCard';
export {
  useFocusLoad,
  useIsOpen,
  useAction,
  useLatestRun,
  useStoredField,
  type FocusLoad,
  type Action,
  type StoredField,
} from './hooks';
export { CheckRow } from './checkRow';
export { LiveRegion } from './liveRegion';
export { ActionNotice } from './actionNotice';
export { AddToList } from './addToList';
export { ScreenList, FIRST_ROWS } from './screenList';
