import { Modal, Pressable, View } from 'react-native';

import { AppText, makeStyles, PrimaryButton, radius, SecondaryButton, spacing } from '../ui';
import { openEmail, openSite, PROMO } from './promo';

/** The partner's card over the first screen. Its texts are French in both languages. */
export function PromoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.badge}>
            <AppText variant="small" tone="primary" style={styles.badgeText}>
              🌿 Publicité
            </AppText>
          </View>
          <AppText variant="title" accessibilityRole="header" style={styles.title}>
            {PROMO.titre}
          </AppText>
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
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((scheme) => ({
  layer: {
    flex: 1,
    backgroundColor: scheme.scrim,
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
  close: { alignSelf: 'center', marginTop: spacing.md, padding: spacing.sm },
}));
