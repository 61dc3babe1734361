/*
 * Presses rows of the rendered list and checks which route and params reach the mocked
 * `navigateWithParam`, for content entries and for tools. The mock is cleared before each test, so
 * a "not called" check sees only the presses of its own test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigateWithParam } from '@/core/navigation';

import { ContentToolList } from './ContentToolList';

jest.mock('@/core/navigation', () => ({ navigateWithParam: jest.fn() }));

const entry = (id: string, children: object[] = []) => ({
  title: `Title ${id}`,
  headerId: id,
  contentId: `c-${id}`,
  children,
  savedHtml: `child-page-${id}`,
});

/**
 * `a` has an empty children array and so counts as an entry without children. `b` carries
 * "top-page" while `b1` keeps its own "child-page-b1", so the params of a press on `b1` show whose
 * page was taken.
 */
const tree = [
  entry('a'),
  { ...entry('b', [entry('b1', [entry('b1x')]), entry('b2')]), savedHtml: 'top-page' },
];

beforeEach(() => jest.mocked(navigateWithParam).mockClear());

describe('content list', () => {
  it('opens the reader from a top entry without children', () => {
    render(<ContentToolList listData={tree} title="Guideline" />);
    fireEvent.press(screen.getByTestId('contentList.a'));
    expect(navigateWithParam).toHaveBeenCalledWith('PdfWebViewScreen', {
      title: 'Guideline',
      pdfData: tree[0],
    });
  });

  it('only opens and closes a top entry with children; a nested row opens the reader with the top page', () => {
    render(<ContentToolList listData={tree} title="Guideline" />);
    fireEvent.press(screen.getByTestId('contentList.b'));
    expect(navigateWithParam).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contentList.b1'));
    expect(navigateWithParam).toHaveBeenCalledWith('PdfWebViewScreen', {
      title: 'Guideline',
      pdfData: expect.objectContaining({ headerId: 'b1', savedHtml: 'top-page' }),
    });
  });

  it('opens a nested entry’s children from its arrow only, and keeps them open across a closing of the card', () => {
    render(<ContentToolList listData={tree} title="Guideline" />);
    fireEvent.press(screen.getByTestId('contentList.b'));
    expect(screen.queryByTestId('contentList.b1x')).toBeNull();
    fireEvent.press(screen.getByTestId('contentList.toggle.b1'));
    expect(navigateWithParam).not.toHaveBeenCalled();
    expect(screen.getByTestId('contentList.b1x')).toBeTruthy();
    // The first press closes the card and unmounts its nested rows, the second brings them back.
    // `b1x` shows again without another arrow press because the card, not the row, holds the open
    // flags.
    fireEvent.press(screen.getByTestId('contentList.b'));
    fireEvent.press(screen.getByTestId('contentList.b'));
    expect(screen.getByTestId('contentList.b1x')).toBeTruthy();
  });

  it('says there is no content for an empty list', () => {
    render(<ContentToolList listData={[]} />);
    expect(screen.getByText('No Content Available')).toBeTruthy();
  });
});

describe('tools list', () => {
  it('opens the tool screen with the tool record', () => {
    const tool = { _id: 't1', title: 'Sample tool' };
    render(<ContentToolList listData={[tool]} isContent={false} />);
    fireEvent.press(screen.getByTestId('toolsList.t1'));
    expect(navigateWithParam).toHaveBeenCalledWith('ScoreCalculatorsDetails', {
      title: 'Sample tool',
      item: tool,
    });
  });
});
