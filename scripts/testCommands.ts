import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * A folder of stand-in commands that write their name and arguments to a log, one call a line,
 * and succeed unless the call is one of `failing` ("npm run lint").
 */
export function fakeCommands(names: string[], failing: string[] = []) {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-commands-'));
  const log = path.join(bin, 'calls.log');
  for (const name of names) {
    const fail = failing
      .filter((call) => call.startsWith(`${name} `))
      .map((call) => `[ "${name} $*" = "${call}" ] && exit 1\n`)
      .join('');
    const script = `#!/bin/sh\necho "${name} $*" >> "${log}"\n${fail}exit 0\n`;
    fs.writeFileSync(path.join(bin, name), script, { mode: 0o755 });
  }
  return {
    bin,
    calls: () => (fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : []),
  };
}
