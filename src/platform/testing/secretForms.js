// @ts-check
// Looks for a secret in any form a store or a log could have kept it in. Plain CommonJS, so that
// Jest tests and the browser tests (Node ESM) share it.

/**
 * The base64 texts that any data holding `bytes` contains, whatever the secret's alignment in
 * the data: for each of the three alignments, the groups made of the secret's bytes alone.
 * @param {Buffer} bytes
 * @param {'base64' | 'base64url'} alphabet
 * @returns {string[]}
 */
function alignedBase64(bytes, alphabet) {
  const pieces = [];
  for (let offset = 0; offset < 3; offset += 1) {
    const text = Buffer.concat([Buffer.alloc(offset), bytes]).toString(alphabet);
    const start = offset === 0 ? 0 : 4;
    const end = Math.floor((offset + bytes.length) / 3) * 4;
    pieces.push(text.slice(start, end));
  }
  return pieces;
}

/**
 * @param {string} secret
 * @returns {{ form: string, text: string, anyCase?: boolean }[]}
 */
function secretForms(secret) {
  const utf8 = Buffer.from(secret, 'utf8');
  const utf16le = Buffer.from(secret, 'utf16le');
  const utf16be = Buffer.from(utf16le).swap16();
  /** @type {{ form: string, text: string, anyCase?: boolean }[]} */
  const forms = [
    { form: 'in clear', text: secret, anyCase: true },
    { form: 'percent-encoded', text: encodeURIComponent(secret), anyCase: true },
    { form: 'in hex', text: utf8.toString('hex'), anyCase: true },
    { form: 'as UTF-16 in hex', text: utf16le.toString('hex'), anyCase: true },
    { form: 'as UTF-16 (little-endian bytes)', text: utf16le.toString('latin1') },
    { form: 'as UTF-16 (big-endian bytes)', text: utf16be.toString('latin1') },
  ];
  for (const [name, bytes] of /** @type {const} */ ([
    ['', utf8],
    [' of UTF-16', utf16le],
  ])) {
    for (const alphabet of /** @type {const} */ (['base64', 'base64url'])) {
      alignedBase64(bytes, alphabet).forEach((text, offset) =>
        forms.push({ form: `in ${alphabet}${name} (offset ${offset})`, text }),
      );
    }
  }
  return forms;
}

/**
 * What of each secret appears in `haystack` (a text, or bytes read both as UTF-8 and byte per
 * byte): one line per form found, empty when none is.
 * @param {string | Uint8Array} haystack
 * @param {Record<string, string>} secrets name → secret
 * @returns {string[]}
 */
function findSecrets(haystack, secrets) {
  const texts =
    typeof haystack === 'string'
      ? [haystack]
      : [Buffer.from(haystack).toString('utf8'), Buffer.from(haystack).toString('latin1')];
  const lowered = texts.map((t) => t.toLowerCase());
  const found = [];
  for (const [name, secret] of Object.entries(secrets)) {
    for (const { form, text, anyCase } of secretForms(secret)) {
      const hit = anyCase
        ? lowered.some((t) => t.includes(text.toLowerCase()))
        : texts.some((t) => t.includes(text));
      if (hit) found.push(`${name} ${form}`);
    }
  }
  return found;
}

module.exports = { findSecrets, secretForms };
