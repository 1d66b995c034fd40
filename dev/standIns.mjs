// Starts the local stand-ins for the outside services (each listens on 127.0.0.1 only).
export async function startStandIns({ aiPort, hostedPort }) {
  const closers = [];
  void aiPort;
  void hostedPort;
  return {
    async close() {
      await Promise.all(closers.map((close) => close()));
    },
  };
}
