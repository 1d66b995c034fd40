/*
 * Drives the Contact form as a user would and checks what reaches the test platform: the alerts
 * shown and the mail links opened. A test calls open, then fill, then send, and reads the result
 * through alertsShown or openedMail. The order matters, because fill and send look up fields and
 * buttons that exist only once open has rendered the route. The helpers share one platform object,
 * replaced before each test, so alerts and links add up within a test but not across tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { DEFAULT_BUILD_SETTINGS } from '../core/buildSettings';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { textsInOrder } from './testing/textsInOrder';

/**
 * Read from the build settings, so the expectations follow the configured address instead of a
 * copy of it.
 */
const RECIPIENT = DEFAULT_BUILD_SETTINGS.partnerEmail;
/**
 * Title and message pairs in the shape alertsShown returns. They hold the English wording, so a
 * test that compares with them has to open the screen in English.
 */
const INVALID = ['Invalid email', 'Check your email address.'];
const TOO_SHORT = [
  'Message too short',
  'Describe your request in a few words (10 characters minimum).',
];

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

/** Opens Contact above Tools, so that leaving it has somewhere to go. */
async function open(language: 'fr' | 'en' = 'en') {
  // Stored before the route is rendered, so the screen comes up in English. For French nothing is
  // stored: the French tests rely on it being what an empty store gives.
  if (language === 'en') platform.secureStore.values.set('app_language', 'en');
  const stack = await renderRoute('Tools');
  act(() => stack.navigation.navigate('Contact'));
  await settle();
  return stack;
}

/**
 * Changes only the fields it is given, so a second call can replace the message and leave the rest
 * as typed. Fields are found by their label, so the language must match the one given to open.
 */
function fill(fields: { name?: string; email?: string; message?: string }, language = 'en') {
  const label = (fr: string, en: string) => (language === 'en' ? en : fr);
  if (fields.name !== undefined) {
    fireEvent.changeText(
      screen.getByLabelText(label('Votre nom (facultatif)', 'Your name (optional)')),
      fields.name,
    );
  }
  if (fields.email !== undefined) {
    fireEvent.changeText(
      screen.getByLabelText(
        label('Votre e-mail pour la réponse (facultatif)', 'Your email for the reply (optional)'),
      ),
      fields.email,
    );
  }
  if (fields.message !== undefined) {
    // The label reads the same in both languages, so it needs no translation here.
    fireEvent.changeText(screen.getByLabelText('Message'), fields.message);
  }
}

async function send(language = 'en') {
  fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Send' : 'Envoyer' }));
  // Sending is asynchronous: without this wait the alerts and links would be read before the
  // outcome is known.
  await settle();
}

function alertsShown() {
  return platform.alerts.shown.map((a) => [a.title, a.message]);
}

/** The subject and body of the one mail link opened, decoded. */
function openedMail() {
  // Exactly one link: this catches a send that opened nothing as well as one that opened two.
  expect(platform.linking.opened).toHaveLength(1);
  const url = platform.linking.opened[0];
  // Matched against the link while it is still encoded. A raw "&" in the subject or a raw line
  // break in the body makes the match fail, so decoding starts only from a well-formed link.
  const match = /^mailto:([^?]+)\?subject=([^&]*)&body=(.*)$/.exec(url);
  if (!match) throw new Error(`not a mail link: ${url}`);
  return {
    recipient: match[1],
    subject: decodeURIComponent(match[2]),
    body: decodeURIComponent(match[3]),
    raw: url,
  };
}

test('French form: every text in order, the keyboard settings and the message field height', async () => {
  await open('fr');
  const texts = textsInOrder();
  const wanted = [
    '✉️ Nous contacter',
    'Une question, un problème ou une idée ? Votre messagerie s’ouvrira avec le message prêt à envoyer.',
    'Sujet',
    'Question',
    'Problème',
    'Suggestion',
    'Votre nom (facultatif)',
    'Votre e-mail pour la réponse (facultatif)',
    'Message',
    'Envoyer',
  ];
  // Skips whatever the route draws before the form. If the heading is missing, indexOf gives -1,
  // slice(-1) leaves a single text and the comparison fails. As the slice runs to the end, nothing
  // may follow the send button's text either.
  const from = texts.indexOf(wanted[0]);
  expect(texts.slice(from)).toEqual(wanted);
  const email = screen.getByLabelText('Votre e-mail pour la réponse (facultatif)');
  expect(email.props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  const message = screen.getByLabelText('Message');
  expect(message.props.placeholder).toBe('Écrivez votre message ici…');
  expect(message.props.multiline).toBe(true);
  // The style prop may be a nested array, so it is merged into one object before single values are
  // read.
  const style = StyleSheet.flatten(message.props.style);
  expect(style.minHeight).toBeGreaterThanOrEqual(130);
  expect(style.textAlignVertical).toBe('top');
  expect(screen.getByRole('button', { name: 'Envoyer' })).toBeTruthy();
});

test('the address alert wins over the short-message alert, and nothing opens', async () => {
  await open();
  // Both fields are wrong: the domain has no dot and "court" has five characters. Expecting one
  // alert alone pins the address check ahead of the length check.
  fill({ email: 'ana@exemple', message: 'court' });
  await send();
  expect(alertsShown()).toEqual([INVALID]);
  expect(platform.linking.opened).toEqual([]);
});

// A space inside, a doubled "@" and a domain without a dot. The message is long enough in each
// case, so the address is the only reason to refuse.
test.each(['ana @exemple.fr', 'ana@@exemple.fr', 'ana@exemple'])(
  'the address %j is refused',
  async (email) => {
    await open();
    fill({ email, message: 'Un message assez long.' });
    await send();
    expect(alertsShown()).toEqual([INVALID]);
    expect(platform.linking.opened).toEqual([]);
  },
);

test('the same address with spaces around it is accepted and written trimmed', async () => {
  await open();
  fill({ email: '   ana@exemple.fr  ', message: 'Un message assez long.' });
  await send();
  expect(alertsShown()).toEqual([]);
  // The line breaks on both sides belong to the check: a space left after the address would stand
  // before the final one and break the match.
  expect(openedMail().body).toContain('\nReply email : ana@exemple.fr\n');
});

test('nine characters surrounded by spaces are refused, ten are accepted', async () => {
  await open();
  // Three spaces, nine digits and three spaces make 15 characters, so a count taken before
  // trimming would wrongly let this through.
  fill({ message: '   123456789   ' });
  await send();
  expect(alertsShown()).toEqual([TOO_SHORT]);
  expect(platform.linking.opened).toEqual([]);

  fill({ message: '   1234567890   ' });
  await send();
  // The list still holds the alert of the first attempt. One entry, not two, shows that the second
  // send raised none.
  expect(alertsShown()).toEqual([TOO_SHORT]);
  expect(openedMail().body.startsWith('1234567890\n\n---\n')).toBe(true);
});

test('no name and no address give two "-" lines; the topic, provider and version are named', async () => {
  // Provider and version are set before the form is opened, and both come back in the last line of
  // the body as "IA : gemini" and "android 33".
  platform.secureStore.values.set('ai_provider', 'gemini');
  platform.device.version = 33;
  const stack = await open('fr');
  fireEvent.press(screen.getByRole('button', { name: 'Suggestion' }));
  fill({ message: 'Ajoutez des desserts.' }, 'fr');
  await send('fr');
  const mail = openedMail();
  expect(mail.recipient).toBe(RECIPIENT);
  expect(mail.subject).toBe('Cuisora — Suggestion');
  expect(mail.body).toBe(
    'Ajoutez des desserts.\n\n---\nNom : -\nE-mail de réponse : -\nApp : Cuisora · android 33 · fr · IA : gemini',
  );
  // The mail app took it: back to the previous screen.
  expect(stack.current().name).toBe('Tools');
});

test('accents, line breaks and the em dash survive the encoding', async () => {
  await open('fr');
  fireEvent.press(screen.getByRole('button', { name: 'Problème' }));
  fill({ name: 'Élodie Brûlé', message: 'La crème brûlée\ns’affiche mal — voilà.' }, 'fr');
  await send('fr');
  const mail = openedMail();
  // The link carries UTF-8 bytes: the em dash becomes E2 80 94 and "è" becomes C3 A8. Spaces must
  // be %20, because decodeURIComponent would leave a "+" as it is.
  expect(mail.raw).toContain('?subject=Cuisora%20%E2%80%94%20Probl%C3%A8me&body=');
  expect(mail.raw).not.toMatch(/[ \n—éèû’]/);
  expect(mail.subject).toBe('Cuisora — Problème');
  expect(mail.body.split('\n').slice(0, 5)).toEqual([
    'La crème brûlée',
    's’affiche mal — voilà.',
    '',
    '---',
    'Nom : Élodie Brûlé',
  ]);
});

test('a lone surrogate in the message does not stop the mail', async () => {
  await open();
  fill({ message: 'Broken emoji: \uD83D end' });
  await send();
  expect(openedMail().body.startsWith('Broken emoji: \uFFFD end')).toBe(true);
});

test('with no mail app, the alert names the address and the form keeps its content', async () => {
  // Makes opening the link fail, which the form must report as a missing mail app and not as a
  // general error.
  platform.linking.error = new Error('No activity found');
  const stack = await open();
  fill({ name: 'Ana', message: 'Un message assez long.' });
  await send();
  expect(alertsShown()).toEqual([['No mail app found', `Write to us directly at ${RECIPIENT}.`]]);
  expect(stack.current().name).toBe('Contact');
  expect(screen.getByLabelText('Your name (optional)').props.value).toBe('Ana');
  expect(screen.getByLabelText('Message').props.value).toBe('Un message assez long.');
});

test('the French no-mail-app alert', async () => {
  platform.linking.error = new Error('No activity found');
  await open('fr');
  fill({ message: 'Un message assez long.' }, 'fr');
  await send('fr');
  expect(alertsShown()).toEqual([
    ['Messagerie introuvable', `Écrivez-nous directement à ${RECIPIENT}.`],
  ]);
});
