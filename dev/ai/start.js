// @ts-check
// Starts the AI stand-in from the command line: `node dev/ai/start.js [--port 8082]`.
// The demo imports `startAiStandIn` from here (or from ./standIn.js) instead.
const { DEMO_API_KEY, KEY_MODES, startAiStandIn } = require('./standIn');

module.exports = { DEMO_API_KEY, KEY_MODES, startAiStandIn };

if (require.main === module) {
  const at = process.argv.indexOf('--port');
  const port = at >= 0 ? Number(process.argv[at + 1]) : 8082;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('Usage: node dev/ai/start.js [--port N]');
    process.exit(2);
  }
  startAiStandIn({ port }).then(
    (standIn) => {
      console.log(`AI stand-in (Claude, Gemini, OpenAI formats) on ${standIn.url}`);
      console.log(
        `Demo API key: ${DEMO_API_KEY} (keys starting with ${KEY_MODES.map(([p]) => p).join(', ')} select a failure)`,
      );
      const stop = () => standIn.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(
        `AI stand-in could not start: ${error instanceof Error ? error.message : error}`,
      );
      process.exit(1);
    },
  );
}
