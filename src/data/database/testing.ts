import { openAppDatabase } from './DatabaseProvider';
import type { ObjectDatabase } from './objectDatabase';

/** A fresh in-memory database at the app's schema, for tests and the benchmark. */
export function openMemoryDatabase(): Promise<ObjectDatabase> {
  return openAppDatabase(':memory:');
}

/** The smallest valid stored guideline, with the given fields over it. */
export function storedGuidelineRecord(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: 'g1',
    title: 'Sample guideline',
    shortForm: 'SG',
    year: Date.UTC(2024, 0, 1),
    status: 'ACTIVE',
    sections: [],
    convertedDoc: {
      savedHtml: 'http://127.0.0.1/media/g1.html',
      originalName: 'g1.docx',
      mimeType: 'text/html',
      storageType: 'LOCAL',
      createdAt: Date.UTC(2024, 0, 1),
      updatedAt: Date.UTC(2024, 0, 2),
      toc: [],
    },
    tools: [],
    congressSessions: [],
    createdAt: Date.UTC(2024, 0, 1),
    updatedAt: Date.UTC(2024, 0, 2),
    ...overrides,
  };
}
