// The AI providers the user can choose from; pure, so prompts and transport import no store.

export type ProviderId = 'claude' | 'gemini' | 'openai';

export interface ProviderInfo {
  label: string;
  placeholder: string;
  /** Bare host name of the page where keys are created. */
  console: string;
  /** The provider's own page on what it does with what it receives. */
  privacyUrl: string;
}

export const PROVIDERS: Record<ProviderId, ProviderInfo> = {
  claude: {
    label: 'Claude (Anthropic)',
    placeholder: 'sk-ant-…',
    console: 'console.anthropic.com',
    privacyUrl: 'https://www.anthropic.com/legal/privacy',
  },
  gemini: {
    label: 'Gemini (Google)',
    placeholder: 'AIza…',
    console: 'aistudio.google.com',
    // The Gemini API's own terms, whose "How Google uses your data" covers what is sent to it.
    privacyUrl: 'https://ai.google.dev/gemini-api/terms',
  },
  openai: {
    label: 'ChatGPT (OpenAI)',
    placeholder: 'sk-…',
    console: 'platform.openai.com',
    privacyUrl: 'https://openai.com/policies/privacy-policy/',
  },
};

export const PROVIDER_IDS = Object.keys(PROVIDERS) as ProviderId[];

/** The provider chips of the setup wizard and the settings screen, in table order. */
export const PROVIDER_CHOICES: readonly { id: ProviderId; label: string }[] = PROVIDER_IDS.map(
  (id) => ({ id, label: PROVIDERS[id].label }),
);

export const DEFAULT_PROVIDER: ProviderId = 'claude';

export function isProviderId(value: unknown): value is ProviderId {
  return typeof value === 'string' && (PROVIDER_IDS as string[]).includes(value);
}

export interface AiConfig {
  provider: ProviderId;
  apiKey: string | null;
}
