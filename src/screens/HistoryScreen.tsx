import { useCallback } from 'react';

import type { ScreenProps } from '../app/navigation';
import { getRequests, retryFailedOpening, type RequestRecord } from '../cookbook/database';
import {
  countThisWeek,
  formatRequestDate,
  requestIngredientsText,
  requestTitle,
  weekSummary,
} from '../cookbook/history';
import { tr, useLanguage } from '../core/language';
import {
  AppText,
  EmptyText,
  Gap,
  PressableCard,
  ReadFailure,
  ScreenFrame,
  ScreenList,
  SectionHeading,
  useFocusLoad,
} from '../ui';

/** How many requests the screen reads and counts. */
const HISTORY_LIMIT = 200;

export function HistoryScreen({ navigation }: ScreenProps<'History'>) {
  const { language } = useLanguage();
  // Counted against the time of the read; a failed read keeps the list that was shown.
  const load = useCallback(
    () =>
      getRequests(HISTORY_LIMIT).then((list) => ({
        list,
        thisWeek: countThisWeek(list, Date.now()),
      })),
    [],
  );
  const { value: history, error, reload } = useFocusLoad(load);
  const retry = () => {
    retryFailedOpening();
    reload();
  };
  const failure = error ? <ReadFailure error={error} language={language} onRetry={retry} /> : null;

  const reopen = (request: RequestRecord) => {
    const { ingredients } = request;
    if (request.type === 'menu') navigation.navigate('WeekMenu', { ingredients });
    else navigation.navigate('Recipes', { ingredients, meal: request.meal });
  };

  if (history === undefined) return <ScreenFrame>{failure}</ScreenFrame>;
  return (
    <ScreenList
      rows={history.list}
      keyOf={(request, index) => `${request.date}|${request.type}|${index}`}
      renderRow={(request) => (
        <PressableCard onPress={() => reopen(request)}>
          <AppText variant="subheading" bold>
            {requestTitle(request, language)}
          </AppText>
          <AppText variant="caption" tone="muted">
            {formatRequestDate(request.date, language)}
          </AppText>
          <Gap size="xs" />
          <AppText variant="label" numberOfLines={2}>
            {requestIngredientsText(request.ingredients)}
          </AppText>
        </PressableCard>
      )}
      header={
        <>
          {failure}
          <SectionHeading>{weekSummary(history.thisWeek, language)}</SectionHeading>
        </>
      }
      empty={
        <EmptyText>
          {tr(
            language,
            'Aucune demande pour l’instant. Analysez votre frigo pour commencer.',
            'No requests yet. Analyze your fridge to get started.',
          )}
        </EmptyText>
      }
    />
  );
}
