// Backup and contact in the browser: a first profile takes a pasted document, gains a favourite,
// backs up (this browser has no share sheet: the text goes to the clipboard), and a second,
// fresh profile restores that text and shows the same counts; then the contact form, in
// French and in English.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import {
  chooseFiles,
  closePromo,
  dialogShown,
  freshProfile,
  openApp,
  pressInDialog,
  recordNavigations,
  ROAD_TEXT,
  store,
  stored,
  TO_LOCAL_TOOLS,
  toolRow,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

const SEED = {
  app: 'cuisora',
  version: 1,
  exportedAt: '2026-02-01T10:00:00.000Z',
  profile: { diets: ['vegetarien'], allergies: ['gluten'], dislikes: 'coriandre', likes: '' },
  analyses: [{ date: '2026-01-31T18:00:00.000Z', ingredients: ['œufs', 'courgettes'] }],
  requests: [
    { date: '2026-01-31T18:05:00.000Z', type: 'menu', meal: 'tous', ingredients: ['riz'] },
    { date: '2026-01-31T18:01:00.000Z', type: 'recipes', meal: 'diner', ingredients: ['œufs'] },
    { date: '2026-01-30T12:00:00.000Z', type: 'recipes', meal: 'tous', ingredients: ['riz'] },
  ],
  favorites: [
    {
      cle: 'ai:curry de pois chiches',
      source: 'ai',
      recipe: { nom: 'Curry de pois chiches', temps_minutes: 30, etapes: ['Mijoter.'] },
      date: '2026-01-31T18:10:00.000Z',
    },
    { cle: 'ai:bizarre', source: 'AI', recipe: { nom: 'Refusée' } },
  ],
};

let first;
let second;
before(async () => {
  first = await freshProfile();
  second = await freshProfile();
});
after(async () => {
  await first?.close();
  await second?.close();
});

/** Opens the app past the partner's card, in `language`, on the tools row `row`. */
async function openTool(page, row, language = 'fr') {
  // The card shows at every launch, a moment after or before the screen under it.
  await openApp(page);
  if (((await stored(page, 'app_language')) ?? 'fr') !== language) {
    await store(page, 'app_language', language);
    await openApp(page, { reload: true });
  }
  await closePromo(page);
  await page.getByText(TO_LOCAL_TOOLS).click();
  await page.getByRole('button', { name: ROAD_TEXT[language].tools }).click();
  await toolRow(page, row).click();
}

test('back up on one profile, restore the copied text on a fresh one, same counts', async () => {
  const page = await first.newPage();
  await openTool(page, 'Sauvegarde');
  const screen = page;
  await screen.getByText('♥ 0 · 🍽 0 · 📷 0').waitFor();
  await screen.getByText('Dernière sauvegarde : Jamais').waitFor();
  await shot(page, 'backup-01-fr-empty');

  // Blank field first, then the seed document.
  const field = screen.getByLabel('Texte de la sauvegarde');
  await field.fill('   \n  ');
  await screen.getByRole('button', { name: 'Restaurer', exact: true }).click();
  await pressInDialog(page, 'Rien à restaurer');
  await field.fill(JSON.stringify(SEED, null, 2));
  await screen.getByRole('button', { name: 'Restaurer', exact: true }).click();
  const done = await dialogShown(page, 'Restauration terminée');
  await done
    .getByText(
      'Ajouté : 1 favori(s), 3 demande(s), 1 analyse(s). 1 entrée(s) invalide(s) ignorée(s).',
    )
    .waitFor();
  // The counts behind the dialog are already the new ones.
  assert.equal(await screen.getByText('♥ 1 · 🍽 3 · 📷 1').count(), 1);
  await shot(page, 'backup-02-fr-restored');
  await done.getByRole('button', { name: 'OK' }).click();
  assert.equal(await field.inputValue(), '');

  // One more favourite, then the backup: the text goes to the clipboard.
  await page.evaluate(() =>
    window.cuisoraTestHooks.addFavorite({ nom: 'Omelette aux fines herbes' }, 'local'),
  );
  await openTool(page, 'Sauvegarde');
  await page.getByText('♥ 2 · 🍽 3 · 📷 1').waitFor();
  await page.getByRole('button', { name: 'Sauvegarder maintenant' }).click();
  await page.getByText('📋 Sauvegarde copiée dans le presse-papiers.').waitFor();
  await page.getByText("Dernière sauvegarde : Aujourd'hui").waitFor();
  await shot(page, 'backup-03-fr-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const doc = JSON.parse(copied);
  assert.deepEqual(Object.keys(doc), [
    'app',
    'version',
    'exportedAt',
    'profile',
    'analyses',
    'requests',
    'favorites',
    'pantry',
    'shopping',
    'weekMenu',
  ]);
  assert.deepEqual(doc.profile, SEED.profile);
  assert.deepEqual(doc.pantry, []);
  assert.deepEqual(
    doc.favorites.map((f) => f.recipe.nom),
    ['Omelette aux fines herbes', 'Curry de pois chiches'],
  );
  assert.equal(doc.requests.length, 3);
  assert.ok(copied.startsWith('{\n  "app": "cuisora",'), 'indented by two spaces');
  await page.close();

  // A fresh profile, in English: the pasted text brings everything.
  const other = await second.newPage();
  await openTool(other, 'Backup', 'en');
  const fresh = other;
  await fresh.getByText('♥ 0 · 🍽 0 · 📷 0').waitFor();
  await fresh.getByText('Last backup : Never').waitFor();
  await shot(other, 'backup-04-en-fresh');
  await fresh.getByLabel('Backup text').fill(copied);
  await fresh.getByRole('button', { name: 'Restore', exact: true }).click();
  const restored = await dialogShown(other, 'Restore complete');
  await restored.getByText('Added: 2 favorite(s), 3 request(s), 1 analysis(es).').waitFor();
  assert.equal(await fresh.getByText('♥ 2 · 🍽 3 · 📷 1').count(), 1);
  await shot(other, 'backup-05-en-restored');
  await restored.getByRole('button', { name: 'OK' }).click();

  // The same text again adds nothing; a newer version is refused with the French message.
  await fresh.getByLabel('Backup text').fill(copied);
  await fresh.getByRole('button', { name: 'Restore', exact: true }).click();
  const again = await dialogShown(other, 'Restore complete');
  await again.getByText('Added: 0 favorite(s), 0 request(s), 0 analysis(es).').waitFor();
  await again.getByRole('button', { name: 'OK' }).click();
  await fresh.getByLabel('Backup text').fill(JSON.stringify({ ...doc, version: 2 }));
  await fresh.getByRole('button', { name: 'Restore', exact: true }).click();
  const refused = await dialogShown(other, 'Restore failed');
  await refused
    .getByText('Cette sauvegarde vient d’une version plus récente de l’application.')
    .waitFor();
  await shot(other, 'backup-06-en-newer-version');
  await refused.getByRole('button', { name: 'OK' }).click();
  await other.close();
});

test('a large backup leaves as a JSON file and comes back from the file chooser', async () => {
  // Past the size shared as a message: 300 favourites with long descriptions.
  const large = {
    ...SEED,
    profile: null,
    favorites: Array.from({ length: 300 }, (_, i) => ({
      cle: `ai:recette ${i}`,
      source: 'ai',
      recipe: { nom: `Recette ${i}`, description: 'Une description assez longue. '.repeat(15) },
      date: '2026-01-20T10:00:00.000Z',
    })),
  };
  const third = await freshProfile();
  try {
    const page = await first.newPage();
    await openTool(page, 'Sauvegarde');
    await chooseFiles(page, page.getByRole('button', { name: 'Restaurer depuis un fichier' }), {
      name: 'grande.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(large)),
    });
    await pressInDialog(page, 'Restauration terminée');
    await page.getByText('♥ 302 · 🍽 3 · 📷 1').waitFor();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Sauvegarder maintenant' }).click();
    const file = await download;
    await page.getByText('📥 Sauvegarde enregistrée dans vos téléchargements.').waitFor();
    // The notice can show before the save has let go of its button.
    await page.getByRole('button', { name: 'Sauvegarder maintenant', disabled: false }).waitFor();
    await shot(page, 'backup-07-fr-downloaded');
    const day = new Date();
    const stamp = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    assert.equal(file.suggestedFilename(), `cuisora-backup-${stamp}.json`);
    const saved = await file.path();
    const text = readFileSync(saved, 'utf8');
    assert.ok(text.length > 100_000, `only ${text.length} characters`);
    assert.equal(JSON.parse(text).favorites.length, 302);
    await page.close();

    const other = await third.newPage();
    await openTool(other, 'Backup', 'en');
    await chooseFiles(other, other.getByRole('button', { name: 'Restore from a file' }), saved);
    const done = await dialogShown(other, 'Restore complete');
    await done.getByText('Added: 302 favorite(s), 3 request(s), 1 analysis(es).').waitFor();
    await shot(other, 'backup-08-en-restored-from-file');
    await done.getByRole('button', { name: 'OK' }).click();
    await other.getByText('♥ 302 · 🍽 3 · 📷 1').waitFor();
  } finally {
    await third.close();
  }
});

test('the contact form checks its fields, then hands the mail to the mail app', async () => {
  const page = await first.newPage();
  // Notes the mail link the page asks the browser to open.
  const requested = await recordNavigations(first, page);

  await openTool(page, 'Nous contacter');
  const screen = page;
  await screen.getByText('✉️ Nous contacter').waitFor();
  await shot(page, 'contact-01-fr-form');

  await screen.getByLabel('Votre e-mail pour la réponse (facultatif)').fill('ana@exemple');
  await screen.getByLabel('Message').fill('court');
  await screen.getByRole('button', { name: 'Envoyer' }).click();
  await dialogShown(page, 'E-mail invalide');
  await shot(page, 'contact-02-fr-invalid-email');
  await pressInDialog(page, 'E-mail invalide');

  await screen.getByLabel('Votre e-mail pour la réponse (facultatif)').fill('  ana@exemple.fr ');
  await screen.getByRole('button', { name: 'Envoyer' }).click();
  await pressInDialog(page, 'Message trop court');

  await screen.getByRole('button', { name: 'Problème' }).click();
  await screen.getByLabel('Votre nom (facultatif)').fill('Élodie');
  await screen.getByLabel('Message').fill('La crème brûlée\ns’affiche mal — merci !');
  await shot(page, 'contact-03-fr-filled');
  await screen.getByRole('button', { name: 'Envoyer' }).click();

  // The mail app took the link: back on the tools screen.
  await page.getByRole('button', { name: 'Sauvegarde' }).waitFor();
  const mail = requested.find((url) => url.startsWith('mailto:'));
  assert.ok(mail, `no mail link among ${JSON.stringify(requested)}`);
  const query = new URLSearchParams(mail.slice(mail.indexOf('?') + 1));
  assert.equal(query.get('subject'), 'Cuisora — Problème');
  assert.equal(
    decodeURIComponent(/[?&]body=([^&]*)/.exec(mail)[1]),
    [
      'La crème brûlée',
      's’affiche mal — merci !',
      '',
      '---',
      'Nom : Élodie',
      'E-mail de réponse : ana@exemple.fr',
      'App : Cuisora · android 34 · fr · IA : claude',
    ].join('\n'),
  );
  await page.close();
});

test('the contact form in English', async () => {
  const page = await second.newPage();
  await openTool(page, 'Contact us', 'en');
  const screen = page;
  await screen.getByText('✉️ Contact us').waitFor();
  await screen.getByRole('button', { name: 'Bug' }).click();
  await screen.getByLabel('Message').fill('Too short');
  await screen.getByRole('button', { name: 'Send' }).click();
  await dialogShown(page, 'Message too short');
  await shot(page, 'contact-04-en-too-short');
  await pressInDialog(page, 'Message too short');
  await shot(page, 'contact-05-en-form');
  await page.close();
});
