/*
 * Covers the two ways a table of contents becomes reader entries: from the service's answer, whose
 * nodes keep their fields and gain a page address and guideline id, and from a stored guideline,
 * whose nodes are rebuilt with a fixed set of fields. Both must reach nested nodes and give an
 * empty list when the tree is unusable.
 */
import { mergeSectionsAndToc, onlineTableContent } from './tocTree';

const leaf = (id: string) => ({
  title: `T ${id}`,
  headerId: `h${id}`,
  contentId: `c${id}`,
  children: [],
});

describe('online table of contents', () => {
  it('stamps every node, at every depth, with the page and the guideline id, keeping its other fields', () => {
    // Three levels deep, because the stamping calls itself only for nodes with a non-empty
    // children list.
    const tree = onlineTableContent({
      convertedDoc: {
        savedHtml: 'https://media/g1.html',
        pellixGuidelineId: 'g1',
        toc: [
          {
            ...leaf('1'),
            extra: 'kept',
            children: [{ ...leaf('1.1'), children: [leaf('1.1.1')] }],
          },
        ],
      },
    });
    expect(tree[0]).toMatchObject({
      extra: 'kept',
      savedHtml: 'https://media/g1.html',
      pellixGuidelineId: 'g1',
    });
    expect(tree[0].children[0].children[0]).toMatchObject({
      headerId: 'h1.1.1',
      savedHtml: 'https://media/g1.html',
      pellixGuidelineId: 'g1',
    });
  });

  // The casts let malformed answers through the type check; a toc that is a string must give an
  // empty list, not throw on map.
  it.each([[undefined], [{}], [{ convertedDoc: {} }], [{ convertedDoc: { toc: 'x' } }]])(
    'is empty for %p',
    (answer) => expect(onlineTableContent(answer as never)).toEqual([]),
  );

  it('stamps "" when the document has no address or id', () => {
    expect(onlineTableContent({ convertedDoc: { toc: [leaf('1')] } })[0]).toMatchObject({
      savedHtml: '',
      pellixGuidelineId: '',
    });
  });
});

describe('stored table of contents', () => {
  // An empty sections list is enough, since only its being an array is tested. The undefined ids
  // and children exercise the defaults.
  const stored = {
    _id: 'g1',
    sections: [],
    convertedDoc: {
      savedHtml: 'https://media/g1.html',
      toc: [
        {
          title: 'One',
          headerId: undefined,
          contentId: undefined,
          children: [{ ...leaf('1.1'), children: undefined }],
        },
      ],
    },
  };

  it('builds reader entries with the guideline id and "" for missing ids', () => {
    const [entry] = mergeSectionsAndToc(stored as never);
    // toEqual makes this the complete entry, so a field added to the stored form has to be added
    // here too.
    expect(entry).toEqual({
      title: 'One',
      description: '',
      headerId: '',
      contentId: '',
      htmlId: 'g1',
      pellixGuidelineId: 'g1',
      savedHtml: 'https://media/g1.html',
      children: [expect.objectContaining({ headerId: 'h1.1', children: [], htmlId: 'g1' })],
    });
  });

  // Each row breaks one precondition and leaves the others as they were.
  it.each([
    ['without sections (a service record)', { ...stored, sections: undefined }],
    ['without a stored tree', { ...stored, convertedDoc: { savedHtml: 'x' } }],
    ['without a record', undefined],
  ])('is empty %s', (_case, item) => {
    expect(mergeSectionsAndToc(item as never)).toEqual([]);
  });
});
