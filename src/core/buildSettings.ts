/**
 * Settings fixed when the app is built. Each comes from an `EXPO_PUBLIC_*` variable
 * (inlined by the bundler) and falls back to the real value; the demo and the tests
 * point the service addresses at local stand-ins.
 */
export interface BuildSettings {
  anthropicBaseUrl: string;
  geminiBaseUrl: string;
  openaiBaseUrl: string;
  /** Origin of the hosted analysis service, without a trailing slash. */
  hostedOrigin: string;
  partnerPhone: string;
  partnerEmail: string;
  partnerPlace: string;
  partnerSiteUrl: string;
}

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  anthropicBaseUrl: 'https://api.anthropic.com',
  geminiBaseUrl: 'https://generativelanguage.googleapis.com',
  openaiBaseUrl: 'https://api.openai.com',
  hostedOrigin: 'https://scan.velmora.app',
  partnerPhone: '06 12 34 56 78',
  partnerEmail: 'contact@naturopathie-cabinet.fr',
  partnerPlace: 'Lyon 6e',
  partnerSiteUrl: 'https://www.naturopathie-cabinet.fr',
};

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim().replace(/\/+$/, '') : fallback;
}

/** Read at call time, so that tests can change the variables between cases. */
export function buildSettings(): BuildSettings {
  // Each variable is named in full: the bundler only inlines literal accesses.
  return {
    anthropicBaseUrl: pick(
      process.env.EXPO_PUBLIC_ANTHROPIC_BASE_URL,
      DEFAULT_BUILD_SETTINGS.anthropicBaseUrl,
    ),
    geminiBaseUrl: pick(
      process.env.EXPO_PUBLIC_GEMINI_BASE_URL,
      DEFAULT_BUILD_SETTINGS.geminiBaseUrl,
    ),
    openaiBaseUrl: pick(
      process.env.EXPO_PUBLIC_OPENAI_BASE_URL,
      DEFAULT_BUILD_SETTINGS.openaiBaseUrl,
    ),
    hostedOrigin: pick(process.env.EXPO_PUBLIC_HOSTED_ORIGIN, DEFAULT_BUILD_SETTINGS.hostedOrigin),
    partnerPhone: pick(process.env.EXPO_PUBLIC_PARTNER_PHONE, DEFAULT_BUILD_SETTINGS.partnerPhone),
    partnerEmail: pick(process.env.EXPO_PUBLIC_PARTNER_EMAIL, DEFAULT_BUILD_SETTINGS.partnerEmail),
    partnerPlace: pick(process.env.EXPO_PUBLIC_PARTNER_PLACE, DEFAULT_BUILD_SETTINGS.partnerPlace),
    partnerSiteUrl: pick(
      process.env.EXPO_PUBLIC_PARTNER_SITE_URL,
      DEFAULT_BUILD_SETTINGS.partnerSiteUrl,
    ),
  };
}
