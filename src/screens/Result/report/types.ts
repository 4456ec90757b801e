import type { ResultParams } from '../../../app/routes';
import type { ChartResult } from '../../../engine/ChartResult';

/** Props of the report control (ReportControl.web.tsx on the web, ReportControl.tsx on phones). */
export interface ReportControlProps {
  params: ResultParams;
  result: ChartResult;
}
