import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { showToast } from '@/components/toast';
import { navigateBack } from '@/core/navigation';
import type { ToolItem } from '@/core/utils/routeParams';
import { useStoredGuidelines } from '@/data/database';
import { AuthSelectors, TocSelectors, useAppSelector } from '@/data/store';
import { downloadToFile } from '@/platform/files';

import { ownRecord, storedToolOf, toolIdOf, type ToolRecord } from './toolRules';
import { ToolTexts } from './toolTexts';

/** One file serves every tool; each download replaces it. */
export const FLOWCHART_FILE = 'flowchart.pdf';

export interface FlowChartDetailsParams {
  title?: string;
  item?: ToolItem;
  from?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The static flowchart: downloaded to the documents folder on opening and whenever the tool detail or
 * the connection changes. Only this tool's own record counts (the last one fetched may be another's).
 */
export function useFlowChartDetails() {
  const route = useRoute();
  const params = (route.params ?? {}) as FlowChartDetailsParams;
  const title = params.title ?? '';
  const item: ToolItem = useMemo(() => params.item ?? {}, [params.item]);
  const from = params.from ?? '';
  const toolId = toolIdOf(item, from);

  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const toolsDetail = useAppSelector(TocSelectors.getToolsDetailsData) as ToolRecord;
  const storedGuideline = useStoredGuidelines().find(
    (guideline) => guideline._id === item.pellixGuidelineId,
  );
  const storedTool = storedToolOf(storedGuideline, item, from, toolId);
  const address =
    (isNetOn ? text(ownRecord(toolsDetail, toolId)?.pdf) : undefined) ??
    text(storedTool?.pdf) ??
    text(item.pdf);

  // Every change of the detail or the connection downloads again; the screen loads until that
  // download has ended. The one that ends last sets the file.
  const trigger = useMemo(
    () => ({ address, isNetOn }),
    // A new tool detail is a trigger of its own, even with the same address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [address, isNetOn, toolsDetail],
  );
  const [ended, setEnded] = useState<{ trigger: object; path: string | null; version: number }>({
    trigger: {},
    path: null,
    version: 0,
  });

  useEffect(() => {
    const { address: url, isNetOn: online } = trigger;
    const end = (path: string | null) =>
      // Each finished download draws the file again, even under the same name.
      setEnded((last) => ({ trigger, path, version: last.version + 1 }));
    (async () => {
      try {
        if (!url) throw new Error('no address');
        await downloadToFile(url, FLOWCHART_FILE);
        end(FLOWCHART_FILE);
      } catch {
        if (!online) showToast({ isError: true, message: ToolTexts.noInternet });
        end(null);
      }
    })();
  }, [trigger]);

  return {
    title,
    path: ended.path,
    version: ended.version,
    isLoading: ended.trigger !== trigger,
    onBack: navigateBack,
  };
}

export type FlowChartDetailsState = ReturnType<typeof useFlowChartDetails>;
