// Phones: the report laid out as a PDF by the system's web view, then handed to the share sheet.
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import * as Sharing from 'expo-sharing';

import { TEXTS } from '../../../i18n/texts';
import { planImageUri } from '../../../plan/pickImage';
import { people as openPeople } from '../../../store/peopleDatabase';
import { plans } from '../../../store/planDatabase';
import { peopleReport } from '../../People/peopleModel';

import { planReport } from './planReport';
import { planPageHtml, reportHtml, type ReportInputs } from './reportHtml';

const FILE_NAME = 'mireloft-report.pdf';
/** A4 in points, the paper most of the world prints on. */
const A4 = { width: 595, height: 842 };

/** The PDF under a name a client can read; where it cannot be renamed, under the name it was given. */
async function named(uri: string): Promise<string> {
  try {
    const target = new File(Paths.cache, FILE_NAME);
    await new File(uri).move(target, { overwrite: true });
    return target.uri;
  } catch {
    return uri;
  }
}

/** The floor plan's page, where the entry has a plan; 'failed' when its plan could not be read. */
async function planPage(
  { params, result, language }: ReportInputs,
  entryId: number | undefined,
): Promise<string | undefined | 'failed'> {
  if (entryId === undefined) return undefined;
  try {
    const plan = await (await plans()).load(entryId);
    // On phones the plan's address is a data: URI, which the print view shows as it is.
    return plan && planPageHtml(planReport(plan, params, result, language), planImageUri(plan.image).uri);
  } catch {
    return 'failed';
  }
}

export type ShareOutcome = 'shared' | 'sharedWithoutPlan' | 'noSharing';

/** Makes the report's PDF and opens the share sheet with it; says so when the device cannot share. */
export async function shareReport(
  inputs: ReportInputs,
  entryId: number | undefined,
  dialogTitle: string,
): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'noSharing';
  const plan = await planPage(inputs, entryId);
  const persons =
    entryId === undefined
      ? []
      : await openPeople()
          .then((store) => store.list(entryId))
          .catch(() => []);
  const chosen = peopleReport(persons, inputs.result, inputs.params.year, TEXTS[inputs.language], inputs.language);
  const html = reportHtml({ ...inputs, extraPage: plan === 'failed' ? undefined : plan, people: chosen });
  const { uri } = await printToFileAsync({ html, ...A4 });
  await Sharing.shareAsync(await named(uri), { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  return plan === 'failed' ? 'sharedWithoutPlan' : 'shared';
}
