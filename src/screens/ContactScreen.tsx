/*
 * Shows the contact form and hands what was typed to sendContactMessage, then acts on the outcome.
 * The fields are local state kept exactly as typed, and nothing is checked until the button is
 * pressed. Only the 'opened' outcome leaves the screen; the other outcomes and a thrown error end
 * in an alert with the form still in place, so the user can correct it and send again.
 */
import { useState } from 'react';

import type { ScreenProps } from '../app/navigation';
import {
  CONTACT_TOPICS,
  contactRecipient,
  sendContactMessage,
  type ContactTopic,
} from '../core/contact';
import { tr, useLanguage } from '../core/language';
import { alerts } from '../platform';
import {
  AppText,
  Card,
  ChoiceChips,
  FieldLabel,
  Gap,
  PrimaryButton,
  ScreenFrame,
  SectionHeading,
  TextField,
  useAction,
} from '../ui';

/**
 * Also the lower bound the screen's test expects for the message field.
 */
const MESSAGE_MIN_HEIGHT = 130;

export function ContactScreen({ navigation }: ScreenProps<'Contact'>) {
  const { language } = useLanguage();
  const [name, setName] = useState('');
  const [replyEmail, setReplyEmail] = useState('');
  // Starts on a real topic, so a message has one even when the user never touches the chips.
  const [topic, setTopic] = useState<ContactTopic>('question');
  const [message, setMessage] = useState('');
  const { run } = useAction();

  // Only the labels depend on the language. The selection is held by id, so it survives a language
  // switch.
  const topics = CONTACT_TOPICS.map((t) => ({ id: t.id, label: tr(language, t.fr, t.en) }));
  // Used twice below, as the visible label and as the accessibility label, so that the two cannot
  // drift apart.
  const nameLabel = tr(language, 'Votre nom (facultatif)', 'Your name (optional)');
  const emailLabel = tr(
    language,
    'Votre e-mail pour la réponse (facultatif)',
    'Your email for the reply (optional)',
  );
  const messageLabel = tr(language, 'Message', 'Message');

  const send = () =>
    run(async () => {
      try {
        // The values go out untrimmed: the form does no cleaning or checking of its own and relies
        // on the outcome for both.
        const outcome = await sendContactMessage({ name, replyEmail, topic, message }, language);
        // 'opened' means the mail link was taken over, not that the mail was sent; the screen gets
        // no word of that. Going back discards the typed text.
        if (outcome === 'opened') navigation.goBack();
        else if (outcome === 'invalidEmail') {
          alerts.show(
            tr(language, 'E-mail invalide', 'Invalid email'),
            tr(language, 'Vérifiez votre adresse e-mail.', 'Check your email address.'),
          );
        } else if (outcome === 'tooShort') {
          // The 10 in these texts is written by hand and must be kept equal to the minimum that
          // decides 'tooShort'.
          alerts.show(
            tr(language, 'Message trop court', 'Message too short'),
            tr(
              language,
              'Décrivez votre demande en quelques mots (10 caractères minimum).',
              'Describe your request in a few words (10 characters minimum).',
            ),
          );
        } else {
          // Takes every outcome not named above, so a new one added to sendContactMessage would be
          // shown as a missing mail app until it gets its own branch. The address is spelled out
          // so that the user can write without the link.
          const email = contactRecipient();
          alerts.show(
            tr(language, 'Messagerie introuvable', 'No mail app found'),
            tr(
              language,
              `Écrivez-nous directement à ${email}.`,
              `Write to us directly at ${email}.`,
            ),
          );
        }
      } catch (error) {
        // The provider could not be read from the store: the form keeps its content.
        alerts.show(tr(language, 'Erreur', 'Error'), error instanceof Error ? error.message : '');
      }
    });

  return (
    <ScreenFrame>
      <Card>
        <SectionHeading>{tr(language, '✉️ Nous contacter', '✉️ Contact us')}</SectionHeading>
        <AppText tone="muted">
          {tr(
            language,
            'Une question, un problème ou une idée ? Votre messagerie s’ouvrira avec le message prêt à envoyer.',
            'A question, a problem or an idea? Your mail app will open with the message ready to send.',
          )}
        </AppText>
        <Gap />
        <FieldLabel>{tr(language, 'Sujet', 'Topic')}</FieldLabel>
        <ChoiceChips choices={topics} selected={topic} onSelect={setTopic} />
        <Gap size="sm" />
        <FieldLabel>{nameLabel}</FieldLabel>
        <TextField value={name} onChangeText={setName} accessibilityLabel={nameLabel} />
        <Gap />
        <FieldLabel>{emailLabel}</FieldLabel>
        <TextField
          value={replyEmail}
          onChangeText={setReplyEmail}
          accessibilityLabel={emailLabel}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          inputMode="email"
        />
        <Gap />
        <FieldLabel>{messageLabel}</FieldLabel>
        <TextField
          value={message}
          onChangeText={setMessage}
          accessibilityLabel={messageLabel}
          placeholder={tr(language, 'Écrivez votre message ici…', 'Write your message here…')}
          multiline
          minHeight={MESSAGE_MIN_HEIGHT}
          textAlignVertical="top"
        />
        <Gap />
        <PrimaryButton title={tr(language, 'Envoyer', 'Send')} onPress={send} />
      </Card>
    </ScreenFrame>
  );
}
