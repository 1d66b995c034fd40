import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LanguageProvider } from '../core/language';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { PromoModal } from './PromoModal';
import { PROMO, promoMailLink, resetPromoCounter, shouldShowPromo } from './promo';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

describe('shouldShowPromo', () => {
  test('first launch: the card shows and the counter becomes "1"', async () => {
    expect(await shouldShowPromo()).toBe(true);
    expect(platform.secureStore.values.get('promo_launch_count')).toBe('1');
  });

  test('with the period 1 every launch shows it and counts one more', async () => {
    const shown = [];
    for (let i = 0; i < 4; i += 1) shown.push(await shouldShowPromo());
    expect(shown).toEqual([true, true, true, true]);
    expect(platform.secureStore.values.get('promo_launch_count')).toBe('4');
  });

  test.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
    [6, true],
  ])('period 3, %j launches before: shown %j', async (before, shown) => {
    platform.secureStore.values.set('promo_launch_count', String(before));
    expect(await shouldShowPromo({ frequenceLancements: 3 })).toBe(shown);
    expect(platform.secureStore.values.get('promo_launch_count')).toBe(String(before + 1));
  });

  test.each([
    ['abc', true, '1'],
    ['7abc', true, '8'],
    ['-3', true, '1'],
    ['', true, '1'],
  ])('stored counter %j: shown %j, stores %j', async (stored, shown, next) => {
    platform.secureStore.values.set('promo_launch_count', stored);
    expect(await shouldShowPromo()).toBe(shown);
    expect(platform.secureStore.values.get('promo_launch_count')).toBe(next);
  });

  test.each([[0], [-2], [Number.NaN]])('a period of %j counts as 1', async (period) => {
    platform.secureStore.values.set('promo_launch_count', '5');
    expect(await shouldShowPromo({ frequenceLancements: period })).toBe(true);
  });

  test.each([['get' as const], ['set' as const]])(
    'a failing %s gives false and counts nothing',
    async (op) => {
      platform.secureStore.values.set('promo_launch_count', '2');
      platform.secureStore.fail(op);
      expect(await shouldShowPromo()).toBe(false);
      expect(platform.secureStore.values.get('promo_launch_count')).toBe('2');
    },
  );

  test('resetPromoCounter makes the next launch the first', async () => {
    platform.secureStore.values.set('promo_launch_count', '9');
    await resetPromoCounter();
    expect(platform.secureStore.values.has('promo_launch_count')).toBe(false);
  });
});

test('the mail link encodes the subject as a URI component, parentheses kept', () => {
  expect(promoMailLink({ email: 'a@b.fr', emailSujet: PROMO.emailSujet })).toBe(
    'mailto:a@b.fr?subject=Demande%20de%20renseignements%20(via%20Cuisora)',
  );
});

describe('PromoModal', () => {
  function renderModal(onClose = jest.fn()) {
    render(
      <LanguageProvider>
        <PromoModal visible onClose={onClose} />
      </LanguageProvider>,
    );
    return onClose;
  }

  test('shows the partner in French, whatever the language', async () => {
    platform.secureStore.values.set('app_language', 'en');
    renderModal();
    await act(async () => undefined);
    for (const text of [
      '🌿 Publicité',
      PROMO.titre,
      PROMO.nom,
      PROMO.texte,
      `📞 ${PROMO.telephone}`,
      `✉️ ${PROMO.email}`,
      `📍 ${PROMO.adresse}`,
      '🌐 Visiter le site',
      "✉️ M'écrire un email",
      'Fermer',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('the site and mail actions open links and keep the card; a failing opener is swallowed', async () => {
    const onClose = renderModal();
    platform.linking.error = new Error('no browser');
    fireEvent.press(screen.getByText('🌐 Visiter le site'));
    fireEvent.press(screen.getByText("✉️ M'écrire un email"));
    await act(async () => undefined);
    expect(platform.linking.opened).toEqual([PROMO.siteUrl, promoMailLink()]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('"Fermer" and the back action close it', () => {
    const onClose = renderModal();
    fireEvent.press(screen.getByText('Fermer'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
