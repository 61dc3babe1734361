/*
 * Starts the sample service from the command line. The content is checked first, so a bad folder
 * ends the process with code 1 before the service starts. Once running, it prints its address and
 * the demo accounts and stays up until a signal stops it.
 */
import { join } from 'node:path';

import { checkSampleContent, contentDir } from './fixtures';
import { startSampleService } from './server';

async function main() {
  try {
    checkSampleContent();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const service = await startSampleService({
    port,
    host,
    webRoot: join(__dirname, '..', '..', 'dist'),
    // Lets browser stories make chosen actions fail; never on unless asked for.
    faults: process.env.SAMPLE_FAULTS === '1',
  });

  console.log(`Sample service (fictional sample content, not clinical advice) at ${service.url}`);
  if (process.env.SAMPLE_CONTENT_DIR) console.log(`Content from ${contentDir()}`);
  console.log('Demo accounts:');
  for (const member of service.state.members) {
    console.log(
      `  ${member.email}  password ${member.password}  (${member.firstName} ${member.lastName})`,
    );
  }

  // Exits only after close() has finished, so the service can shut down in order.
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
