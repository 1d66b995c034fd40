// Starts the local stand-ins for the outside services (each listens on 127.0.0.1 only).
import hosted from './hosted/standIn.js';

export const DEMO_CREDENTIALS = [
  `Access token for the hosted scan (paste it on the first screen): ${hosted.DEMO_ACCESS_TOKEN}`,
];

export async function startStandIns({ aiPort, hostedPort }) {
  const servers = [
    await hosted.startHostedStandIn({ port: hostedPort, tokens: [hosted.DEMO_ACCESS_TOKEN] }),
  ];
  void aiPort;
  return {
    async close() {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}
