/*
 * Command line entry: parses the arguments, starts the feed host, prints its addresses and
 * scenario, and closes it on SIGINT or SIGTERM.
 */
import { parseCliArgs, USAGE } from './args';
import { startFeedHost } from './host';

async function main(): Promise<void> {
  let options;
  try {
    options = parseCliArgs(process.argv.slice(2), process.cwd());
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Bad arguments exit with 2, a failed start with 1.
    process.exit(2);
  }
  const { quiet, ...hostOptions } = options;
  const host = await startFeedHost({ ...hostOptions, log: quiet ? undefined : (line) => console.log(line) });
  console.log(`Quorvel at ${host.url}`);
  for (const url of host.networkUrls) console.log(`  from another device on this network: ${url}`);
  const live = options.liveSeconds ? `, live: next scenario every ${options.liveSeconds} s` : '';
  const fault = host.fault() ? `, fault: ${host.fault()}` : '';
  console.log(`scenario: ${host.scenario()} (of ${host.scenarioNames.join(', ')})${live}${fault}`);

  const stop = (): void => {
    host.close().then(() => process.exit(0), () => process.exit(1));
  };
  // The handler is removed when it fires, so a second Ctrl+C during a slow close ends the process
  // at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`feed host failed to start: ${(error as Error).message}`);
  process.exit(1);
});
