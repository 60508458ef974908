import { startStandin } from './server';

// Command line entry: `npx tsx standin/main.ts`. Settings come from the environment.
const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.STANDIN_HOST ?? '127.0.0.1';
const extraOrigins = String(env.STANDIN_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((o: string) => o.trim())
  .filter(Boolean);

startStandin({
  host,
  port,
  webRoot: env.STANDIN_WEB_ROOT ?? null,
  origin: env.STANDIN_ORIGIN,
  authorization: env.VARNELO_AUTHORIZATION,
  googleApiKey: env.VARNELO_GOOGLE_API_KEY,
  supportEmail: env.VARNELO_MEMBERSHIP_SUPPORT_EMAIL,
  seed: env.STANDIN_SEED ? Number(env.STANDIN_SEED) : undefined,
  log: env.STANDIN_QUIET ? () => {} : undefined,
})
  .then((standin) => {
    if (extraOrigins.length > 0) standin.world.settings.allowedOrigins.push(...extraOrigins);
    console.log(`Durmelis stand-in listening on ${standin.url}`);
    const stop = () => {
      standin.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error(`The stand-in could not start: ${error.message}`);
    process.exit(1);
  });
