import { StartupCreators } from '@/core/startup/initappState';
import { flowEntry } from '@/core/store/flowRunner';

/** A flow table whose only flow counts the start-up actions, in place of the real start-up. */
export function recordStartups() {
  const startups = jest.fn();
  const flowTable = [
    flowEntry(
      StartupCreators.startup,
      function* recordStartup() {
        startups();
      },
      'latest',
    ),
  ];
  return { startups, flowTable };
}
