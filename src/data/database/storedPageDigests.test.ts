/*
 * Checks that a page's digest is kept, read back by a later connection, and worked out again once
 * the page or the digest's format has changed, even in the middle of the work. Each case starts
 * from an in-memory database holding guideline `g1`, and a new ObjectDatabase over the same driver
 * plays the part of a restart: same rows, nothing remembered. Comparing stamps tells a digest that
 * was reused from one that was stored anew.
 */
import { timeSlicer } from '@/core/utils/slices';

import { prepareDatabase } from './DatabaseProvider';
import { ObjectDatabase } from './objectDatabase';
import {
  pageDigestReader,
  preparePageDigestsWhenIdle,
  readPageDigestInSlices,
  storePageDigest,
} from './storedPageDigests';
import { openMemoryDatabase, storedGuidelineRecord } from './testing';

/**
 * The smallest page with a heading and a section under it. The word is written capitalised and
 * looked for in lower case, as the digest's text holds it.
 */
const page = (word: string) =>
  '<div><div class="heading-dropdown"><h3 class="toc-section"><span>H</span></h3></div>' +
  `<div class="section-content">${word}</div></div>`;

async function withPage(word: string) {
  const db = await openMemoryDatabase();
  db.write(() =>
    db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1', htmlString: page(word) })),
  );
  return db;
}

/**
 * Undefined while no digest is kept for the page.
 */
const stampOf = (db: ObjectDatabase) =>
  db.largeTextDigestStamp('PellixGuideline', 'g1', 'htmlString');

describe('stored page digests', () => {
  it('a store from before digests were kept works them out on the first search', async () => {
    const db = await withPage('Alpha');
    db.driver.exec('DROP TABLE pellix_guideline_html_string_digest');
    // The app opening the older file again.
    const reopened = prepareDatabase(new ObjectDatabase(db.driver));
    // Opening the database brings the table back but works nothing out; that is left to the first
    // reader.
    expect(stampOf(reopened)).toBeUndefined();
    expect(pageDigestReader(reopened)('g1').text).toContain('alpha');
    expect(stampOf(reopened)).toBeDefined();
  });

  it('a new connection reads the kept digest, and one of another format is worked out again', async () => {
    const db = await withPage('Alpha');
    storePageDigest(db, 'g1');
    const stamp = stampOf(db);
    const next = new ObjectDatabase(db.driver);
    expect(pageDigestReader(next)('g1').text).toContain('alpha');
    // An unchanged stamp shows that the digest was read and not stored again, which would have
    // given a new one.
    expect(stampOf(next)).toBe(stamp);

    db.driver.run('UPDATE pellix_guideline_html_string_digest SET value = ?', ['{"format":0}']);
    // Another connection is needed here: `next` holds the digest in memory under a stamp that the
    // update left alone, so it would answer without reading the changed value.
    const after = new ObjectDatabase(db.driver);
    expect(pageDigestReader(after)('g1').text).toContain('alpha');
    expect(stampOf(after)).not.toBe(stamp);
  });

  it('a digest is never kept for a guideline without a page, nor answers once the page changed', async () => {
    const db = await withPage('Alpha');
    const read = pageDigestReader(db);
    expect(read('g1').text).toContain('alpha');
    // Writing the text drops the stamp, so the digest the reader has in memory no longer matches
    // and must not be used.
    db.write(() => db.update('PellixGuideline', 'g1', { htmlString: page('Beta') }));
    // The same reader, as a search that goes on after the page was downloaded again.
    expect(read('g1').text).toContain('beta');
    db.write(() => db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g2' })));
    expect(pageDigestReader(db)('g2').text).toBe('');
    expect(db.largeTextDigestStamp('PellixGuideline', 'g2', 'htmlString')).toBeUndefined();
  });

  // In the first case no digest is kept and the page itself is worked through; in the second one
  // is stored beforehand, so the work starts by reading it.
  it.each([
    ['worked out', () => undefined],
    ['read back', (db: ObjectDatabase) => storePageDigest(db, 'g1')],
  ])(
    'a page downloaded again while its digest is %s in slices answers as the new page',
    async (_case, before) => {
      const db = await withPage('Alpha');
      before(db);
      // A new connection, as after a restart: nothing in memory yet.
      const next = new ObjectDatabase(db.driver);
      // The write comes at the first pause of the work.
      const reading = readPageDigestInSlices(next, 'g1', timeSlicer(0));
      // The call above has run only to its first await, so this write lands before it goes on. It
      // then finds its mark or stamp gone and starts over with the new page.
      next.write(() => next.update('PellixGuideline', 'g1', { htmlString: page('Beta') }));
      const digest = await reading;
      expect(digest.text).toContain('beta');
      expect(digest.text).not.toContain('alpha');
      // A further connection sees only what is stored, so this shows that the old page's digest
      // was not left behind as the answer.
      expect(pageDigestReader(new ObjectDatabase(db.driver))('g1').text).toContain('beta');
    },
  );

  it('pages stored before digests were kept get theirs in the background, read back without the page', async () => {
    const db = await withPage('Alpha');
    db.write(() =>
      db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g2', htmlString: page('Beta') })),
    );
    db.driver.exec('DROP TABLE pellix_guideline_html_string_digest');
    const reopened = prepareDatabase(new ObjectDatabase(db.driver));
    // Settles after both pages are done, so the stamps can be checked straight away.
    await preparePageDigestsWhenIdle(reopened);
    expect(stampOf(reopened)).toBeDefined();
    expect(reopened.largeTextDigestStamp('PellixGuideline', 'g2', 'htmlString')).toBeDefined();

    const later = new ObjectDatabase(db.driver);
    // `largeText` is how the page text is read, so no call to it means that the digest came from
    // what was kept.
    const pageReads = jest.spyOn(later, 'largeText');
    // Both calls start before either can finish, so the second joins the work of the first and
    // gets the very same object.
    const [first, again] = await Promise.all([
      readPageDigestInSlices(later, 'g2', timeSlicer(0)),
      readPageDigestInSlices(later, 'g2'),
    ]);
    expect(first.text).toContain('beta');
    expect(again).toBe(first);
    expect(pageReads).not.toHaveBeenCalled();
  });
});
