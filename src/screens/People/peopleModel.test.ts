/*
 * Checks peopleModel against a real predicted chart instead of a mocked one. The first group
 * follows people from the inReport filter through peopleReport into the finished HTML, and the
 * last test covers the short palace labels used on a plan.
 */
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { TEXTS } from '../../i18n/texts';
import type { StoredPerson } from '../../store/PersonRecord';
import { reportHtml } from '../Result/report/reportHtml';

import { mansionLabels, peopleReport } from './peopleModel';

/**
 * These values must agree with the arguments of predict below, since reportHtml receives both.
 */
const params = { address: 'flat', buildingYear: 2004, direction: 175.5, year: 2026, month: 6 };
const result = new FlystarCalculator().predict(2004, 175.5, 2026, 6);
/**
 * more is spread last, so a test states only what differs from this default man, whose 命卦 is 坎,
 * number 1.
 */
const person = (id: number, name: string, more: Partial<StoredPerson>): StoredPerson => ({
  id,
  entryId: 1,
  name,
  birthDate: '1981-06-01',
  timeZone: 'Asia/Hong_Kong',
  sex: 'male',
  ...more,
});

describe('the report names only the people the user chose', () => {
  const people = [
    person(1, 'Father <b>', { inReport: true }),
    person(2, 'Mother', { sex: 'female', birthDate: '1978-06-01', inReport: false }),
  ];

  test('each chosen person with their 命卦 and all eight rooms, best first', () => {
    // Mother has inReport false, so the filter leaves one entry and others is empty.
    const [father, ...others] = peopleReport(people, result, 2026, TEXTS.en, 'en');
    expect(others).toEqual([]);
    expect(father.name).toBe('Father <b>');
    expect(father.gua).toMatch(/^坎 gua \(1\), East group/);
    expect(father.rooms).toHaveLength(8);
    expect(father.rooms.find((r) => r.palace === 'ne')?.text).toMatch(/Wu Gui/);
    expect(father.rooms[0].text).toMatch(/^Good in both|^The stars are mixed/);
  });

  test('the phones report gives them a page, their names escaped', () => {
    const html = reportHtml({
      params,
      result,
      language: 'zh',
      made: new Date(2026, 5, 1),
      people: peopleReport(people, result, 2026, TEXTS.zh, 'zh'),
    });
    // The markup in the name must come out as character references: < as &#60; and > as &#62;.
    expect(html).toContain('Father &#60;b&#62;宜居之房');
    expect(html).not.toContain('Father <b>');
    expect(html).not.toContain('Mother');
    // Without people the page's heading must be missing too, not just the names.
    expect(reportHtml({ params, result, language: 'zh', made: new Date(2026, 5, 1) })).not.toContain('各人宜居之房');
  });
});

test("a person's Eight Mansions label each outer palace, in the UI's language", () => {
  const man = person(1, 'Father', {});
  expect(mansionLabels(man, TEXTS.zh, 'zh')).toMatchObject({ ne: '五鬼', se: '生氣', nn: '伏位' });
  // The English label is the part before " (", so the gloss in brackets is dropped to keep it
  // short.
  expect(mansionLabels(man, TEXTS.en, 'en')).toMatchObject({ ne: 'Wu Gui', se: 'Sheng Qi' });
  expect(mansionLabels(undefined, TEXTS.en, 'en')).toBeUndefined();
});
