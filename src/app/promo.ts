import { buildSettings } from '../core/buildSettings';
import { linking, secureStore } from '../platform';

export const PROMO_COUNT_KEY = 'promo_launch_count';

export interface Promo {
  titre: string;
  nom: string;
  texte: string;
  telephone: string;
  email: string;
  adresse: string;
  siteUrl: string;
  emailSujet: string;
  frequenceLancements: number;
}

const partner = buildSettings();

export const PROMO: Promo = {
  titre: 'Envie de manger plus sain ?',
  nom: 'Votre Cabinet de Naturopathie',
  texte:
    'Alimentation, vitalité, bien-être : je vous accompagne avec des conseils personnalisés en naturopathie et nutrition. Prenez rendez-vous ou découvrez mes services.',
  telephone: partner.partnerPhone,
  email: partner.partnerEmail,
  adresse: partner.partnerPlace,
  siteUrl: partner.partnerSiteUrl,
  emailSujet: 'Demande de renseignements (via Cuisora)',
  frequenceLancements: 1,
};

/** Counts this launch and tells whether the card shows at it. Any store failure gives false. */
export async function shouldShowPromo(
  promo: Pick<Promo, 'frequenceLancements'> = PROMO,
): Promise<boolean> {
  try {
    const stored = await secureStore.getItem(PROMO_COUNT_KEY);
    const digits = /^\d+/.exec(stored ?? '');
    const launchesBefore = digits ? parseInt(digits[0], 10) : 0;
    await secureStore.setItem(PROMO_COUNT_KEY, String(launchesBefore + 1));
    const period =
      typeof promo.frequenceLancements === 'number' && promo.frequenceLancements >= 1
        ? promo.frequenceLancements
        : 1;
    return launchesBefore % period === 0;
  } catch {
    return false;
  }
}

export async function resetPromoCounter(): Promise<void> {
  await secureStore.deleteItem(PROMO_COUNT_KEY);
}

export function promoMailLink(promo: Pick<Promo, 'email' | 'emailSujet'> = PROMO): string {
  return `mailto:${promo.email}?subject=${encodeURIComponent(promo.emailSujet)}`;
}

export function openSite(promo: Pick<Promo, 'siteUrl'> = PROMO): void {
  linking.openUrl(promo.siteUrl).catch(() => undefined);
}

export function openEmail(promo: Pick<Promo, 'email' | 'emailSujet'> = PROMO): void {
  linking.openUrl(promoMailLink(promo)).catch(() => undefined);
}
