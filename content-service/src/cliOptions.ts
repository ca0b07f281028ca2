/** Checks of command-line values shared by the service and its maintenance commands. */

export class UsageError extends Error {}

export function integerOption(
  name: string,
  value: string | undefined,
  min: number,
  max: number,
): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new UsageError(`--${name} ожидает целое число от ${min} до ${max}, получено "${value}"`);
  }
  return number;
}

const isArgumentError = (error: unknown): error is Error =>
  error instanceof TypeError &&
  String((error as { code?: unknown }).code).startsWith('ERR_PARSE_ARGS');

/** Runs a command's body, turning usage errors (its own and those of parseArgs) into a message and exit code 2. */
export async function runCommand(body: () => Promise<void>, usage: string): Promise<void> {
  try {
    await body();
  } catch (error) {
    if (!(error instanceof UsageError) && !isArgumentError(error)) throw error;
    process.stderr.write(`${error.message}\n\n${usage}\n`);
    process.exitCode = 2;
  }
}
