/** Runs the content service: tsx content-service/src/main.ts [--port 8080] [--data DIR] … */
import { parseArgs } from 'node:util';

import { integerOption, runCommand } from './cliOptions';
import { DEFAULT_DATA_DIR } from './paths';
import { startContentService } from './server';

/**
 * The square brackets mark options that may be left out, as every one of them may.
 */
const USAGE = `Запуск: tsx content-service/src/main.ts [--port 8080] [--host 127.0.0.1] [--data КАТАЛОГ] [--web КАТАЛОГ]
  [--token-lifetime СЕКУНДЫ] [--delay МС] [--http-status N] [--broken-envelope] [--no-answer]`;

runCommand(async () => {
  // parseArgs is strict by default, so an unknown option throws. Options without a default stay
  // undefined when not given, and the values that are not switches arrive as strings.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: DEFAULT_DATA_DIR },
      web: { type: 'string' },
      'token-lifetime': { type: 'string' },
      delay: { type: 'string' },
      'http-status': { type: 'string' },
      'broken-envelope': { type: 'boolean', default: false },
      'no-answer': { type: 'boolean', default: false },
    },
  });
  // Numbers go through integerOption with their bounds: port 0 is let through, which asks the
  // system for a free port, and a token lifetime runs from one minute to ten years of 365 days.
  const service = await startContentService({
    port: integerOption('port', values.port, 0, 65535),
    host: values.host,
    dataDir: values.data,
    webRoot: values.web,
    tokenLifetimeSeconds: integerOption(
      'token-lifetime',
      values['token-lifetime'],
      60,
      10 * 365 * 24 * 3600,
    ),
    faults: {
      delayMs: integerOption('delay', values.delay, 0, 600_000),
      httpStatus: integerOption('http-status', values['http-status'], 400, 599),
      brokenEnvelope: values['broken-envelope'],
      noAnswer: values['no-answer'],
    },
    log: (line) => process.stderr.write(`${line}\n`),
  });
  process.stdout.write(`Сервис контента работает: ${service.url} (данные: ${values.data})\n`);
  // The process exits only after close() has settled. Each handler runs once, so a second Ctrl+C
  // meets Node's default action and ends a slow shutdown at once.
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}, USAGE);
