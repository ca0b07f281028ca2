/**
 * Maintenance of a data folder:
 *   tsx content-service/src/cli.ts reset [--data DIR]
 *   tsx content-service/src/cli.ts moderate [--data DIR] --post ID --status published|declined [--reason TEXT]
 *   tsx content-service/src/cli.ts moderate [--data DIR] --all
 */
import { parseArgs } from 'node:util';

import { UsageError, runCommand } from './cliOptions';
import {
  ModerationError,
  moderatePost,
  publishAllWaiting,
  type ModerationVerdict,
} from './content/moderation';
import { DEFAULT_DATA_DIR } from './paths';
import { withDataStore, type DataStore } from './store/dataStore';
import { ensureSeeded, restoreSeed } from './store/seed';

const USAGE = `Команды:
  tsx content-service/src/cli.ts reset [--data КАТАЛОГ]
  tsx content-service/src/cli.ts moderate [--data КАТАЛОГ] --post ID --status published|declined [--reason ТЕКСТ]
  tsx content-service/src/cli.ts moderate [--data КАТАЛОГ] --all`;
const VERDICTS: readonly string[] = ['published', 'declined'];

/**
 * Runs inside the store opened below. `--all` wins over the other options: with it, `--post` and
 * `--status` are not even looked at.
 */
function moderate(
  store: DataStore,
  values: { post?: string; status?: string; reason?: string; all?: boolean },
) {
  if (values.all) {
    const ids = publishAllWaiting(store);
    process.stdout.write(
      ids.length ? `Опубликованы: ${ids.join(', ')}\n` : 'Нет публикаций на модерации\n',
    );
    return;
  }
  // This check is what makes the cast to ModerationVerdict below hold: `--status waiting` ends
  // here, before the store is touched.
  if (!values.post || !values.status || !VERDICTS.includes(values.status)) {
    throw new UsageError('moderate ожидает --post ID и --status published|declined, или --all');
  }
  try {
    const post = moderatePost(
      store,
      values.post,
      values.status as ModerationVerdict,
      values.reason,
    );
    process.stdout.write(`Публикация ${post.id}: ${post.status}\n`);
  } catch (error) {
    // An id that matches no user publication is the operator's mistake, so it becomes a usage
    // error: message, usage text, exit code 2. Anything else goes on unchanged.
    if (!(error instanceof ModerationError)) throw error;
    throw new UsageError(error.message);
  }
}

// parseArgs is called inside the body so that an unknown option is reported like the other usage
// errors.
runCommand(async () => {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      data: { type: 'string', default: DEFAULT_DATA_DIR },
      post: { type: 'string' },
      status: { type: 'string' },
      reason: { type: 'string' },
      all: { type: 'boolean', default: false },
    },
  });
  const [command, ...rest] = positionals;
  // Checked before the command is chosen, so `reset extra` is refused without restoring anything.
  if (rest.length > 0) throw new UsageError(`лишние аргументы: ${rest.join(' ')}`);
  if (command === 'reset') {
    await restoreSeed(values.data);
    process.stdout.write(`Данные восстановлены из начального набора: ${values.data}\n`);
  } else if (command === 'moderate') {
    // The seeding is awaited first because the store is opened on the same folder right after it.
    await ensureSeeded(values.data);
    await withDataStore(values.data, (store) => moderate(store, values));
  } else {
    throw new UsageError(command ? `неизвестная команда: ${command}` : 'не указана команда');
  }
}, USAGE);
