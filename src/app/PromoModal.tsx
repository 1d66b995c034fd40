import { useRef } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { useFocusOnOpen, usePageBehindHidden } from '../platform/alert/pageBehind';

import { AppText, makeStyles, PrimaryButton, radius, SecondaryButton, spacing } from '../ui';
import { openEmail, openSite, PROMO } from './promo';

const TITLE_ID = 'promo-title';

/** The partner's card over the first screen. Its texts are French in both languages. */
export function PromoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useStyles();
  const title = useRef<View>(null);
  usePageBehindHidden(visible);
  useFocusOnOpen(title, visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.layer}>
        {/* In large text or a phone turned sideways the card scrolls, so "Fermer" stays in reach. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          accessibilityViewIsModal
        >
          <View style={styles.card}>
            <View style={styles.badge}>
              <AppText variant="small" tone="primary" style={styles.badgeText}>
                🌿 Publicité
              </AppText>
            </View>
            {/* First focusable in the card: the focus opens on what the card is about. */}
            <View ref={title} tabIndex={-1} nativeID={TITLE_ID}>
              <AppText variant="title" accessibilityRole="header" style={styles.title}>
                {PROMO.titre}
              </AppText>
            </View>
            <AppText variant="subheading" tone="primary" style={styles.name}>
              {PROMO.nom}
            </AppText>
            <AppText variant="label" tone="muted" style={styles.body}>
              {PROMO.texte}
            </AppText>
            <View style={styles.contact}>
              <AppText variant="label">📞 {PROMO.telephone}</AppText>
              <AppText variant="label">✉️ {PROMO.email}</AppText>
              <AppText variant="label">📍 {PROMO.adresse}</AppText>
            </View>
            <PrimaryButton title="🌐 Visiter le site" onPress={() => openSite()} />
            <SecondaryButton
              title="✉️ M'écrire un email"
              onPress={() => openEmail()}
              style={styles.secondGap}
            />
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.close}>
              <AppText tone="muted" underline>
                Fermer
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((scheme) => ({
  layer: { flex: 1, backgroundColor: scheme.scrim },
  scroll: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: scheme.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: scheme.chipBg,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm2,
    paddingVertical: spacing.xs,
    marginBottom: spacing.md,
  },
  badgeText: { fontWeight: '600' },
  title: { marginBottom: spacing.xs },
  name: { marginBottom: spacing.sm },
  body: { marginBottom: spacing.md },
  contact: {
    backgroundColor: scheme.background,
    borderRadius: radius.sm,
    padding: spacing.sm3,
    gap: spacing.xs,
    marginBottom: spacing.md,
  },
  secondGap: { marginTop: spacing.sm },
  close: {
    alignSelf: 'center',
    marginTop: spacing.md,
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
}));
