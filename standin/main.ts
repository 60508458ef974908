import { startAppHost, type AppHost } from './appHost';
import { startStandin } from './server';

// Command line entry: `npx tsx standin/main.ts`. Settings come from the environment.
// With STANDIN_WEB_ROOT it also serves the browser build, on an origin of its own.
const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.STANDIN_HOST ?? '127.0.0.1';
const appPort = Number(env.APP_PORT ?? 8081);
const appOrigin = `http://localhost:${appPort}`;
/**
 * An empty variable counts as unset here, which ?? would not do.
 */
const webRoot = env.STANDIN_WEB_ROOT || null;
const extraOrigins = String(env.STANDIN_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((o: string) => o.trim())
  .filter(Boolean);
const log = env.STANDIN_QUIET ? () => {} : undefined;

async function main() {
  const standin = await startStandin({
    host,
    port,
    origin: env.STANDIN_ORIGIN,
    allowedOrigins: [appOrigin, ...extraOrigins.filter((o) => o !== appOrigin)],
    authorization: env.VARNELO_AUTHORIZATION,
    googleApiKey: env.VARNELO_GOOGLE_API_KEY,
    supportEmail: env.VARNELO_MEMBERSHIP_SUPPORT_EMAIL,
    seed: env.STANDIN_SEED ? Number(env.STANDIN_SEED) : undefined,
    log,
  });
  let app: AppHost | null = null;
  try {
    if (webRoot) {
      app = await startAppHost({
        webRoot,
        organisationOrigin: standin.world.settings.origin,
        mediaOrigins: env.VARNELO_MEDIA_URL ? [new URL(env.VARNELO_MEDIA_URL).origin] : [],
        port: appPort,
        log,
      });
    }
  } catch (error) {
    await standin.close();
    throw error;
  }
  console.log(`Durmelis stand-in listening on ${standin.url}`);
  if (app) console.log(`The app is served on ${app.url}`);
  const stop = () => {
    // Without an app host the second entry is undefined, which Promise.all accepts as already
    // settled. The process exits once both closings are done.
    Promise.all([standin.close(), app?.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`The stand-in could not start: ${error.message}`);
  process.exit(1);
});
