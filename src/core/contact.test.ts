import fc from 'fast-check';

import {
  checkContactForm,
  contactBody,
  contactMailLink,
  encodeMailPart,
  isValidReplyAddress,
  replaceLoneSurrogates,
} from './contact';

describe('the reply address', () => {
  test.each([
    ['', true],
    ['   ', true],
    ['ana@exemple.fr', true],
    ['  ana@exemple.fr \n', true],
    ['a@b.c', true],
    ['ana.dupont@mail.exemple.fr', true],
    ['ana@exemple.', false],
    ['ana@.fr', false],
    ['ana@exemple', false],
    ['ana.dupont@exemple', false],
    ['@exemple.fr', false],
    ['ana@@exemple.fr', false],
    ['ana@ex@emple.fr', false],
    ['ana @exemple.fr', false],
    ['ana@exem\tple.fr', false],
    ['ana@exemple.fr\u00A0x', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidReplyAddress(text)).toBe(valid);
  });

  test('a full stop right after the at sign still counts when another follows', () => {
    expect(isValidReplyAddress('ana@.exemple.fr')).toBe(true);
  });

  test.each([
    ['two at signs around a long run of full stops', 'a@' + '.'.repeat(100000) + '@', false],
    ['a long run of full stops after the at sign', 'a@' + '.'.repeat(100000), true],
    ['a long run with a space at its end', 'a@b' + '.'.repeat(100000) + ' c', false],
  ])('%s: valid %s', (_, text, valid) => {
    expect(isValidReplyAddress(text)).toBe(valid);
  });

  test('gives the answer of the pattern that defines the form, on any text', () => {
    const form = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    const pieces = fc.constantFrom('a', 'é', '.', '@', ' ', '\t', '\u00A0', '\u2028', 'x.y');
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 12 }), (parts) => {
        const text = parts.join('');
        const trimmed = text.trim();
        expect(isValidReplyAddress(text)).toBe(trimmed === '' || form.test(trimmed));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the checks', () => {
  test('the address is checked before the length', () => {
    expect(checkContactForm({ replyEmail: 'nope', message: 'court' })).toBe('invalidEmail');
  });

  test.each([
    ['  123456789  ', 'tooShort'],
    ['\n1234567890\n', null],
  ])('message %j gives %s', (message, problem) => {
    expect(checkContactForm({ replyEmail: '', message })).toBe(problem);
  });
});

describe('the body', () => {
  test('lines in order, "-" for empty values, no final line feed', () => {
    const body = contactBody(
      { name: '  ', replyEmail: '', message: '  Bonjour,\nune idée.  ' },
      { language: 'fr', provider: 'gemini', osVersion: 34 },
    );
    expect(body).toBe(
      'Bonjour,\nune idée.\n\n---\nNom : -\nE-mail de réponse : -\nApp : Cuisora · android 34 · fr · IA : gemini',
    );
  });

  test('English labels, trimmed values; the app line is the same in both languages', () => {
    const body = contactBody(
      { name: ' Ana ', replyEmail: ' ana@exemple.fr ', message: 'Hello there!' },
      { language: 'en', provider: 'openai', osVersion: 35 },
    );
    expect(body.split('\n').slice(3)).toEqual([
      'Name : Ana',
      'Reply email : ana@exemple.fr',
      'App : Cuisora · android 35 · en · IA : openai',
    ]);
  });
});

describe('the mail link', () => {
  test('subject and body percent-encoded, the recipient as it is', () => {
    const link = contactMailLink('contact@exemple.fr', 'Problème', "l'œuf (cuit) ~ 100 %\nfin");
    expect(link).toBe(
      "mailto:contact@exemple.fr?subject=Cuisora%20%E2%80%94%20Probl%C3%A8me&body=l'%C5%93uf%20(cuit)%20~%20100%20%25%0Afin",
    );
  });

  test('a lone surrogate is replaced instead of throwing', () => {
    expect(() => encodeURIComponent('a\uD83Db')).toThrow(URIError);
    expect(encodeMailPart('a\uD83Db\uDC00')).toBe('a%EF%BF%BDb%EF%BF%BD');
    expect(encodeMailPart('🍳')).toBe('%F0%9F%8D%B3');
  });

  test('the replacement used where the runtime lacks toWellFormed agrees with it', () => {
    const units = fc.array(
      fc.oneof(
        fc.constantFrom(0xd800, 0xdbff, 0xdc00, 0xdfff, 0xd83d, 0xdf73),
        fc.integer({ min: 0, max: 0xffff }),
      ),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(units, (codes) => {
        const text = String.fromCharCode(...codes);
        expect(replaceLoneSurrogates(text)).toBe(text.toWellFormed());
      }),
    );
  });

  test('any text survives the encoding and decodes back (well-formed)', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(decodeURIComponent(encodeMailPart(text))).toBe(text);
      }),
    );
  });
});
