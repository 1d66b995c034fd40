import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import {
  clearRequests,
  deleteRequest,
  getRequests,
  retryFailedOpening,
  type RequestRecord,
} from '../cookbook/database';
import {
  countThisWeek,
  formatRequestDate,
  requestIngredientsText,
  requestTitle,
  weekSummary,
} from '../cookbook/history';
import { tr, useLanguage } from '../core/language';
import { alerts } from '../platform';
import {
  AppText,
  EmptyText,
  Gap,
  HeaderButton,
  PressableCard,
  ReadFailure,
  Row,
  ScreenFrame,
  ScreenList,
  SecondaryButton,
  SectionHeading,
  useAction,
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

  const removing = useAction();
  // A removal that fails shows its message; the list is read again either way.
  const change = (work: () => Promise<void>) =>
    void removing.run(async () => {
      try {
        await work();
      } catch (failed) {
        alerts.show(
          tr(language, 'Suppression impossible', 'Could not remove'),
          failed instanceof Error ? failed.message : undefined,
        );
      }
      reload();
    });
  const askToClear = () =>
    alerts.show(
      tr(language, 'Vider l’historique ?', 'Clear the history?'),
      tr(
        language,
        'Toutes vos demandes seront supprimées de ce téléphone. Vos favoris restent.',
        'Every request will be removed from this phone. Your favorites stay.',
      ),
      [
        { text: tr(language, 'Annuler', 'Cancel'), style: 'cancel' },
        {
          text: tr(language, 'Vider', 'Clear'),
          style: 'destructive',
          onPress: () => change(clearRequests),
        },
      ],
    );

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
      renderRow={(request) => {
        const when = formatRequestDate(request.date, language);
        return (
          // The remove button beside the card, not inside it: no button holds another.
          <Row gap="xs" center={false}>
            <View style={styles.card}>
              <PressableCard onPress={() => reopen(request)}>
                <AppText variant="subheading" bold>
                  {requestTitle(request, language)}
                </AppText>
                <AppText variant="caption" tone="muted">
                  {when}
                </AppText>
                <Gap size="xs" />
                <AppText variant="label" numberOfLines={2}>
                  {requestIngredientsText(request.ingredients)}
                </AppText>
              </PressableCard>
            </View>
            <HeaderButton
              symbol="✕"
              label={tr(
                language,
                `Supprimer la demande du ${when}`,
                `Remove the request of ${when}`,
              )}
              tone="muted"
              onPress={() => change(() => deleteRequest(request.date, request.type))}
            />
          </Row>
        );
      }}
      header={
        <>
          {failure}
          <SectionHeading>{weekSummary(history.thisWeek, language)}</SectionHeading>
          {history.list.length > 0 ? (
            <>
              <SecondaryButton
                title={tr(language, '🗑 Vider l’historique', '🗑 Clear the history')}
                onPress={askToClear}
                disabled={removing.busy}
              />
              <Gap size="md" />
            </>
          ) : null}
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

const styles = StyleSheet.create({ card: { flex: 1 } });
