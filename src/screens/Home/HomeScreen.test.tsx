/*
 * Drives Home's form through its fields and real rules, with saveHistory replaced, and checks what
 * is saved, which routes open and which messages show. Before each test the date is fixed, any
 * kept form is cleared and the save is given a default success; drawHome then draws the screen
 * around a fake navigator. A submitted entry is followed to two places: the argument of the save,
 * and Result's parameters, which add the record's key and the north used. Checks and saves are
 * asynchronous, so their results are read after act or waitFor has let them settle.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { MONTHS } from '../../engine/inputRanges';
import { monthItemLabel, yearStartNote } from '../../i18n/solarTexts';
import { TEXTS } from '../../i18n/texts';
import type { ScreenProps } from '../../navigation/routes';
import { saveHistory } from '../../store';
import { StorageFailure, type StorageFailureKind } from '../../store/storageFailure';
import {
  byId,
  byText,
  givenProps,
  moveFocus,
  pickerChoose,
  pickerEntries,
  pickerShows,
  pickerShowsStyle,
  press,
  queryById,
  shownText,
  styleOf,
  typeInto,
} from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation, openedRoutes } from '../../testing/screens';

import { homeHeader, HomeScreen } from './HomeScreen';

// Home's catch block calls classifyStorageError on a failed save, so the real one is kept and the
// failure tests go through the same sorting of errors as the app.
jest.mock('../../store', () => ({
  saveHistory: jest.fn(),
  classifyStorageError: jest.requireActual('../../store/storageFailure').classifyStorageError,
}));
const save = saveHistory as jest.Mock;

// The form takes the solar year and month from the clock: fixed here at 20 January 2025,
// in the 丑 month of 甲辰 (the calendar's 2025/1 would chart the wrong stars).
const NOW = Date.parse('2025-01-20T12:00:00+08:00');
/**
 * The solar year and month expected for NOW: the solar year turns in early February, so 20 January
 * 2025 still belongs to month 12 of 2024.
 */
const YEAR = 2024;
const MONTH = 12;

/** Only Date is fixed; timers and the rest run as they are. */
function fixClock(now: number) {
  // Each API named in the list stays real. With setTimeout faked, for one, Home's delayed load of
  // the rules would not fire by itself.
  jest.useFakeTimers({ now, doNotFake: TIMER_APIS });
}
const TIMER_APIS: NonNullable<FakeTimersConfig['doNotFake']> = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

beforeEach(() => {
  // On the web the form is kept for the tab's session: each test opens a fresh tab.
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
  fixClock(NOW);
  // The reset drops recorded calls and any result a test has set, such as a lasting rejection, so
  // the default success has to be set again after it.
  save.mockReset();
  save.mockResolvedValue({ id: 1, key: 'key-1' });
});
afterEach(() => jest.useRealTimers());

type HomeParams = { direction?: number; declination?: number };

/**
 * The fake navigator is made once per drawing and shared by the header and the screen. Setting
 * parameters redraws the same tree, so the form's state is kept and only the route changes; the
 * copied object makes Home's effect on route.params run again even for equal values.
 */
function drawHome(params?: HomeParams) {
  const { navigation, Header } = fakeNavigation();
  // The navigator draws Home's header from these options.
  navigation.setOptions(homeHeader(navigation as never));
  const tree = (p?: HomeParams) => {
    const props = {
      navigation,
      route: { key: 'home', name: 'Home', params: p },
    } as unknown as ScreenProps<'Home'>;
    return (
      <>
        <Header />
        <HomeScreen {...props} />
      </>
    );
  };
  const view = renderWithState(tree(params));
  return {
    appState: view.appState,
    navigation,
    /** Route parameters as the navigator hands them over: a new object each time. */
    setParams: (p: HomeParams) => view.rerender(tree({ ...p })),
  };
}

const input = (id: string) => byId(id);
const typeDirection = (text: string) => typeInto('direction-input', text);
const typeAddress = (text: string) => typeInto(input('address-input'), text);
const blur = (id: string) => moveFocus(input(id), 'blur');
const errorText = (id: string) => shownText(id);

const choose = (picker: string, value: string) => pickerChoose(picker, value);

/** Presses Start and waits for the whole submit (the handler's promise). */
const pressStart = () => act(async () => press(input('start-button')));

/**
 * Year and month are left as the clock set them, so tests expect YEAR and MONTH. Building year
 * 2004 is before 2024, which satisfies the rule that the year may not precede the building.
 */
async function fillValid() {
  typeAddress('1 Harbour Road');
  choose('building-year-picker', '2004');
  typeDirection('0');
}

test('Start on a fresh form shows "required" under the address and the building year, and saves nothing', async () => {
  const { navigation } = drawHome();
  expect(errorText('address-error')).toBeUndefined();
  await pressStart();
  expect(errorText('address-error')).toBe('必填');
  expect(errorText('building-year-error')).toBe('必填');
  // The direction starts with a valid value, so Start, which makes the errors of all fields show,
  // finds nothing to report here.
  expect(errorText('direction-error')).toBeUndefined();
  expect(styleOf(input('address-error')).color).toBe('#ff0000');
  expect(save).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the address error shows only once the field has lost focus, and clears on change', async () => {
  drawHome();
  typeAddress('x');
  typeAddress('');
  // Lets the check of the emptied field run, so that the missing message is due to the field not
  // having been left yet rather than to a check still pending.
  await act(async () => undefined);
  expect(errorText('address-error')).toBeUndefined();
  await act(async () => blur('address-input'));
  expect(errorText('address-error')).toBe('必填');
  await act(async () => typeAddress('y'));
  expect(errorText('address-error')).toBeUndefined();
});

// Home gives its pickers no blur handler, so changing one validates the form without marking the
// field as touched. Submitting is what reveals the error.
test('a picker change alone never shows the building year error; Start does', async () => {
  drawHome();
  choose('building-year-picker', '2004');
  choose('building-year-picker', '');
  await act(async () => undefined);
  expect(errorText('building-year-error')).toBeUndefined();
  expect(pickerShows('building-year-picker')).toBe('請選擇');
  expect(pickerShowsStyle('building-year-picker').color).toBe('#444444');
  await pressStart();
  expect(errorText('building-year-error')).toBe('必填');
});

describe('the direction field', () => {
  // While focused the field shows the text as typed, with full-width digits turned into plain
  // ones; on leaving it shows two decimals. The accepted range includes 0 and excludes 360. The
  // 309 nines exceed the largest JavaScript number, so the digits shown cannot come from
  // formatting a parsed number, which would be Infinity. An emptied field falls back to 0.
  test.each([
    // typed text, shown while focused, shown once left, error
    ['359', '359', '359.00', undefined],
    ['360', '360', '360.00', '必定小於360'],
    ['-1', '-1', '-1.00', '必定大於0'],
    ['0', '0', '0.00', undefined],
    ['17.5', '17.5', '17.50', undefined],
    ['１７５', '175', '175.00', undefined],
    ['9'.repeat(309), '9'.repeat(309), '9'.repeat(309) + '.00', '必定小於360'],
    ['', '', '0.00', undefined],
  ])('typed %j shows %j, then %j with error %j once it loses focus', async (typed, focused, left, error) => {
    drawHome();
    moveFocus(input('direction-input'), 'focus');
    await act(async () => typeDirection(typed));
    expect(input('direction-input').props.value).toBe(focused);
    await act(async () => blur('direction-input'));
    expect(input('direction-input').props.value).toBe(left);
    expect(errorText('direction-error')).toBe(error);
  });

  test('text that is no bearing is refused, the caret kept where the edit began', async () => {
    drawHome();
    moveFocus(input('direction-input'), 'focus');
    await act(async () => typeDirection('12.5'));
    await act(async () => typeDirection('12.5x'));
    expect(input('direction-input').props.value).toBe('12.5');
    // The accepted text 12.5 is four characters long and the refused x was added at its end, so
    // the caret goes back to position 4.
    expect(givenProps(input('direction-input')).selection).toEqual({ start: 4, end: 4 });
    // A third decimal is refused just as a letter is, and the last accepted text stays.
    await act(async () => typeDirection('12.555'));
    expect(input('direction-input').props.value).toBe('12.5');
  });

  test('a typed fraction is saved and handed to Result as it was typed', async () => {
    const { navigation } = drawHome();
    await fillValid();
    moveFocus(input('direction-input'), 'focus');
    await act(async () => typeDirection('17.5'));
    await act(async () => blur('direction-input'));
    await pressStart();
    // The field reads 17.50 after the blur, but the form holds the number 17.5, and that is what
    // is stored.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ direction: 17.5 }));
    expect(openedRoutes(navigation)).toEqual([
      [
        'Result',
        {
          address: '1 Harbour Road',
          buildingYear: 2004,
          direction: 17.5,
          year: YEAR,
          month: MONTH,
          entryKey: 'key-1',
          north: 'magnetic',
        },
      ],
    ]);
  });

  // 0 is in the list because Home tests for a number, not for a truthy value; a truthiness test
  // would drop a bearing of due north and leave 57 in the field.
  test.each([0, 180, 303.45])('takes the bearing %d from the compass, over what was typed', async (direction) => {
    const { setParams } = drawHome();
    typeDirection('57');
    await act(async () => setParams({ direction }));
    expect(input('direction-input').props.value).toBe(direction.toFixed(2));
  });

  // The note depends on both the north setting and the declination that came with the bearing. The
  // sign becomes a side: -3.12 is told as 3.12° west.
  test('under the bearing, which north it is taken from, and a declination the compass added', async () => {
    const { setParams, appState } = drawHome();
    const note = () => shownText('north-note');
    expect(note()).toBe('以磁北計，與羅盤相同。');
    act(() => appState.setSetting('north', 'true'));
    expect(note()).toBe('以真北計，按所輸入的度數。');
    await act(async () => setParams({ direction: 145.88, declination: -3.12 }));
    expect(note()).toBe('以真北計：指南針讀數已加上磁偏角（西3.12°）。');
    act(() => appState.setLanguage('en'));
    expect(note()).toBe('By true north: the declination, 3.12° W, was added to the compass reading.');
    // A typed bearing is taken as given.
    typeDirection('146');
    expect(note()).toBe('Taken as true north, as typed.');
  });

  // A declination delivered with the compass bearing outweighs the setting, as in the third row,
  // where Result gets true north under a magnetic setting. In the last row 146 no longer equals
  // the 145.88 that was applied, so the declination is dropped and the setting decides.
  test.each([
    // setting, the compass's bearing and declination, typed, what Result is told
    ['magnetic', undefined, undefined, { north: 'magnetic' }],
    ['true', { direction: 145.88, declination: -3.12 }, undefined, { north: 'true', declination: -3.12 }],
    ['magnetic', { direction: 145.88, declination: -3.12 }, undefined, { north: 'true', declination: -3.12 }],
    ['true', { direction: 145.88, declination: -3.12 }, '146', { north: 'true' }],
  ] as const)('under %s north, a compass bearing %j typed over by %s charts %j', async (north, given, typed, told) => {
    const { setParams, appState, navigation } = drawHome();
    act(() => appState.setSetting('north', north));
    await fillValid();
    if (given) await act(async () => setParams(given));
    if (typed) await act(async () => typeDirection(typed));
    await pressStart();
    const params = openedRoutes(navigation).at(-1)![1] as Record<string, unknown>;
    // The undefined default stands for rows that expect no declination; a row that names one
    // overrides it through the spread.
    expect({ north: params.north, declination: params.declination }).toEqual({ declination: undefined, ...told });
  });

  test('a bearing from the compass is validated at once and saved with its fraction', async () => {
    const { setParams, navigation } = drawHome();
    await fillValid();
    await act(async () => setParams({ direction: 303.45 }));
    await pressStart();
    // Only the five entered values go to the store. The north is added for Result alone, and the
    // entry key comes back from the save.
    expect(save).toHaveBeenCalledWith({
      address: '1 Harbour Road',
      buildingYear: 2004,
      direction: 303.45,
      year: YEAR,
      month: MONTH,
    });
    expect(openedRoutes(navigation)).toEqual([
      [
        'Result',
        {
          address: '1 Harbour Road',
          buildingYear: 2004,
          direction: 303.45,
          year: YEAR,
          month: MONTH,
          entryKey: 'key-1',
          north: 'magnetic',
        },
      ],
    ]);
  });

  // Home's effect returns early when the direction is not a number, so an empty parameter object
  // does not reset 57.
  test('route parameters without a direction leave the form alone', async () => {
    const { setParams } = drawHome();
    typeDirection('57');
    await act(async () => setParams({}));
    expect(input('direction-input').props.value).toBe('57.00');
  });
});

test('the pickers offer their lists: an empty entry only for the building year', () => {
  drawHome();
  const listOf = (picker: string) => pickerEntries(picker);
  const building = listOf('building-year-picker');
  // 1900 to 2100 inclusive is 201 years, and the empty entry makes 202. The current year's list
  // has no such entry, so 2000 to 2099 gives exactly 100.
  expect([building.length, building[0], building[1], building.at(-1)]).toEqual([202, '請選擇', '1900', '2100']);
  const years = listOf('year-picker');
  expect([years.length, years[0], years.at(-1)]).toEqual([100, '2000', '2099']);
  // Each month with its branch and its days in the chosen year, in the phone's time zone.
  const months = listOf('month-picker');
  expect(months).toEqual(MONTHS.map((m) => monthItemLabel(TEXTS.zh.solar, m, YEAR)));
  // The days are patterns because the boundaries shift with the time zone of the device. Month 12
  // runs from January into February, at the end of the solar year.
  expect([months[0], months[11]]).toEqual([
    expect.stringMatching(/^1 寅月 2\/[345]–3\/[4-7]$/),
    expect.stringMatching(/^12 丑月 1\/[4-7]–2\/[345]$/),
  ]);
  expect(pickerShows('year-picker')).toBe(String(YEAR));
  expect(pickerShows('month-picker')).toBe(monthItemLabel(TEXTS.zh.solar, MONTH, YEAR));
});

test('the month items follow the chosen year and the language; the year note says where the year starts', async () => {
  drawHome();
  // The month labels are built from the form's year value, so choosing a year has to redraw the
  // month picker too. Index 2 is month 3.
  choose('year-picker', '2030');
  expect(pickerEntries('month-picker')[2]).toBe(monthItemLabel(TEXTS.zh.solar, 3, 2030));
  expect(input('year-start-note')).toHaveTextContent(yearStartNote(TEXTS.zh.solar, 2030));
  await act(async () => press(input('language-toggle')));
  expect(pickerEntries('month-picker')[2]).toMatch(/^3 · Dragon month, \d+ Apr – \d+ May$/);
  expect(input('year-start-note')).toHaveTextContent(yearStartNote(TEXTS.en.solar, 2030));
});

// The note appears for a building year in which a new period begins, since a house finished before
// that year's 立春 still belongs to the period before: 2024 gives the eighth, 2044 the ninth.
test.each([
  ['2024', '2024年立春前落成屬八運'],
  ['2044', '2044年立春前落成屬九運'],
  ['2023', undefined],
  ['', undefined],
])('building year %j shows the boundary note %j', async (year, note) => {
  drawHome();
  choose('building-year-picker', year);
  // The change validates the form; let that settle.
  await act(async () => undefined);
  if (note === undefined) expect(queryById('building-year-note')).toBeNull();
  else expect(input('building-year-note')).toHaveTextContent(note);
});

test('a fresh form charts the solar month of the moment it is made', () => {
  // The clock has to be set before drawing, because the form reads it when it is created. By this
  // moment the solar year has turned, so the same calendar year now gives 2025 and month 1, not
  // 2024 and month 12.
  fixClock(Date.parse('2025-02-03T22:11:00+08:00'));
  drawHome();
  expect(pickerShows('year-picker')).toBe('2025');
  expect(pickerShows('month-picker')).toBe(monthItemLabel(TEXTS.zh.solar, 1, 2025));
});

test('a valid Start waits for the save, then opens Result with the five values', async () => {
  // The promise stays pending until the test calls finish, which makes the time between the press
  // and the end of the save observable.
  let finish: (value: unknown) => void = () => undefined;
  save.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { navigation } = drawHome();
  await fillValid();
  choose('year-picker', '2030');
  choose('month-picker', '12');
  // The braces discard the promise the press returns. If act were given it, as in pressStart, it
  // would wait for a save that only a later line completes, and the test would hang.
  await act(async () => {
    press(input('start-button'));
  });
  await waitFor(() => expect(save).toHaveBeenCalled());
  expect(save).toHaveBeenCalledWith({
    address: '1 Harbour Road',
    buildingYear: 2004,
    direction: 0,
    year: 2030,
    month: 12,
  });
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => finish({ id: 1, key: 'key-1' }));
  expect(openedRoutes(navigation)).toEqual([
    [
      'Result',
      {
        address: '1 Harbour Road',
        buildingYear: 2004,
        direction: 0,
        year: 2030,
        month: 12,
        entryKey: 'key-1',
        north: 'magnetic',
      },
    ],
  ]);
});

// Home catches the rejection itself, so pressStart still settles, and the entered values stay for
// another try.
test('a failed save opens nothing and keeps the form', async () => {
  save.mockRejectedValue(new Error('disk full'));
  const { navigation } = drawHome();
  await fillValid();
  await pressStart();
  expect(save).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(input('address-input').props.value).toBe('1 Harbour Road');
  expect(pickerShows('building-year-picker')).toBe('2004');
});

test('the form survives a submit: a second Start saves a second record', async () => {
  const { navigation } = drawHome();
  await fillValid();
  await pressStart();
  await pressStart();
  expect(save).toHaveBeenCalledTimes(2);
  // Equal arguments show that neither the submit nor opening Result altered the form, and that a
  // repeated entry is not merged with the first.
  expect(save.mock.calls[0]).toEqual(save.mock.calls[1]);
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

test('the language toggle switches the labels and the errors shown', async () => {
  drawHome();
  await act(async () => typeDirection('360'));
  await pressStart();
  expect(byText('大門向')).toBeTruthy();
  expect(errorText('direction-error')).toBe('必定小於360');
  await act(async () => press(input('language-toggle')));
  expect(byText('Building main door ')).toBeTruthy();
  expect(byText('Start')).toBeTruthy();
  // The form keeps message keys rather than translated text and looks them up at each draw, so the
  // toggle changes errors already shown without another check.
  expect([errorText('address-error'), errorText('building-year-error'), errorText('direction-error')]).toEqual([
    'Required',
    'Required',
    'Must be less than 360',
  ]);
  expect(pickerShows('building-year-picker')).toBe('Please Select');
});

// The history button is part of the header, which is on screen here only because drawHome passes
// Home's header options to the fake navigator.
test('the history, info and compass buttons open their routes', () => {
  const { navigation } = drawHome();
  press(input('history-button'));
  press(input('direction-info'));
  press(input('compass-button'));
  expect(openedRoutes(navigation)).toEqual([
    ['Histories', undefined],
    ['CompassTutorial', undefined],
    ['Compass', undefined],
  ]);
});

test('a year before the building year is refused with a message, and nothing is saved', async () => {
  const { navigation } = drawHome();
  typeAddress('1 Harbour Road');
  choose('building-year-picker', '2030');
  typeDirection('0');
  choose('year-picker', '2025');
  await pressStart();
  // 2025 is a valid choice by itself; it is refused only against the building year 2030. This is
  // the one message the year field tells.
  expect(errorText('year-error')).toBe('年份早於建屋年份：請選建屋年份或以後的年份');
  expect(save).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('an empty current year blocks Start without a message', async () => {
  drawHome();
  await fillValid();
  // The list has no empty entry; a platform that reports none still cannot submit.
  const field = input('year-picker');
  // On the web the picker is a select element, which can report the empty choice directly.
  // Elsewhere the list has to be opened by a press before it can send its change event.
  if (field.type === 'select') {
    act(() => {
      field.props.onChange({ target: { value: '', selectedIndex: -1 } });
    });
  } else {
    press(field);
    fireEvent(input('year-picker-list'), 'change', { nativeEvent: { newValue: '', newIndex: -1 } });
  }
  await pressStart();
  await waitFor(() => expect(pickerShows('year-picker')).toBe('請選擇'));
  expect(save).not.toHaveBeenCalled();
  // Start is blocked all the same: the year's error text is limited to the message about the
  // building year, so an empty year is refused silently.
  expect(queryById('year-error')).toBeNull();
});

test.each<[StorageFailureKind, string, string]>([
  ['full', '未能儲存：裝置的儲存空間已滿。', 'Not saved: the storage is full.'],
  ['unavailable', '未能儲存：無法使用裝置的儲存空間。', 'Not saved: storage is not available.'],
  ['damaged', '未能儲存：紀錄檔已損壞。', 'Not saved: the history file is damaged.'],
  [
    'newer',
    '未能儲存：紀錄由較新版本的 Mireloft 寫入。',
    'Not saved: the history was written by a newer version of Mireloft.',
  ],
])('a save that fails as %s says so in the current language and offers the chart unsaved', async (kind, zh, en) => {
  // Rejects once only, so the second Start below falls back to the default success from
  // beforeEach.
  save.mockRejectedValueOnce(new StorageFailure(kind, 'test'));
  const { navigation, appState } = drawHome();
  await fillValid();
  await pressStart();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(byText(zh, input('save-failed'))).toBeTruthy();
  // Home keeps the kind of failure, not the sentence, so the message already on screen follows the
  // language.
  await act(async () => appState.toggleLanguage());
  expect(byText(en, input('save-failed'))).toBeTruthy();
  press(input('open-unsaved'));
  expect(openedRoutes(navigation)).toEqual([
    [
      'Result',
      { address: '1 Harbour Road', buildingYear: 2004, direction: 0, year: YEAR, month: MONTH, north: 'magnetic' },
    ],
  ]);
  expect(save).toHaveBeenCalledTimes(1); // opening unsaved saves nothing
  // The next Start that saves clears the message.
  await pressStart();
  expect(queryById('save-failed')).toBeNull();
  // One opening came from the unsaved button and one from the Start that saved.
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

test('a save that completes after the user left Home opens nothing', async () => {
  let finish: (value: unknown) => void = () => undefined;
  save.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { navigation } = drawHome();
  await fillValid();
  await act(async () => {
    press(input('start-button'));
  });
  await waitFor(() => expect(save).toHaveBeenCalled());
  // Home asks for the focus after the save has resolved, so losing it while the save is pending is
  // enough to keep Result shut. Asking at the press would miss this.
  navigation.isFocused.mockReturnValue(false); // Compass, say, is in front now
  await act(async () => finish({ id: 1, key: 'key-1' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The NUL is tried alone, inside and at the end. Alone it must still give its own message rather
// than the one for an empty address.
test.each(['\0', 'Nathan\0Road', 'Road\0'])('an address with a NUL (%j) is refused with a message', async (address) => {
  const { navigation } = drawHome();
  await fillValid();
  typeAddress(address);
  blur('address-input');
  await pressStart();
  expect(errorText('address-error')).toBe('地址含有無法儲存的隱藏字元（NUL），請刪除後再試');
  expect(save).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});
