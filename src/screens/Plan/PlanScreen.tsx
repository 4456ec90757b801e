import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageToggle } from '../../components/LanguageToggle';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { ChartKind } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { palaceAnchor } from '../../plan/geometry';
import { hasCamera, pickPlanImage, planImageUri } from '../../plan/pickImage';
import type { PlanSource } from '../../plan/types';
import type { ScreenProps } from '../../shell/routes';
import { plans } from '../../store/planDatabase';
import type { PlanPlacement, PlanTag, PlanTagKind, PlanView, StoredPlan } from '../../store/PlanRecord';
import { themed } from '../../theme/useTheme';
import { ChartTabs } from '../Result/ChartTabs';
import { tabRule } from '../Result/tabRule';

import { PalaceOverlay, labelDistance } from './PalaceOverlay';
import { PlanButton } from './PlanButton';
import { PlanCanvas } from './PlanCanvas';
import { chartPlacement, crossOnImage, firstPlacement, northOf } from './planModel';
import { ReplacePlan } from './ReplacePlan';
import { TagList, type TagPlace } from './TagList';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; plan?: StoredPlan };

const headerRight = () => <LanguageToggle />;

/** The entry's floor plan with the chart laid over it, its tags and their advice. */
export const PlanScreen = memo(function PlanScreen({ navigation, route }: ScreenProps<'Plan'>) {
  const styles = useStyles();
  const { params } = route;
  const { entryId, buildingYear, direction, year, month } = params;
  const { texts } = useTexts();
  const t = texts.plan;
  useLayoutEffect(() => navigation.setOptions({ title: t.title, headerRight }), [navigation, t.title]);

  const result = useMemo(() => {
    try {
      return new FlystarCalculator().predict(buildingYear, direction, year, month);
    } catch {
      return undefined;
    }
  }, [buildingYear, direction, year, month]);
  const period = result ? currentPeriodOf(result, year) : undefined;
  const [{ tabs, first }] = useState(() => tabRule(year, month));
  const [kind, setKind] = useState<ChartKind>(first);

  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [placement, setPlacement] = useState<PlanPlacement>();
  const [tags, setTags] = useState<readonly PlanTag[]>([]);
  const [problem, setProblem] = useState<string>();
  // The view as the gestures last left it; read when a mark is set, never drawn from.
  const view = useRef<PlanView>(undefined);

  const fail = useCallback(() => setProblem(t.failed), [t.failed]);

  useEffect(() => {
    let live = true;
    if (!Number.isSafeInteger(entryId)) return;
    plans()
      .then((store) => store.load(entryId))
      .then(
        (plan) => {
          if (!live) return;
          setLoaded({ state: 'ready', plan });
          if (plan) {
            const shown = plan.placement ?? firstPlacement(plan.image);
            view.current = shown.view;
            setPlacement(shown);
            setTags(plan.tags);
          }
        },
        () => live && setLoaded({ state: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [entryId]);

  const plan = loaded.state === 'ready' ? loaded.plan : undefined;
  const image = plan?.image;
  const uri = useMemo(() => (image ? planImageUri(image) : undefined), [image]);
  useEffect(() => () => uri?.release(), [uri]);

  const { width } = useWindowDimensions();
  const size = Math.max(200, Math.min(width - 16, 520));

  const save = useCallback(
    (next: PlanPlacement) => {
      plans()
        .then((store) => store.savePlacement(entryId, next))
        .then(() => setProblem((shown) => (shown === undefined ? shown : undefined)), fail);
    },
    [entryId, fail],
  );
  const keep = useCallback(
    (next: PlanPlacement) => {
      setPlacement(next);
      save(next);
    },
    [save],
  );

  const placementRef = useRef(placement);
  useEffect(() => {
    placementRef.current = placement;
  }, [placement]);
  const onView = useCallback(
    (next: PlanView) => {
      // Only saved: the view is drawn by the canvas's shared values, not from React state.
      view.current = next;
      if (placementRef.current) save({ ...placementRef.current, view: next });
    },
    [save],
  );

  const choose = useCallback(
    async (source: PlanSource) => {
      let picked;
      try {
        picked = await pickPlanImage(source);
      } catch {
        setProblem(t.badImage);
        return;
      }
      if (!picked) return;
      try {
        const store = await plans();
        const saved = await store.saveImage(entryId, picked);
        const first = firstPlacement(saved.image);
        await store.savePlacement(entryId, first);
        view.current = first.view;
        setPlacement(first);
        setTags([]);
        setLoaded({ state: 'ready', plan: saved });
        setProblem(undefined);
      } catch {
        fail();
      }
    },
    [entryId, fail, t.badImage],
  );

  const remove = useCallback(() => {
    plans()
      .then((store) => store.remove(entryId))
      .then(() => {
        setLoaded({ state: 'ready', plan: undefined });
        setPlacement(undefined);
        setTags([]);
      }, fail);
  }, [entryId, fail]);

  const cross = () => (image && view.current ? crossOnImage(view.current, size, image) : undefined);
  const mark = (which: 'centre' | 'door') => {
    const at = cross();
    if (at && placement) keep({ ...placement, [which]: at, view: view.current ?? placement.view });
  };
  const resize = (factor: number) => {
    if (!placement || !image) return;
    const limit = Math.max(image.width, image.height) / 2;
    const centreRadius = Math.round(Math.min(limit, Math.max(4, placement.centreRadius * factor)));
    keep({ ...placement, centreRadius, view: view.current ?? placement.view });
  };

  const marks = chartPlacement(placement);
  const north = northOf(placement, direction);
  const spot = (place: TagPlace) => {
    if (place === 'cross' || !marks || !image) return cross();
    return palaceAnchor(marks, direction, place, labelDistance(placement!, image.width, image.height) * 0.8);
  };
  const addTag = (tagKind: PlanTagKind, name: string, place: TagPlace) => {
    const at = spot(place);
    if (!at) return;
    plans()
      .then((store) => store.addTag(entryId, { kind: tagKind, ...(name ? { name } : {}), x: at.x, y: at.y }))
      .then((tag) => setTags((list) => [...list, tag]), fail);
  };
  const moveTag = (tag: PlanTag, place: TagPlace) => {
    const at = spot(place);
    if (!at) return;
    const moved = { ...tag, x: at.x, y: at.y };
    plans()
      .then((store) => store.updateTag(moved))
      .then(() => setTags((list) => list.map((x) => (x.id === tag.id ? moved : x))), fail);
  };
  const deleteTag = (tag: PlanTag) => {
    plans()
      .then((store) => store.deleteTag(tag.id))
      .then(() => setTags((list) => list.filter((x) => x.id !== tag.id)), fail);
  };

  let body;
  if (!Number.isSafeInteger(entryId) || !result) body = <Text style={styles.note}>{t.noEntry}</Text>;
  else if (loaded.state === 'loading') body = <Text style={styles.note}>{t.loading}</Text>;
  else if (loaded.state === 'failed') body = <Text style={styles.note}>{t.failed}</Text>;
  else if (!image || !uri || !placement)
    body = (
      <View style={styles.row}>
        <PlanButton testID="plan-add" label={t.add} onPress={() => choose('library')} accent />
        {hasCamera && <PlanButton testID="plan-camera" label={t.camera} onPress={() => choose('camera')} />}
      </View>
    );
  else
    body = (
      <>
        <Text style={styles.help}>{t.howTo}</Text>
        <PlanCanvas
          image={image}
          uri={uri.uri}
          size={size}
          initialView={placement.view}
          onView={onView}
          overlay={
            <PalaceOverlay
              placement={placement}
              width={image.width}
              height={image.height}
              doorBearing={direction}
              north={north}
              result={result}
              kind={kind}
              tags={tags}
            />
          }
        />
        <View style={styles.row}>
          <PlanButton testID="plan-mark-centre" label={t.markCentre} onPress={() => mark('centre')} />
          <PlanButton testID="plan-mark-door" label={t.markDoor} onPress={() => mark('door')} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t.centreSize}</Text>
          <PlanButton testID="plan-centre-smaller" label={t.smaller} onPress={() => resize(1 / 1.2)} />
          <PlanButton testID="plan-centre-larger" label={t.larger} onPress={() => resize(1.2)} />
        </View>
        <Text style={styles.note} testID="plan-north">
          {north === undefined ? t.needDoor : fill(t.north, { angle: Math.round(north * 10) / 10 })}
        </Text>
        <ChartTabs tabs={tabs} selected={kind} onSelect={setKind} />
        <TagList
          tags={tags}
          placement={placement}
          doorBearing={direction}
          result={result}
          kind={kind}
          period={period}
          placed={marks !== undefined}
          onAdd={addTag}
          onMove={moveTag}
          onDelete={deleteTag}
        />
        <ReplacePlan tagCount={tags.length} hasCamera={hasCamera} onReplace={choose} onRemove={remove} />
      </>
    );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="plan-screen" role="main">
      <ScreenBackground>
        <ScrollView contentContainerStyle={styles.content}>
          {problem && (
            <Text testID="plan-problem" accessibilityRole="alert" style={styles.problem}>
              {problem}
            </Text>
          )}
          {body}
        </ScrollView>
      </ScreenBackground>
    </SafeAreaView>
  );
});

const useStyles = themed((colours) =>
  StyleSheet.create({
    base: { flex: 1, backgroundColor: colours.dark },
    content: { padding: 8, paddingBottom: 24 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, alignItems: 'center' },
    help: { color: colours.text, backgroundColor: colours.veil, padding: 6, marginBottom: 6 },
    note: { fontSize: 16, color: colours.text, backgroundColor: colours.veil, padding: 6, marginTop: 8 },
    label: { fontSize: 16, color: colours.text, backgroundColor: colours.veil, padding: 4 },
    problem: { color: colours.error, backgroundColor: colours.field, padding: 6, fontSize: 16 },
  }),
);
