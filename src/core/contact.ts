import { device, linking } from '../platform';
import { buildSettings } from './buildSettings';
import { tr, type Bilingual, type Language } from './labels';
import type { ProviderId } from './providers';
import { getProvider } from './settings';

export type ContactTopic = 'question' | 'bug' | 'idea';

/** The topics, in the order the form shows them. */
export const CONTACT_TOPICS: readonly (Bilingual & { id: ContactTopic })[] = [
  { id: 'question', fr: 'Question', en: 'Question' },
  { id: 'bug', fr: 'Problème', en: 'Bug' },
  { id: 'idea', fr: 'Suggestion', en: 'Suggestion' },
];

export const MIN_MESSAGE_LENGTH = 10;

export interface ContactForm {
  name: string;
  replyEmail: string;
  topic: ContactTopic;
  message: string;
}

/** The app's contact address: the partner's, which the promotion card writes to as well. */
export function contactRecipient(): string {
  return buildSettings().partnerEmail;
}

export function topicLabel(topic: ContactTopic, language: Language): string {
  const found = CONTACT_TOPICS.find((t) => t.id === topic) ?? CONTACT_TOPICS[0];
  return tr(language, found.fr, found.en);
}

/**
 * An empty reply address is allowed; otherwise the trimmed text must be runs without white space
 * or "@": one "@", and after it a full stop with at least one character on each side. Checked in
 * one pass over the text: a backtracking pattern takes seconds on a long run of full stops.
 */
export function isValidReplyAddress(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  if (/\s/.test(trimmed)) return false;
  const at = trimmed.indexOf('@');
  if (at < 1 || trimmed.indexOf('@', at + 1) !== -1) return false;
  const domain = trimmed.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

export type ContactProblem = 'invalidEmail' | 'tooShort';

/** The first check the form fails, in the order they are made, or null. */
export function checkContactForm(form: Pick<ContactForm, 'replyEmail' | 'message'>) {
  if (!isValidReplyAddress(form.replyEmail)) return 'invalidEmail' as const;
  if (form.message.trim().length < MIN_MESSAGE_LENGTH) return 'tooShort' as const;
  return null;
}

export interface BodyContext {
  language: Language;
  provider: ProviderId;
  osVersion: number | string;
}

/** The mail body: the message, then a signature block with "-" for what was left empty. */
export function contactBody(
  form: Pick<ContactForm, 'name' | 'replyEmail' | 'message'>,
  { language, provider, osVersion }: BodyContext,
): string {
  const orDash = (text: string) => text.trim() || '-';
  return [
    form.message.trim(),
    '',
    '---',
    `${tr(language, 'Nom', 'Name')} : ${orDash(form.name)}`,
    `${tr(language, 'E-mail de réponse', 'Reply email')} : ${orDash(form.replyEmail)}`,
    `App : Cuisora · android ${osVersion} · ${language} · IA : ${provider}`,
  ].join('\n');
}

/** Lone surrogates become U+FFFD: `encodeURIComponent` throws on them. */
export function replaceLoneSurrogates(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
}

type WellFormedString = string & { toWellFormed?: () => string };

/** The text made well-formed (Hermes may lack `toWellFormed`), then percent-encoded. */
export function encodeMailPart(text: string): string {
  const native = (text as WellFormedString).toWellFormed;
  const wellFormed = typeof native === 'function' ? native.call(text) : replaceLoneSurrogates(text);
  return encodeURIComponent(wellFormed);
}

export function contactMailLink(recipient: string, topic: string, body: string): string {
  return `mailto:${recipient}?subject=${encodeMailPart(`Cuisora — ${topic}`)}&body=${encodeMailPart(body)}`;
}

export type ContactOutcome = ContactProblem | 'opened' | 'noMailApp';

/**
 * Checks the form, builds the mail and hands it to the mail app. Tells which check failed,
 * or whether a mail app took the link. A failing read of the provider reaches the caller.
 */
export async function sendContactMessage(
  form: ContactForm,
  language: Language,
): Promise<ContactOutcome> {
  const problem = checkContactForm(form);
  if (problem) return problem;
  const provider = await getProvider();
  const body = contactBody(form, { language, provider, osVersion: device.osVersion() });
  const url = contactMailLink(contactRecipient(), topicLabel(form.topic, language), body);
  try {
    await linking.openUrl(url);
    return 'opened';
  } catch {
    return 'noMailApp';
  }
}
