// jest-expo's globals hold a web-streams polyfill, and undici's fetch (which reads the global
// classes when it runs) never finishes a body of 16 KiB or more through it. Node's own streams
// take their place before undici is used.
import * as web from 'node:stream/web';

const NAMES = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
  'TextEncoderStream',
  'TextDecoderStream',
] as const;

for (const name of NAMES) {
  Object.defineProperty(globalThis, name, {
    value: web[name],
    configurable: true,
    writable: true,
  });
}

export {};
