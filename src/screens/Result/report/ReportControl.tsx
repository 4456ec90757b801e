import type { ReportControlProps } from './types';

// Phones: the report as a PDF (expo-print, then the share sheet) is not built yet, so no
// control is offered there rather than one that does nothing.
export function ReportControl(_props: ReportControlProps) {
  return null;
}
