import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from './controls';
import { openEmail, openSite, PROMO } from './promo';
import { colors, radius, spacing } from './theme';

/** The partner's card over the first screen. Its texts are French in both languages. */
export function PromoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.badge}>🌿 Publicité</Text>
          <Text style={styles.title} accessibilityRole="header">
            {PROMO.titre}
          </Text>
          <Text style={styles.name}>{PROMO.nom}</Text>
          <Text style={styles.body}>{PROMO.texte}</Text>
          <View style={styles.contact}>
            <Text style={styles.contactLine}>📞 {PROMO.telephone}</Text>
            <Text style={styles.contactLine}>✉️ {PROMO.email}</Text>
            <Text style={styles.contactLine}>📍 {PROMO.adresse}</Text>
          </View>
          <PrimaryButton title="🌐 Visiter le site" onPress={() => openSite()} />
          <SecondaryButton
            title="✉️ M'écrire un email"
            onPress={() => openEmail()}
            style={styles.secondGap}
          />
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.close}>
            <Text style={styles.closeText}>Fermer</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.card,
    borderRadius: radius.md + 4,
    padding: spacing.lg,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.chipBg,
    color: colors.primary,
    fontSize: 12,
    fontWeight: '600',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  title: { fontSize: 21, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  name: { fontSize: 16, fontWeight: '600', color: colors.primary, marginBottom: spacing.sm },
  body: { fontSize: 14, lineHeight: 20, color: colors.textMuted, marginBottom: spacing.md },
  contact: {
    backgroundColor: colors.background,
    borderRadius: radius.sm,
    padding: spacing.sm + 4,
    gap: spacing.xs,
    marginBottom: spacing.md,
  },
  contactLine: { fontSize: 14, color: colors.text },
  secondGap: { marginTop: spacing.sm },
  close: { alignSelf: 'center', marginTop: spacing.md, padding: spacing.sm },
  closeText: { color: colors.textMuted, textDecorationLine: 'underline', fontSize: 15 },
});
