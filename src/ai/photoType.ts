/**
 * The image formats the AI services take, by the bytes a file of each begins with. The
 * services check the bytes against the declared type and refuse a mismatch.
 */
const SIGNATURES: readonly { type: string; at: number; bytes: readonly number[] }[] = [
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8] },
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // "GIF8"
  { type: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // "WEBP" after "RIFF" and a size
];

/** The first bytes of a base64 text (16 characters give 12 bytes); none when it is no base64. */
function leadingBytes(base64: string): number[] {
  try {
    return Array.from(atob(base64.slice(0, 16)), (char) => char.charCodeAt(0));
  } catch {
    return [];
  }
}

/** The type of the image whose bytes the base64 text holds, or null when it is none of those. */
export function photoTypeOf(base64: string): string | null {
  const bytes = leadingBytes(base64);
  const found = SIGNATURES.find(({ at, bytes: signature }) =>
    signature.every((byte, i) => bytes[at + i] === byte),
  );
  return found?.type ?? null;
}
