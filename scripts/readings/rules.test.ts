/** @jest-environment node */
import { READING_RULES, allEntries, rolesOf, ruleFaults, whereOf, type RuleEntry } from './rules';

/**
 * Built once at module load and shared by the tests below, so the 26,244 entries (4 × 729 × 9) are
 * looked up and scanned a single time.
 */
const ENTRIES = allEntries();
const FAULTS = ruleFaults(ENTRIES);

// Guards the rule tests below: with an empty or short list they would find no faults and pass
// without having read the tables.
test('the rules read every entry of the four tables in all nine periods', () => {
  expect(ENTRIES).toHaveLength(4 * 729 * 9);
});

// The block is named by the rule's id alone, the first value of the row; the title is passed but
// not used.
describe.each(READING_RULES.map((r) => [r.id, r.title] as const))('%s', (id) => {
  test('no entry of any period breaks it', () => {
    // The map holds a list for every rule, empty when nothing breaks it. Mapping through whereOf
    // makes a failure print places such as "zhaiWanPun 125 P9" instead of whole texts.
    expect(FAULTS.get(id)!.map(whereOf)).toEqual([]);
  });
});

// One entry that breaks each rule, and the same entry mended, so that every rule can fail.
const entry = (
  kind: RuleEntry['kind'],
  key: string,
  period: RuleEntry['period'],
  zh: [string, string],
  en: [string, string],
): RuleEntry => ({
  kind,
  key,
  period,
  zh: { description: zh[0], solution: zh[1] },
  en: { description: en[0], solution: en[1] },
  ...rolesOf(kind, key),
});

// Each row holds a rule id, an entry that must break that rule and a mended one that must pass.
// Key and period matter as much as the text: '397' in ninWanPun puts 9 on the water side with 7
// visiting, so the fire rule applies, and the mended text passes since "no red" is not counted as
// fire. An 'x' fills a text the case does not depend on.
test.each<[string, RuleEntry, RuleEntry]>([
  [
    'fire-beside-7-9-or-2-7',
    entry(
      'ninWanPun',
      '397',
      9,
      ['七九回祿', '用紅色或紫色飾物，常亮燈洩木氣。'],
      ['x', 'Use red accents and a lamp.'],
    ),
    entry('ninWanPun', '397', 9, ['七九回祿', '以銅器制木，不用紅色以免助火。'], ['x', 'Use brass; no red.']),
  ],
  [
    'strengthen-in-2-5',
    entry(
      'zhaiWanPun',
      '125',
      9,
      ['二五交加', '置銅葫蘆；擺高櫃或厚重傢具。'],
      ['x', 'A brass gourd and a tall cabinet.'],
    ),
    entry('zhaiWanPun', '125', 9, ['二五交加', '置銅葫蘆或六帝錢，勿動土裝修。'], ['x', 'A brass gourd; no digging.']),
  ],
  [
    'drain-and-feed',
    entry('zhaiWanPun', '222', 9, ['二黑雙臨', '置銅葫蘆護健康；擺高櫃或厚重傢具。'], ['x', 'x']),
    entry('zhaiWanPun', '222', 9, ['二黑雙臨', '置銅葫蘆護健康，勿動土裝修。'], ['x', 'x']),
  ],
  [
    'good-omen-out-of-time',
    entry('zhaiWanPun', '114', 7, ['一四同宮，利考試', '設書桌。'], ['x', 'x']),
    entry('zhaiWanPun', '114', 7, ['一四失令，四蕩一淫', '此處忌見水。'], ['x', 'x']),
  ],
  [
    'five-cure-drains-strong',
    entry('ninWanPun', '589', 8, ['x', '置銅葫蘆或六帝錢，勿動土裝修。'], ['x', 'A brass gourd.']),
    entry(
      'ninWanPun',
      '589',
      8,
      ['x', '五黃在此，不用銅器以免傷旺星，宜靜勿動土。'],
      ['x', 'No brass for Five Yellow here.'],
    ),
  ],
  [
    'five-at-facing-words',
    entry('zhaiWanPun', '115', 9, ['五黃到向破財', 'x'], ['Five Yellow on the water side brings losses.', 'x']),
    entry('zhaiWanPun', '115', 9, ['向星五黃破財', 'x'], ['Five Yellow as the water star brings losses.', 'x']),
  ],
  [
    'conditional-pair-text',
    entry('zhaiWanPun', '188', 1, ['八白雙臨，得令富足；山向皆退氣', 'x'], ['x', 'x']),
    entry('zhaiWanPun', '188', 1, ['八白雙臨，財退；山向皆退氣', 'x'], ['x', 'x']),
  ],
  [
    'star-meets-itself',
    entry('ninWanPun', '111', 9, ['x', 'x'], ["This year's One White meets One White here: wit.", 'x']),
    entry('ninWanPun', '111', 9, ['x', 'x'], ["This year's One White joins the One White here: wit.", 'x']),
  ],
  [
    'next-to-grow',
    entry('zhaiWanPun', '111', 9, ['x', 'x'], ['The money star is next to grow.', 'x']),
    entry('zhaiWanPun', '111', 9, ['x', 'x'], ['The money star is next in line.', 'x']),
  ],
  [
    'taken-by-force',
    entry('ninWanPun', '167', 9, ['x', 'x'], ['Crossed Swords, money taken by force.', 'x']),
    entry('ninWanPun', '167', 9, ['x', 'x'], ['Crossed Swords, money lost in fights.', 'x']),
  ],
  [
    'three-combination-name',
    entry('zhaiWanPun', '147', 9, ['x', 'x'], ['The three stars form a Three-Combination.', 'x']),
    entry('zhaiWanPun', '147', 9, ['x', 'x'], ["The three stars form a Parents' Three-Combination.", 'x']),
  ],
  [
    'repeated-gourd',
    entry('ninYutTungYungPun', '525', 9, ['x', '置銅葫蘆；今年二黑到，加置銅葫蘆。'], ['x', 'x']),
    entry('ninYutTungYungPun', '525', 9, ['x', '置銅葫蘆；今年二黑到，宜靜，勿動土。'], ['x', 'x']),
  ],
  [
    'period-5-five-harm',
    entry('zhaiWanPun', '115', 5, ['向星五黃破財；山星失令，向星當旺', 'x'], ['x', 'x']),
    entry('zhaiWanPun', '115', 5, ['向星五黃當運，財旺；山星失令，向星當旺', 'x'], ['x', 'x']),
  ],
])('%s finds the fault and passes the mended entry', (id, broken, mended) => {
  // A row whose id matches no rule fails here, because reading breaks from undefined throws.
  const rule = READING_RULES.find((r) => r.id === id)!;
  expect(rule.breaks(broken)).toBe(true);
  // Only the named rule is run on the two entries, so a mended text is not shown to satisfy the
  // other rules.
  expect(rule.breaks(mended)).toBe(false);
});
