import { createServer, type Server } from 'node:net';

import { checkPortsFree, parseDemoArgs, portTakenMessage } from './demoPorts';

describe('parseDemoArgs', () => {
  test.each([
    [[], { app: 8081, ai: 8082, hosted: 8083 }, true],
    [['--port', '9000'], { app: 9000, ai: 9001, hosted: 9002 }, true],
    [['--port=9000', '--no-build'], { app: 9000, ai: 9001, hosted: 9002 }, false],
    [['--no-build'], { app: 8081, ai: 8082, hosted: 8083 }, false],
  ])('%j', (args, ports, build) => {
    expect(parseDemoArgs(args)).toEqual({ ports, build });
  });

  test.each([
    [['--port'], /--port takes a number from 1024 to 65533, not ""/],
    [['--port', 'abc'], /not "abc"/],
    [['--port', '80'], /not "80"/],
    [['--port', '65534'], /not "65534"/],
    [['--port', '9000.5'], /not "9000.5"/],
    [['--prot', '9000'], /Unknown option --prot/],
  ])('%j is refused with the usage', (args, message) => {
    expect(() => parseDemoArgs(args)).toThrow(message);
    expect(() => parseDemoArgs(args)).toThrow(/Usage: npm run demo -- \[--port N\]/);
  });
});

describe('a port already taken', () => {
  let holder: Server;
  let held: number;
  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    held = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  test('is found before anything starts, and named in one sentence with a way out', async () => {
    const ports = { app: held, ai: held + 1, hosted: held + 2 };
    const error = await checkPortsFree(ports).then(
      () => null,
      (e: unknown) => e,
    );
    expect(portTakenMessage(error, ports)).toBe(
      `Port ${held} (the app) is already in use. The demo needs ${held}, ${held + 1} and ${held + 2}: stop what holds it, or pick three other ports with  npm run demo -- --port ${held + 10}`,
    );
  });

  test.each([
    [8081, 'the app'],
    [8082, 'the AI stand-in'],
    [8083, 'the hosted stand-in'],
  ])('port %i is named as %s', (port, name) => {
    const ports = { app: 8081, ai: 8082, hosted: 8083 };
    expect(portTakenMessage({ code: 'EADDRINUSE', port }, ports)).toMatch(
      new RegExp(`^Port ${port} \\(${name}\\) is already in use\\..* --port 9000$`),
    );
  });

  test('any other error is not a port message', () => {
    const ports = { app: 8081, ai: 8082, hosted: 8083 };
    expect(portTakenMessage(new Error('boom'), ports)).toBeNull();
  });
});
