// undici reports resource timings through a browser API that jest-expo's environment lacks,
// and reads it when it loads; without it a refused connection throws outside the request's
// own promise. Imported before undici.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function')
  perf.markResourceTiming = () => undefined;

export {};
