import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import { LanguageToggle } from '../../components/LanguageToggle';
import { PickerField } from '../../components/picker/PickerField';
import { ScreenBackground } from '../../components/ScreenBackground';
import { BUILDING_YEARS, CURRENT_YEARS, MONTHS } from '../../engine/inputRanges';
import { monthItemLabel } from '../../i18n/solarTexts';
import type { StringKey } from '../../i18n/strings';
import { useTexts } from '../../i18n/useTexts';
import { loadOnce } from '../../navigation/loadOnce';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { useAppState } from '../../state/AppStateContext';
import { classifyStorageError, saveHistory, type StorageFailureKind } from '../../store';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { DirectionField } from './DirectionField';
import { recallHomeForm, rememberHomeForm } from './formMemory';
import { createFormStore, useFormValue, useShownError, type FormStore } from './formStore';
import type { HomeFormInput, HomeFormValues } from './homeForm';
import { ADDRESS_NUL, YEAR_BEFORE_BUILDING } from './homeMessages';
import { createAppliedDeclination, NorthNote, type AppliedDeclination } from './NorthNote';
import { BuildingYearNote, YearStartNote } from './SolarNotes';
import { zodResolver } from './zodResolver';

// The rules (and zod) load once Home is drawn; a check that comes sooner waits for them.
const loadRules = loadOnce(() => import('./homeSchema').then((m) => m.homeSchema));
const resolver = zodResolver<HomeFormInput, HomeFormValues>(loadRules);

interface HomeHeader {
  headerLeft(): ReactElement;
  headerRight(): ReactElement;
}

// The navigator asks for the options at each of its drawings; the same ones each time let
// Home's header stay as drawn.
const homeHeaders = new WeakMap<ScreenProps<'Home'>['navigation'], HomeHeader>();

/**
 * Home's header buttons, given to the navigator as the route's options, so the header is
 * drawn once with them rather than drawn and then changed by the screen.
 */
export function homeHeader(navigation: ScreenProps<'Home'>['navigation']): HomeHeader {
  let header = homeHeaders.get(navigation);
  if (!header) {
    header = {
      headerLeft: () => <HistoryButton onPress={() => openRoute(navigation, 'Histories')} />,
      headerRight: () => (
        <View style={headerRowStyle}>
          <SettingsButton onPress={() => openRoute(navigation, 'Settings')} />
          <LanguageToggle />
        </View>
      ),
    };
    homeHeaders.set(navigation, header);
  }
  return header;
}

const headerRowStyle = { flexDirection: 'row', alignItems: 'center' } as const;

function SettingsButton({ onPress }: { onPress(): void }) {
  const { texts } = useTexts();
  return (
    <IconButton
      testID="settings-button"
      accessibilityLabel={texts.labels.settings}
      onPress={onPress}
      source={require('../../images/settings.png')}
    />
  );
}

function HistoryButton({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  const { texts } = useTexts();
  return (
    <IconButton
      testID="history-button"
      accessibilityLabel={texts.labels.history}
      onPress={onPress}
      source={require('../../images/history.png')}
      style={styles.historyButton}
    />
  );
}

export const HomeScreen = memo(function HomeScreen({ navigation, route }: ScreenProps<'Home'>) {
  // Created once: Home stays at the bottom of the stack, so the form lives with the app
  // (on the web, with the tab: a reload brings back what was typed). Home itself reads no
  // form state: only the fields and error texts redraw as the form changes.
  const [form] = useState(() => createFormStore(recallHomeForm(), resolver, rememberHomeForm));

  useEffect(() => {
    const soon = setTimeout(() => void loadRules().catch(() => undefined), 0);
    return () => clearTimeout(soon);
  }, []);

  // A bearing brought back from the compass; 0 counts. Under true north it carries the declination added.
  const [applied] = useState(createAppliedDeclination);
  useEffect(() => {
    const direction = route.params?.direction;
    if (typeof direction !== 'number') return;
    const declination = route.params?.declination;
    applied.set(typeof declination === 'number' ? { direction, declination } : undefined);
    form.setValue('direction', direction);
  }, [route.params, form, applied]);

  // The last failed save: what went wrong, and the values, which can still be charted.
  const [failure, setFailure] = useState<SaveFailure>();

  const appState = useAppState();
  const openResult = useCallback(
    (values: HomeFormValues, entryKey?: string) => {
      // A bearing the compass turned to true north stays by true north, whatever the setting now.
      const given = applied.get();
      const declination = given && Object.is(given.direction, values.direction) ? given.declination : undefined;
      openRoute(navigation, 'Result', {
        address: values.address,
        buildingYear: values.buildingYear,
        direction: values.direction,
        year: values.year,
        month: values.month,
        ...(entryKey !== undefined ? { entryKey } : {}),
        ...(declination !== undefined ? { north: 'true', declination } : { north: appState.settings.north }),
      });
    },
    [navigation, applied, appState],
  );

  // Stable, like everything the form is given, so the form draws again only when they change.
  // After a Start every field's error shows.
  const start = useCallback(() => {
    return form
      .submit(async (values) => {
        // Only a change is set: setting the same value still leaves an update queued on the hook.
        if (failure) setFailure(undefined);
        let saved;
        try {
          saved = await saveHistory(values);
        } catch (error) {
          // A failed save opens nothing by itself: Home says why and offers the chart unsaved.
          setFailure({ kind: classifyStorageError(error), values });
          return;
        }
        // A slow save may end after the user has gone on to another screen: Result then stays shut.
        if (navigation.isFocused()) openResult(values, saved.key);
      })
      .catch((error: unknown) => {
        // The rules could not be loaded; the next Start loads them again.
        console.error('the form could not be checked', error);
      });
  }, [navigation, form, openResult, failure]);
  const openUnsaved = useCallback(() => {
    if (failure) openResult(failure.values);
  }, [failure, openResult]);
  const openHelp = useCallback(() => openRoute(navigation, 'CompassTutorial'), [navigation]);
  const openCompass = useCallback(() => openRoute(navigation, 'Compass'), [navigation]);

  return (
    <HomeForm
      form={form}
      failure={failure?.kind}
      onStart={start}
      onOpenUnsaved={openUnsaved}
      onHelp={openHelp}
      onCompass={openCompass}
      applied={applied}
    />
  );
});

interface SaveFailure {
  kind: StorageFailureKind;
  values: HomeFormValues;
}

type HomeFormStore = FormStore<HomeFormInput, HomeFormValues>;

interface HomeFormProps {
  form: HomeFormStore;
  /** Why the last save failed, while its message shows. */
  failure: StorageFailureKind | undefined;
  /** Settles once the check (and a save) is over; never rejects. */
  onStart(): Promise<void>;
  onOpenUnsaved(): void;
  onHelp(): void;
  onCompass(): void;
  applied: AppliedDeclination;
}

/** The form itself, apart from the screen that holds the form's state. */
const HomeForm = memo(function HomeForm({
  form,
  failure,
  onStart,
  onOpenUnsaved,
  onHelp,
  onCompass,
  applied,
}: HomeFormProps) {
  const styles = useStyles();
  const { t, texts } = useTexts();
  return (
    <ScreenBackground testID="home-screen" main>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('address')}</Text>
        <AddressInput form={form} label={t('address')} />
        <ErrorText form={form} name="address" testID="address-error" />

        <Text style={styles.label}>{t('buildingYear')}</Text>
        <PickerController
          form={form}
          name="buildingYear"
          testID="building-year-picker"
          label={t('buildingYear')}
          items={BUILDING_YEARS}
          emptyLabel={t('pleaseSelect')}
        />
        <BuildingYearNote form={form} />
        <ErrorText form={form} name="buildingYear" testID="building-year-error" />

        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('direction')}</Text>
          <IconButton
            testID="direction-info"
            accessibilityLabel={texts.labels.help}
            onPress={onHelp}
            source={require('../../images/info_black.png')}
            size={22}
            black
          />
        </View>
        <DirectionController form={form} label={t('direction').trim()} onCompass={onCompass} />
        <ErrorText form={form} name="direction" testID="direction-error" />
        <NorthNote form={form} applied={applied} />

        <Text style={styles.label}>{t('year')}</Text>
        <PickerController form={form} name="year" testID="year-picker" label={t('year')} items={CURRENT_YEARS} />
        <YearStartNote form={form} />
        {/* An empty year blocks Start silently; only a year before the building year is told. */}
        <ErrorText form={form} name="year" testID="year-error" only={YEAR_BEFORE_BUILDING} />

        <Text style={styles.label}>{t('month')}</Text>
        <MonthPickerController form={form} label={t('month')} />

        <Button
          testID="start-button"
          look="accent"
          label={t('start')}
          onPress={onStart}
          style={styles.start}
          textStyle={styles.startText}
        />
        {failure && (
          <View testID="save-failed" style={styles.failure}>
            <Text style={styles.error} accessibilityRole="alert">
              {texts.storage.saveFailed + texts.storage.reasons[failure] + texts.storage.saveFailedEnd}
            </Text>
            <Button
              testID="open-unsaved"
              look="field"
              label={texts.storage.openWithoutSaving}
              onPress={onOpenUnsaved}
              style={styles.unsaved}
              textStyle={styles.unsavedText}
            />
          </View>
        )}
      </ScrollView>
    </ScreenBackground>
  );
});

function AddressInput({ form, label }: { form: HomeFormStore; label: string }) {
  const styles = useStyles();
  const value = useFormValue(form, 'address');
  return (
    <TextInput
      testID="address-input"
      accessibilityLabel={label}
      maxFontSizeMultiplier={sizes.fieldFontScale}
      style={styles.input}
      value={value}
      onChangeText={(text) => form.setValue('address', text)}
      onBlur={() => form.blur('address')}
    />
  );
}

function DirectionController({ form, label, onCompass }: { form: HomeFormStore; label: string; onCompass(): void }) {
  const value = useFormValue(form, 'direction');
  return (
    <DirectionField
      value={value}
      label={label}
      onChange={(direction) => form.setValue('direction', direction)}
      onBlur={() => form.blur('direction')}
      onCompass={onCompass}
    />
  );
}

interface PickerControllerProps {
  form: HomeFormStore;
  name: 'buildingYear' | 'year' | 'month';
  testID: string;
  label: string;
  items: readonly number[];
  emptyLabel?: string;
  labelOf?: (value: number) => string;
}

/** A picker has no focus of its own: changes validate, but only Start touches it. */
function PickerController({ form, name, testID, label, items, emptyLabel, labelOf }: PickerControllerProps) {
  const { t } = useTexts();
  const value = useFormValue(form, name);
  return (
    <PickerField
      testID={testID}
      accessibilityLabel={label}
      value={value}
      items={items}
      emptyLabel={emptyLabel}
      placeholder={t('pleaseSelect')}
      labelOf={labelOf}
      onChange={(chosen) => form.setValue(name, chosen)}
    />
  );
}

/** The month picker: each month with its branch and its days in the chosen solar year. */
function MonthPickerController({ form, label }: { form: HomeFormStore; label: string }) {
  const { texts } = useTexts();
  const year = useFormValue(form, 'year');
  const labelOf = useCallback((month: number) => monthItemLabel(texts.solar, month, year), [texts, year]);
  return (
    <PickerController form={form} name="month" testID="month-picker" label={label} items={MONTHS} labelOf={labelOf} />
  );
}

/** A field's message, once the field is touched; looked up on every draw. */
function ErrorText({
  form,
  name,
  testID,
  only,
}: {
  form: HomeFormStore;
  name: 'address' | 'buildingYear' | 'direction' | 'year';
  testID: string;
  /** The one message this field tells; others block Start without a word. */
  only?: string;
}) {
  const styles = useStyles();
  const { t, texts } = useTexts();
  const message = useShownError(form, name);
  if (!message || (only !== undefined && message !== only)) return null;
  return (
    <Text testID={testID} style={styles.error} accessibilityRole="alert">
      {message === ADDRESS_NUL
        ? texts.storage.addressNul
        : message === YEAR_BEFORE_BUILDING
          ? texts.storage.yearBeforeBuilding
          : t(message as StringKey)}
    </Text>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: sizes.column, alignSelf: 'center' },
    label: { fontSize: sizes.fieldFont, marginTop: 12, marginBottom: 4, color: colours.text },
    labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    input: {
      height: sizes.field,
      backgroundColor: colours.field,
      paddingHorizontal: 8,
      fontSize: sizes.fieldFont,
      color: colours.text,
    },
    error: { color: colours.error, marginTop: 4 },
    start: { marginTop: 24, height: 48, borderRadius: 0, alignItems: 'center' },
    startText: { fontSize: sizes.buttonFont },
    failure: { marginTop: 12 },
    unsaved: { marginTop: 8, height: 44, borderColor: colours.accentStrong, borderRadius: 0, alignItems: 'center' },
    unsavedText: { color: colours.accentStrong, fontWeight: 'bold' },
    historyButton: { marginLeft: 4 },
  }),
);
