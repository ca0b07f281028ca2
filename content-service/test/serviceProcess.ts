/**
 * The service in a process of its own, for tests that kill it: `tsx serviceProcess.ts DATA_DIR`
 * prints its address. Comments are not rate-limited here, so a test can write as fast as it can.
 */
import { startContentService } from '../src/server';

const unlimited = { count: Number.MAX_SAFE_INTEGER, seconds: 1 };

void startContentService({
  dataDir: process.argv[2],
  limits: { comments: { perAccount: unlimited, perAddress: unlimited } },
}).then((service) => process.stdout.write(`${service.url}\n`));
