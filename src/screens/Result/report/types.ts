import type { ChartResult } from '../../../engine/ChartResult';
import type { ResultParams } from '../../../navigation/routes';

/** Props of the report control (ReportControl.web.tsx on the web, ReportControl.tsx on phones). */
export interface ReportControlProps {
  params: ResultParams;
  /** The entry whose plan goes into the report: only one checked to match the chart shown. */
  entryId?: number;
  result: ChartResult;
}
