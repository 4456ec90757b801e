// The floor plan's page of the report, as data: the plan, the chart laid over it as placed,
// and each tag with its palace and advice. The web's report view and the phones' PDF draw it.
import type { ChartKind, ChartResult } from '../../../engine/ChartResult';
import { currentPeriodOf } from '../../../engine/houseNow';
import type { Language } from '../../../i18n/language';
import { STRING_TABLES } from '../../../i18n/lookup';
import { fill, TEXTS } from '../../../i18n/texts';
import type { ResultParams } from '../../../navigation/routes';
import type { PlanImage, StoredPlan } from '../../../store/PlanRecord';
import { overlayShapes, type Overlay } from '../../Plan/overlayShapes';
import { firstPlacement, northOf, readTag, tagLine, type TagLine } from '../../Plan/planModel';

/** The largest the plan is drawn on paper, in CSS pixels. */
const LARGEST = { width: 600, height: 560 };

export interface PlanReport {
  readonly heading: string;
  readonly image: PlanImage;
  /** The plan's size on paper. */
  readonly shown: { readonly width: number; readonly height: number };
  readonly overlay: Overlay;
  /** Said in place of the palaces while the centre and the door are not both marked. */
  readonly notPlaced?: string;
  readonly tagsHeading: string;
  readonly lines: readonly TagLine[];
  readonly noTags?: string;
}

/** The stars on the plan and the tags' advice follow the house chart, the one chart of the home itself. */
const PLAN_KIND: ChartKind = 'zhaiWanPun';

export function planReport(
  plan: StoredPlan,
  params: ResultParams,
  result: ChartResult,
  language: Language,
): PlanReport {
  const texts = TEXTS[language];
  const { image, tags } = plan;
  const placement = plan.placement ?? firstPlacement(image);
  const period = currentPeriodOf(result, params.year);
  const north = northOf(placement, params.direction);
  const fit = Math.min(1, LARGEST.width / image.width, LARGEST.height / image.height);
  return {
    heading: fill(texts.report.plan, { chart: STRING_TABLES[language][PLAN_KIND] }),
    image,
    shown: { width: Math.round(image.width * fit), height: Math.round(image.height * fit) },
    overlay: overlayShapes({
      placement,
      width: image.width,
      height: image.height,
      doorBearing: params.direction,
      result,
      kind: PLAN_KIND,
      tags,
    }),
    ...(north === undefined ? { notPlaced: texts.report.notPlaced } : {}),
    tagsHeading: texts.plan.tags,
    lines: tags.map((tag, i) =>
      tagLine(tag, i, readTag(tag, placement, params.direction, image, result, PLAN_KIND, period), texts, language),
    ),
    ...(tags.length === 0 ? { noTags: texts.plan.noTags } : {}),
  };
}
