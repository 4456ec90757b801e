/*
 * Ties the stored plan of an entry to the chart of its building. PlanScreen computes the chart
 * from the route's params, matches the linked entry, loads its plan through usePlanPlacement and
 * picks one body: a message, the buttons that add an image, or PlacedPlan. PlacedPlan keeps just
 * the chosen chart kind and person as its own state; the placement and the tags belong to the plan
 * hook, which its buttons, dials and lists call. The frame, the north and the disagreement are
 * derived from the placement at each render, so they follow a change without being stored.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { LanguageToggle } from '../../components/LanguageToggle';
import { ScreenBackground } from '../../components/ScreenBackground';
import { UndoBar } from '../../components/UndoBar';
import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import { fill, type Texts } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { ScreenProps } from '../../navigation/routes';
import { facingFromNorth } from '../../plan/geometry';
import { hasCamera, planImageUri } from '../../plan/pickImage';
import { useChartSettings } from '../../state/AppStateContext';
import { useLinkedEntry } from '../../state/useLinkedEntry';
import type { StoredPerson } from '../../store/PersonRecord';
import type { PlanImage, PlanPlacement, PlanTag, PlanTagKind } from '../../store/PlanRecord';
import { themed } from '../../theme/useTheme';
import { MansionChooser } from '../People/MansionChooser';
import { mansionLabels } from '../People/peopleModel';
import { usePeople } from '../People/usePeople';
import { ChartTabs } from '../Result/ChartTabs';
import { tabRule } from '../Result/tabRule';

import { FacingDial } from './FacingDial';
import { PalaceOverlay, labelDistance } from './PalaceOverlay';
import { PlanCanvas } from './PlanCanvas';
import { chartFrame, DISAGREEMENT_LIMIT, facingDisagreement, northOf, palaceSpot } from './planModel';
import { ReplacePlan } from './ReplacePlan';
import { TagList, type TagPlace } from './TagList';
import { usePlanPlacement, type PlanDeletion } from './usePlanPlacement';

/**
 * Defined at module level, so its identity is fixed and the effect that sets the header need not
 * depend on it.
 */
const headerRight = () => <LanguageToggle />;
/**
 * Shared by the facing dial and the border of the notice that asks for the facing to be checked.
 */
const FACING = '#1565c0';

/** The entry's floor plan with the chart laid over it, its tags and their advice. */
export const PlanScreen = memo(function PlanScreen({ navigation, route }: ScreenProps<'Plan'>) {
  const styles = useStyles();
  const { params } = route;
  const { buildingYear, direction, year, month } = params;
  const { texts } = useTexts();
  const t = texts.plan;
  // A layout effect sets the header before the screen is painted, so the route's default title
  // does not flash up first. It runs again when the title changes with the language.
  useLayoutEffect(() => navigation.setOptions({ title: t.title, headerRight }), [navigation, t.title]);

  const settings = useChartSettings(params.settings);
  // An exception from predict becomes undefined, which the body below answers with the noEntry
  // text, so parameters that give no chart do not break the render.
  const result = useMemo(() => {
    try {
      return new FlystarCalculator().predict(buildingYear, direction, year, month, settings);
    } catch {
      return undefined;
    }
  }, [buildingYear, direction, year, month, settings]);
  const linked = useLinkedEntry(params);
  // Undefined until the link is matched. The hooks below are still called with it, because hooks
  // must run in the same order on each render; the choice of what to show waits for the body.
  const entryId = linked.state === 'matched' ? linked.entry.id : undefined;
  // Memoised so that the hook gets the same object while the texts stay the same; a literal in the
  // call would be new at each render.
  const messages = useMemo(() => ({ failed: t.failed, badImage: t.badImage }), [t.failed, t.badImage]);
  const plan = usePlanPlacement(entryId, messages);
  const { list: persons } = usePeople(entryId);

  const { width } = useWindowDimensions();
  // The side of the square viewport: the window's width less the content's padding of 8 on both
  // sides, held between 200 and 520. A width of 390 gives 374, 1000 gives 520 and 180 gives 200.
  const size = Math.max(200, Math.min(width - 16, 520));

  let body;
  // The order of the cases counts. Failure is tested before loading, so a failed link or plan is
  // reported even while the other is still pending. The add buttons come after loading, so they
  // are not offered before it is known whether the entry has a plan. The last case is reached with
  // both image and placement present, as PlacedPlan needs.
  if (!result || linked.state === 'none') body = <Text style={styles.note}>{t.noEntry}</Text>;
  else if (linked.state === 'unmatched')
    body = (
      <Text testID="link-unmatched" style={styles.note}>
        {t.unmatchedLink}
      </Text>
    );
  else if (linked.state === 'failed' || plan.loaded.state === 'failed')
    body = (
      <Text testID="plan-unreadable" style={styles.note}>
        {t.failed}
      </Text>
    );
  else if (linked.state === 'checking' || plan.loaded.state === 'loading')
    body = <Text style={styles.note}>{t.loading}</Text>;
  else if (!plan.image || !plan.placement)
    body = (
      <View style={styles.row}>
        <Button look="accent" testID="plan-add" label={t.add} onPress={() => void plan.choose('library')} />
        {hasCamera && (
          <Button look="field" testID="plan-camera" label={t.camera} onPress={() => void plan.choose('camera')} />
        )}
      </View>
    );
  else
    body = (
      <PlacedPlan
        plan={plan}
        image={plan.image}
        placement={plan.placement}
        direction={direction}
        year={year}
        month={month}
        result={result}
        size={size}
        persons={persons ?? []}
      />
    );

  // The problem text stands above whichever body was chosen, so a failed choice of image can be
  // told beside the add buttons as well as over a placed plan. The undo bar lies outside the
  // ScrollView and does not scroll away with the content.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="plan-screen" role="main">
      <ScreenBackground>
        <ScrollView contentContainerStyle={styles.content}>
          {plan.problem && (
            <Text testID="plan-problem" accessibilityRole="alert" style={styles.problem}>
              {plan.problem}
            </Text>
          )}
          {body}
        </ScrollView>
        {plan.deletion && (
          <UndoBar id="plan-undo" text={deletionText(plan.deletion, t)} undoLabel={t.undo} onUndo={plan.undo} />
        )}
      </ScreenBackground>
    </SafeAreaView>
  );
});

/** What the undo bar says was deleted. */
function deletionText(deletion: PlanDeletion, t: Texts['plan']): string {
  // Marks and plan have fixed texts. Once both are ruled out, the type is narrowed to the deletion
  // of a tag, which alone is read for tag and number.
  if (deletion.what === 'marks') return t.clearedMarks;
  if (deletion.what === 'plan') return t.removedPlan;
  const { tag, number } = deletion;
  // A tag numbered 2 without a name fills in as "2. " and the label of its kind; a name, if there
  // is one, follows after a space.
  return fill(t.deletedTag, { tag: `${number}. ${t.kinds[tag.kind]}${tag.name ? ` ${tag.name}` : ''}` });
}

interface PlacedProps {
  plan: ReturnType<typeof usePlanPlacement>;
  /**
   * Passed beside plan, though plan has them too, because PlanScreen has already checked that both
   * are present and these types say so.
   */
  image: PlanImage;
  placement: PlanPlacement;
  /**
   * The bearing the chart was computed with; it goes on to the overlay and the tag list as
   * doorBearing.
   */
  direction: number;
  year: number;
  month: number;
  result: ChartResult;
  size: number;
  persons: readonly StoredPerson[];
}

/** A plan on screen: the canvas, the marks, the door's arrow or north, the palaces' method, and the tags. */
function PlacedPlan({ plan, image, placement, direction, year, month, result, size, persons }: PlacedProps) {
  const styles = useStyles();
  const { texts, language } = useTexts();
  const t = texts.plan;
  // Worked out once, at mount: later values of year and month would not change the tabs. first
  // also seeds the selected kind below.
  const [{ tabs, first }] = useState(() => tabRule(year, month));
  const [kind, setKind] = useState<ChartKind>(first);
  const period = currentPeriodOf(result, year);
  // Made once per image, not at each render, because what planImageUri returns has to be released
  // again. The cleanup does that when the image changes or the screen closes, and not earlier,
  // since the canvas shows uri.uri until then.
  const uri = useMemo(() => planImageUri(image), [image]);
  useEffect(() => () => uri.release(), [uri]);

  // Undefined while nobody is chosen. A chosen person who is no longer in the list is not found
  // either, so both cases give mansionLabels an undefined person.
  const [mansionsOf, setMansionsOf] = useState<number>();
  const mansions = mansionLabels(
    persons.find((p) => p.id === mansionsOf),
    texts,
    language,
  );

  // frame, north and apart can each be undefined while the placement lacks what they need. Without
  // a frame the tag list offers no palaces, and without a north the text asks for the door.
  const frame = chartFrame(placement, direction);
  const north = northOf(placement, direction);
  const apart = facingDisagreement(placement, direction);
  // Compared with undefined because 0 is a valid angle for north; a test for truth would take it
  // for a plan without one.
  const byNorth = placement.north !== undefined;

  // Turns the name of a place into a point. Without a frame the cross is used even if a palace was
  // asked for. For a palace, palaceSpot is given 0.8 of the labels' own distance: where
  // labelDistance returns 300, it gets 240.
  const spot = (place: TagPlace) => {
    if (place === 'cross' || !frame) return plan.cross(size);
    return palaceSpot(frame, placement, image, place, labelDistance(placement, image.width, image.height) * 0.8);
  };
  const addTag = (tagKind: PlanTagKind, name: string, place: TagPlace) => {
    // Without a point nothing is added. An empty name is left out of the record, so the tag then
    // has no name field at all.
    const at = spot(place);
    if (at) plan.addTag({ kind: tagKind, ...(name ? { name } : {}), x: at.x, y: at.y });
  };
  const moveTag = (tag: PlanTag, place: TagPlace) => {
    // The spread keeps the id, kind, name and person, and just the point changes. Without a point
    // the tag stays where it was.
    const at = spot(place);
    if (at) plan.updateTag({ ...tag, x: at.x, y: at.y });
  };
  // Builds a press handler for marking the centre or the door. The cross is asked for at the
  // press, so the mark goes by the view of that moment, and a missing point marks nothing.
  const markAt = (mark: (at: { x: number; y: number }) => void) => () => {
    const at = plan.cross(size);
    if (at) mark(at);
  };

  // The dials and the door or north choice need both a door and a facing, and a facing of 0 counts
  // as given. Choosing north starts from the north the door had implied, or 0, so the switch
  // itself keeps the current angle; pressing it again leaves a set north alone. Choosing the door
  // clears north. The resize factors 1.2 and 1/1.2 are inverses. Shown angles are rounded to
  // tenths, 123.46 becoming 123.5, while the disagreement is compared unrounded with its limit and
  // then shown in whole degrees.
  return (
    <>
      {plan.checkFacing && (
        <View testID="plan-check-facing" style={styles.check} accessibilityRole="alert">
          <Text style={styles.checkText}>{t.checkFacing}</Text>
          <Button look="field" testID="plan-check-facing-ok" label={t.checked} onPress={plan.dismissCheck} />
        </View>
      )}
      <Text style={styles.help}>{t.howTo}</Text>
      <PlanCanvas
        image={image}
        uri={uri.uri}
        size={size}
        initialView={placement.view}
        onView={plan.onView}
        overlay={
          <PalaceOverlay
            placement={placement}
            width={image.width}
            height={image.height}
            doorBearing={direction}
            result={result}
            kind={kind}
            tags={plan.tags}
            mansions={mansions}
          />
        }
      />
      <MansionChooser people={persons} chosen={mansionsOf} onChoose={setMansionsOf} />
      <View style={styles.row}>
        <Button look="field" testID="plan-mark-centre" label={t.markCentre} onPress={markAt(plan.markCentre)} />
        <Button look="field" testID="plan-mark-door" label={t.markDoor} onPress={markAt(plan.markDoor)} />
        {(placement.centre || placement.door) && (
          <Button look="field" testID="plan-clear-marks" label={t.clearMarks} onPress={plan.clearMarks} />
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t.centreSize}</Text>
        <Button look="field" testID="plan-centre-smaller" label={t.smaller} onPress={() => plan.resize(1 / 1.2)} />
        <Button look="field" testID="plan-centre-larger" label={t.larger} onPress={() => plan.resize(1.2)} />
      </View>
      {placement.door && placement.facing !== undefined && (
        <>
          <View style={styles.row}>
            <Button
              look={!byNorth ? 'accent' : 'field'}
              testID="plan-by-door"
              label={t.byDoor}
              onPress={() => plan.setNorth(undefined)}
            />
            <Button
              look={byNorth ? 'accent' : 'field'}
              testID="plan-by-north"
              label={t.byNorth}
              onPress={() => !byNorth && plan.setNorth(north ?? 0)}
            />
          </View>
          <Text style={styles.note}>{byNorth ? fill(t.northHelp, { bearing: direction }) : t.facingHelp}</Text>
          <View style={styles.dials}>
            <FacingDial
              testID="plan-facing-dial"
              label={t.dial}
              angle={placement.facing}
              turn={plan.turn}
              colour={FACING}
              onChange={plan.setFacing}
            />
            {byNorth && (
              <FacingDial
                testID="plan-north-dial"
                label={t.northDial}
                angle={placement.north!}
                turn={plan.turn}
                colour="#6a1b9a"
                onChange={plan.setNorth}
              />
            )}
          </View>
          <Text style={styles.note} testID="plan-facing">
            {fill(t.facing, { angle: Math.round(placement.facing * 10) / 10 })}
            {byNorth &&
              ` ${fill(t.bearingPoints, { angle: Math.round(facingFromNorth(placement.north!, direction) * 10) / 10 })}`}
          </Text>
          {apart !== undefined && apart > DISAGREEMENT_LIMIT && (
            <Text testID="plan-disagree" style={styles.problem} accessibilityRole="alert">
              {fill(t.disagree, { angle: Math.round(apart) })}
            </Text>
          )}
        </>
      )}
      <Text style={styles.note} testID="plan-north">
        {north === undefined ? t.needDoor : fill(t.north, { angle: Math.round(north * 10) / 10 })}
      </Text>
      <View style={styles.row}>
        <Button
          look={placement.method !== 'grid' ? 'accent' : 'field'}
          testID="plan-method-sectors"
          label={t.sectors}
          onPress={() => plan.setMethod('sectors')}
        />
        <Button
          look={placement.method === 'grid' ? 'accent' : 'field'}
          testID="plan-method-grid"
          label={t.grid}
          onPress={() => plan.setMethod('grid')}
        />
      </View>
      <ChartTabs tabs={tabs} selected={kind} onSelect={setKind} />
      <TagList
        tags={plan.tags}
        placement={placement}
        doorBearing={direction}
        box={image}
        result={result}
        kind={kind}
        period={period}
        placed={frame !== undefined}
        onAdd={addTag}
        onMove={moveTag}
        onDelete={plan.deleteTag}
        people={persons}
        onAssign={(tag, personId) => {
          // Taking a tag from its person removes the personId key instead of setting it to
          // undefined. _was exists just to keep the old value out of rest.
          const { personId: _was, ...rest } = tag;
          plan.updateTag(personId === undefined ? rest : { ...rest, personId });
        }}
      />
      <ReplacePlan
        tagCount={plan.tags.length}
        hasCamera={hasCamera}
        onReplace={(source) => void plan.choose(source)}
        onRemove={plan.removePlan}
      />
    </>
  );
}

/**
 * Used by both PlanScreen and PlacedPlan, so a change to note, row or problem shows in both;
 * problem serves the hook's error text as well as the warning that the facings disagree.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    base: { flex: 1, backgroundColor: colours.dark },
    content: { padding: 8, paddingBottom: 96 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, alignItems: 'center' },
    dials: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
    help: { color: colours.text, backgroundColor: colours.veil, padding: 6, marginBottom: 6 },
    note: { fontSize: 16, color: colours.text, backgroundColor: colours.veil, padding: 6, marginTop: 8 },
    label: { fontSize: 16, color: colours.text, backgroundColor: colours.veil, padding: 4 },
    problem: { color: colours.error, backgroundColor: colours.field, padding: 6, fontSize: 16, marginTop: 8 },
    check: { backgroundColor: colours.field, borderWidth: 2, borderColor: FACING, padding: 8, marginBottom: 8, gap: 6 },
    checkText: { fontSize: 16, color: colours.text },
  }),
);
