// Starts the local stand-ins for the outside services (each listens on 127.0.0.1 only).
import ai from './ai/start.js';
import hosted from './hosted/standIn.js';

export const DEMO_CREDENTIALS = [
  `API key the AI stand-in accepts for any provider: ${ai.DEMO_API_KEY}`,
  `Access token for the hosted scan (paste it on the first screen): ${hosted.DEMO_ACCESS_TOKEN}`,
];

export async function startStandIns({ aiPort, hostedPort }) {
  const servers = [
    await ai.startAiStandIn({ port: aiPort }),
    await hosted.startHostedStandIn({ port: hostedPort, tokens: [hosted.DEMO_ACCESS_TOKEN] }),
  ];
  return {
    async close() {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}
