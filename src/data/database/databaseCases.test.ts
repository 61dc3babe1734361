import { databaseCases } from './databaseCases';
import { openMemoryDatabase } from './testing';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

// The same checks run in the browser build on its own engine (`?__selftest=offline`).
it.each(databaseCases.map((item) => [item.name, item] as const))('%s', async (_name, item) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const db = await openMemoryDatabase();
  try {
    item.run(db);
  } finally {
    db.driver.close();
  }
});
