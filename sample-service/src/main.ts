import { join } from 'node:path';

import { startSampleService } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const service = await startSampleService({
    port,
    host,
    webRoot: join(__dirname, '..', '..', 'dist'),
  });

  console.log(`Sample service (fictional sample content, not clinical advice) at ${service.url}`);
  console.log('Demo accounts:');
  for (const member of service.state.members) {
    console.log(
      `  ${member.email}  password ${member.password}  (${member.firstName} ${member.lastName})`,
    );
  }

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
