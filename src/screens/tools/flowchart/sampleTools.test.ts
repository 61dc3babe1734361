/*
 * Checks the flowchart walk against stored sample tools: `allPaths` presses its way through each
 * graph, and the presses and drawn text must equal the expected tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_GUIDELINE, SAMPLE_TOOL_WALKS, STRAY_TOOL_WALKS } from '../../../../e2e/toolWalks';
import { allPaths } from './flowTesting';

type SampleTool = { _id: string; title: string; pellixGuidelineId: string; toolsJson?: unknown };
const tools: SampleTool[] = JSON.parse(
  readFileSync(join(__dirname, '../../../../sample-service/fixtures/tools.json'), 'utf8'),
);
const byId = new Map(tools.map((tool) => [tool._id, tool]));

describe('every sample tool, walked path by path from the root to each end', () => {
  it.each([...SAMPLE_TOOL_WALKS, ...STRAY_TOOL_WALKS].map((walks) => [walks.title, walks]))(
    '%s',
    (_title, { _id, title, paths }) => {
      const tool = byId.get(_id)!;
      expect(tool.title).toBe(title);
      // Null paths mark a tool without a chart. Otherwise order counts: "no" paths come before
      // "yes", and branches follow edge order.
      if (paths === null) expect(tool.toolsJson).toBeUndefined();
      else expect(allPaths(tool.toolsJson)).toEqual(paths);
    },
  );

  it('the table names every tool of the first guideline', () => {
    const listed = tools
      .filter((tool) => tool.pellixGuidelineId === FIRST_GUIDELINE || tool._id.startsWith('771'))
      .map((tool) => tool._id);
    // Sorting both sides makes order irrelevant, but a missing, extra or repeated id still fails.
    expect(listed.sort()).toEqual(
      [...SAMPLE_TOOL_WALKS, ...STRAY_TOOL_WALKS].map((walks) => walks._id).sort(),
    );
  });
});
