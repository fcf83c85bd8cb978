import { API_PREFIX } from './server';
import { createSeed } from './seed';
import { DEFAULT_PAGES_PORT, buildStandIn } from './standIn';

// `npm run backend`: the stand-in on loopback. PORT (4000), PAGES_PORT (4001, the hosted payment
// pages) and TOKEN_TTL_SECONDS (3600).

function intSetting(name: string, raw: string | undefined, fallback: number, min: number): number {
  // Blank counts as unset: Number(' ') is 0, which would otherwise pass a minimum of 0.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  // Number('40x') is NaN, so text is refused here along with 3.5 and values below the minimum.
  if (!Number.isInteger(value) || value < min) {
    console.error(`❌ [backend] ${name} doit être un entier supérieur ou égal à ${min}`);
    process.exit(1);
  }
  return value;
}

async function main(): Promise<void> {
  const port = intSetting('PORT', process.env.PORT, 4000, 0);
  const tokenTtlSeconds = intSetting('TOKEN_TTL_SECONDS', process.env.TOKEN_TTL_SECONDS, 3600, 1);
  const pagesPort = intSetting('PAGES_PORT', process.env.PAGES_PORT, DEFAULT_PAGES_PORT, 0);
  const seed = createSeed();
  const { api: app, pages } = buildStandIn({ seed, tokenTtlSeconds });
  const pagesAddress = await pages.listen({ host: '127.0.0.1', port: pagesPort });
  const address = await app.listen({ host: '127.0.0.1', port });

  // Public demo credentials of the seeded customers.
  console.log('Comptes de démonstration :');
  for (const user of seed.users) {
    const country = user.phone_number.startsWith('+225') ? "Côte d'Ivoire" : 'Bénin';
    const note =
      user.email !== null && !user.email_verified ? ', e-mail non vérifié : GET /accounts répond 403' : '';
    console.log(`  ${user.phone_number}  PIN ${user.pin}  (${country}${note})`);
  }
  // The address comes from listen, so with PORT=0 it shows the port the system picked.
  console.log(`✅ [backend] À l'écoute sur ${address}${API_PREFIX} (jetons valables ${tokenTtlSeconds} s)`);
  console.log(`✅ [backend] Pages de paiement sur ${pagesAddress}`);

  const stop = (): void => {
    // Exit waits until both servers have closed.
    void Promise.all([app.close(), pages.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `❌ [backend] Démarrage impossible : ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
