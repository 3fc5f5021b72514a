// Runs the fixture server on its own: `npx tsx simulator/server/main.ts` (port from FIXTURE_PORT).
import { startFixtureServer } from './fixtureServer';

startFixtureServer({ port: Number(process.env.FIXTURE_PORT ?? 0) }).then(
  (server) => {
    console.log(`Fixture server on ${server.url}`);
    const stop = () => {
      void server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
