import { photoTypeOf } from './photoType';

const b64 = (...bytes: number[]) => Buffer.from(bytes).toString('base64');
const text = (s: string) => Buffer.from(s, 'latin1').toString('base64');

test.each([
  ['a JPEG', b64(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10), 'image/jpeg'],
  ['a PNG', b64(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13), 'image/png'],
  ['a GIF', text('GIF89a\x01\x00\x01\x00'), 'image/gif'],
  ['a WebP', text('RIFF\x24\x00\x00\x00WEBPVP8 '), 'image/webp'],
  ['a HEIC', text('\x00\x00\x00\x18ftypheic'), null],
  ['a RIFF that is no WebP', text('RIFF\x24\x00\x00\x00WAVEfmt '), null],
  ['a truncated PNG', b64(0x89, 0x50, 0x4e), null],
  ['empty text', '', null],
  ['text that is no base64', '%%%%', null],
])('%s is told by its bytes', (_, base64, type) => {
  expect(photoTypeOf(base64)).toBe(type);
});
