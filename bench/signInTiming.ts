import { performance } from 'node:perf_hooks';

import { DEMO_LOGIN, demoPassword } from '../content-service/src/auth/demoAccount';
import { startBenchService, type BenchService } from './lib/contentService';
import { figureLine, median } from './lib/measure';

// A refused sign-in should take as long whatever the login: an unknown one, or a seeded author
// without a password, as long as a wrong password of a real account. Otherwise the time tells
// which accounts exist.

const ROUNDS = 15;
const ATTEMPTS: Record<string, { login: string; password: string }> = {
  'a wrong password': { login: DEMO_LOGIN, password: 'wrong-password' },
  'an unknown login': { login: 'nobody-at-all', password: 'wrong-password' },
  'an account without a password': { login: 'marina', password: 'wrong-password' },
};

async function msOfSignIn(service: BenchService, form: { login: string; password: string }) {
  const start = performance.now();
  const answer = await fetch(`${service.url}/api/auth/signin/?language=ru&form_id=app_local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
  await answer.arrayBuffer();
  const elapsed = performance.now() - start;
  if (!(answer.headers.get('location') ?? '').includes('/auth/')) {
    throw new Error(`sign-in of ${form.login} answered ${answer.status}`);
  }
  return elapsed;
}

export default async function signInTiming(): Promise<void> {
  let clock = Date.now();
  const service = await startBenchService({ port: 0, now: () => clock });
  try {
    const times: Record<string, number[]> = {};
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, form] of Object.entries({
        'the right password': { login: DEMO_LOGIN, password: demoPassword() },
        ...ATTEMPTS,
      })) {
        // Past every lock of the brake on guessing, which would refuse before any hash.
        clock += 2 * 3600 * 1000;
        (times[name] ??= []).push(await msOfSignIn(service, form));
      }
    }
    const medians = Object.fromEntries(
      Object.entries(times).map(([name, values]) => [name, median(values)]),
    );
    for (const [name, value] of Object.entries(medians)) {
      console.log(`    ${name}: ${value.toFixed(1)} ms`);
    }
    const refusals = Object.keys(ATTEMPTS).map((name) => medians[name]);
    console.log(
      figureLine({
        name: 'slowest refused sign-in',
        value: Math.max(...refusals),
        baselineName: 'fastest refused sign-in',
        baseline: Math.min(...refusals),
        goal: { maxRatio: 1.25 },
        format: (ms) => `${ms.toFixed(1)} ms`,
      }),
    );
  } finally {
    await service.close();
  }
}
