import { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { findDurations } from '../../cookbook/stepDurations';
import { tr, useLanguage } from '../../core/language';
import { alerts, stove } from '../../platform';
import {
  AppText,
  Card,
  Chip,
  PrimaryButton,
  Row,
  ScreenFrame,
  SecondaryButton,
  SectionHeading,
  TextButton,
  spacing,
  useLargeText,
} from '../../ui';
import { clockText, isRunning, remainingMs, type CookTimer } from './timers';
import { useCookTimers } from './useCookTimers';

// How far a finger travels sideways before a swipe turns the page.
const SWIPE_DISTANCE = 60;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Cook mode: one step at a time in large text, timers from the steps, the screen kept on. */
export function CookModeScreen({ navigation, route }: ScreenProps<'CookMode'>) {
  const { language } = useLanguage();
  // Side by side, each block takes its share of the row; stacked in large text, its own height.
  const side = useLargeText() ? undefined : styles.side;
  const steps = useMemo(
    () => textsOf(route.params?.steps).filter((step) => step.trim() !== ''),
    [route.params?.steps],
  );
  const ingredients = useMemo(() => textsOf(route.params?.ingredients), [route.params]);
  const [index, setIndex] = useState(0);
  const [showIngredients, setShowIngredients] = useState(false);
  const last = Math.max(0, steps.length - 1);
  const step = steps[index] ?? '';

  const onEnd = useCallback(
    (timer: CookTimer) => {
      stove.buzz();
      alerts.show(
        tr(language, `⏰ ${timer.minutes} min écoulées`, `⏰ ${timer.minutes} min are up`),
        tr(language, `Étape ${timer.step + 1} : `, `Step ${timer.step + 1}: `) +
          (steps[timer.step] ?? ''),
      );
    },
    [language, steps],
  );
  const { timers, now, start, pause, resume, cancel } = useCookTimers(onEnd);

  // The screen stays on while cook mode is open, and only then.
  useEffect(() => {
    void stove.keepScreenOn();
    return () => void stove.releaseScreen();
  }, []);

  const previous = useCallback(() => setIndex((at) => Math.max(0, at - 1)), []);
  const next = useCallback(() => setIndex((at) => Math.min(last, at + 1)), [last]);
  useEffect(
    () => stove.onArrowKeys((key) => (key === 'previous' ? previous() : next())),
    [previous, next],
  );

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dx) > 20 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_event, move) => {
          if (move.dx <= -SWIPE_DISTANCE) next();
          else if (move.dx >= SWIPE_DISTANCE) previous();
        },
      }),
    [next, previous],
  );

  // Timers live in memory: leaving with one still set asks first.
  const timersSet = timers.length > 0;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!timersSet) return;
        event.preventDefault();
        alerts.show(
          tr(
            language,
            'Des minuteurs tournent encore. Quitter ?',
            'Timers are still running. Leave?',
          ),
          undefined,
          [
            { text: tr(language, 'Rester', 'Stay'), style: 'cancel' },
            {
              text: tr(language, 'Quitter', 'Leave'),
              style: 'destructive',
              onPress: () => navigation.dispatch(event.data.action),
            },
          ],
        );
      }),
    [navigation, language, timersSet],
  );

  const durations = findDurations(step);
  const timerOf = (slot: number) => timers.find((t) => t.step === index && t.slot === slot);
  const pauseOrResume = (timer: CookTimer) =>
    isRunning(timer) ? pause(timer.id) : resume(timer.id);

  return (
    <ScreenFrame
      footer={
        <Row gap="sm" stackWhenLarge>
          <SecondaryButton
            title={tr(language, '◀ Précédente', '◀ Previous')}
            onPress={previous}
            disabled={index === 0}
            style={side}
          />
          {index < last ? (
            <PrimaryButton
              title={tr(language, 'Suivante ▶', 'Next ▶')}
              onPress={next}
              style={side}
            />
          ) : (
            <PrimaryButton
              title={tr(language, 'Terminé ✓', 'Done ✓')}
              onPress={() => navigation.goBack()}
              style={side}
            />
          )}
        </Row>
      }
    >
      <SecondaryButton
        title={tr(language, '🧺 Ingrédients', '🧺 Ingredients')}
        onPress={() => setShowIngredients((shown) => !shown)}
      />
      {showIngredients ? (
        <Card style={styles.ingredients}>
          <Row wrap gap="xs">
            {ingredients.map((name, at) => (
              <Chip key={at} label={name} />
            ))}
          </Row>
        </Card>
      ) : null}

      {timers.length > 0 ? (
        <Card style={styles.timers}>
          <SectionHeading>{tr(language, '⏲ Minuteurs', '⏲ Timers')}</SectionHeading>
          {timers.map((timer) => (
            <Row key={timer.id} gap="sm" stackWhenLarge>
              <AppText variant="subheading" style={side}>
                {`⏲ ${clockText(remainingMs(timer, now))} · ` +
                  tr(language, `Étape ${timer.step + 1}`, `Step ${timer.step + 1}`)}
              </AppText>
              <TextButton
                title={
                  isRunning(timer)
                    ? tr(language, 'Pause', 'Pause')
                    : tr(language, 'Reprendre', 'Resume')
                }
                onPress={() => pauseOrResume(timer)}
              />
              <TextButton
                title={tr(language, 'Annuler', 'Cancel')}
                onPress={() => cancel(timer.id)}
              />
            </Row>
          ))}
        </Card>
      ) : null}

      <View style={styles.page} {...swipe.panHandlers}>
        <AppText variant="label" tone="muted">
          {tr(
            language,
            `Étape ${index + 1} sur ${steps.length}`,
            `Step ${index + 1} of ${steps.length}`,
          )}
        </AppText>
        {/* Read out whenever the step changes. */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <AppText variant="bodyLarge" style={styles.step}>
            {step}
          </AppText>
        </View>
        {durations.length > 0 ? (
          <Row wrap gap="sm">
            {durations.map((duration, slot) => {
              const timer = timerOf(slot);
              return (
                <SecondaryButton
                  key={slot}
                  title={
                    timer
                      ? `⏲ ${clockText(remainingMs(timer, now))}${isRunning(timer) ? '' : ' ⏸'}`
                      : `⏲ ${duration.minutes} min`
                  }
                  onPress={() =>
                    timer ? pauseOrResume(timer) : start(index, slot, duration.minutes)
                  }
                  style={styles.timerButton}
                />
              );
            })}
          </Row>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1 },
  ingredients: { marginTop: spacing.md },
  timers: { marginTop: spacing.md, marginBottom: 0 },
  page: { flexGrow: 1, paddingVertical: spacing.lg, gap: spacing.md },
  step: { marginVertical: spacing.sm },
  timerButton: { alignSelf: 'flex-start' },
});
