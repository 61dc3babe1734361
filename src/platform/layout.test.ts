import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries every platform of one file type before the next type: an index.web.tsx beside the Node
// stand-in index.ts would lose to it, and the browser or phone build would ship the stand-in.
describe('platform modules', () => {
  const root = __dirname;
  const modules = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory());

  it.each(modules.map((entry) => entry.name))(
    '%s: device and web entries share the Node entry’s file type',
    (name) => {
      const files = readdirSync(join(root, name));
      const nodeEntry = files.find((file) => /^index\.tsx?$/.test(file));
      if (!nodeEntry) return;
      const type = nodeEntry.split('.').pop();
      for (const variant of files.filter((file) =>
        /^index\.(web|native|ios|android)\.tsx?$/.test(file),
      )) {
        expect(`${name}/${variant}`).toBe(`${name}/${variant.replace(/tsx?$/, type!)}`);
      }
    },
  );
});
