/*
 * Opens the grab dialog for either of two fixed delegations and shows the model behind it as it
 * changes. The page owns the launch parameters, the dialog model and a refresh counter. Pressing a
 * delegation loads the model and then shows it; the layer and the state line observe that model
 * and redraw by themselves. A refresh event raised under the shared name comes back here as a
 * higher count.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { onNamed } from '@/shell/events';
import { LIST_NAME } from '@/surveys/entrust/AllowGrabList';
import { GrabDialog } from '@/surveys/entrust/GrabDialog';
import { grabDialogModel, type GrabDialogModel } from '@/surveys/entrust/grabDialogModel';
import type { SceneParams } from '@/surveys/kit/sceneParams';
import { surveyColors } from '@/surveys/kit/surveyTheme';
import { parseLaunch, SURVEY_APP } from '../launchProps';

/** The survey app's start record for the bench's user, as the dev page would start it, with the dial switch. */
function surveyParams(dialSwitch: string): SceneParams {
  // The user is taken from the page's own query string. When it is missing or empty, the spread
  // below adds no user key at all, so parseLaunch gets a query with app alone; with ?user=site it
  // gets app and user=site.
  const user = new URLSearchParams(location.search).get('user') ?? '';
  const query = new URLSearchParams({ app: SURVEY_APP, ...(user ? { user } : {}) });
  // The switch is spread last, so it wins over a value of the same name in the parsed launch
  // properties.
  return { ...parseLaunch(`?${query}`, location.origin).initialProps, grabDelegationDialSwitch: dialSwitch };
}

/** Two of the stand-in's delegations: one it lets the agent grab, one it refuses. */
const DELEGATIONS = [
  { delegationId: 'DL-001', houseInfo: '桃源居 1栋 | 300.5万', houseId: 'HOUSE-DL-1', note: '可抢' },
  { delegationId: 'DL-002', houseInfo: '海岸大厦 2栋 | 3900元/月', houseId: 'HOUSE-DL-2', note: '金币不足，服务拒绝' },
];
const SWITCHES = ['open', 'close'];
/**
 * One constant serves both the dialog's refreshEvent and the listener below, so the two names
 * cannot drift apart.
 */
const REFRESH_EVENT = `refresh${LIST_NAME}`;

/** The dialog over the whole page while its model is not hidden, as the delegation list lays it. */
const DialogLayer = observer(function DialogLayer({ params, model }: { params: SceneParams; model: GrabDialogModel }) {
  // A negative result means hidden, while 0 and above draw the layer. Returning null unmounts the
  // dialog, so state local to it does not last from one opening to the next; what must last
  // belongs in the model.
  if (model.result < 0) return null;
  return (
    <View style={styles.layer} testID="grab-dialog-layer">
      <GrabDialog params={params} dlgModel={model} refreshEvent={REFRESH_EVENT} />
    </View>
  );
});

/**
 * A separate observer because GrabDialogBench itself is not one: model fields read directly in the
 * page would not redraw when they change.
 */
const ModelState = observer(function ModelState({ model }: { model: GrabDialogModel }) {
  return (
    <Text style={styles.state} testID="grab-bench-state">
      result {model.result} · entructId {String(model.entructId ?? '')} · callId {model.callId || '（无）'}
    </Text>
  );
});

/**
 * The grab dialog, which no screen opens yet: the start parameters with either
 * dial switch, one model for the page (so a call id carries into the next grab),
 * and the list's refresh event, each set the way an opening screen would.
 */
export default function GrabDialogBench() {
  const [dialSwitch, setDialSwitch] = useState('close');
  const [params, setParams] = useState(() => surveyParams('close'));
  const [model] = useState(grabDialogModel);
  const [refreshes, setRefreshes] = useState(0);

  // Returns the unsubscribe function as the effect's cleanup. The updater form matters because the
  // effect runs once: a closure over refreshes would keep seeing 0 and the count would stop at 1.
  useEffect(() => onNamed(REFRESH_EVENT, () => setRefreshes(n => n + 1)), []);

  // Rebuilds the parameters as a new object, which reaches an open dialog as a changed prop. The
  // model is left alone, so its call id outlives a change of switch.
  const chooseSwitch = (value: string) => {
    setDialSwitch(value);
    setParams(surveyParams(value));
  };
  // toggleShow comes last, so the dialog mounts with the pressed row's data already in the model.
  // For DL-001 the delegation id goes in through toggleHouseId, and HOUSE-DL-1 travels in the meta
  // record.
  const open = (row: (typeof DELEGATIONS)[number]) => {
    model.toggleHouseId(row.delegationId);
    model.toggleInfo(row.houseInfo);
    model.toggleMeta({ delegationId: row.delegationId, houseId: row.houseId });
    model.toggleShow();
  };

  // The dialog layer is a sibling placed after the ScrollView, so it covers the page and does not
  // scroll with the rows.
  return (
    <View style={styles.page} testID="grab-dialog-bench">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>grabDelegationDialSwitch</Text>
        <View style={styles.row}>
          {SWITCHES.map(value => (
            <TouchableOpacity
              key={value}
              testID={`grab-bench-switch-${value}`}
              style={[styles.chip, dialSwitch === value && styles.chipOn]}
              onPress={() => chooseSwitch(value)}
            >
              <Text style={dialSwitch === value ? styles.chipTextOn : styles.chipText}>{value}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {DELEGATIONS.map(row => (
          <TouchableOpacity
            key={row.delegationId}
            testID={`grab-bench-open-${row.delegationId}`}
            style={styles.button}
            onPress={() => open(row)}
          >
            <Text style={styles.buttonTitle}>{row.houseInfo}</Text>
            <Text style={styles.note}>
              {row.delegationId} · {row.note}
            </Text>
          </TouchableOpacity>
        ))}
        <ModelState model={model} />
        <Text style={styles.state} testID="grab-bench-refreshes">
          {REFRESH_EVENT} × {refreshes}
        </Text>
      </ScrollView>
      <DialogLayer params={params} model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
  body: { padding: 15 },
  label: { fontSize: 13, color: '#666', marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 15 },
  chip: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: '#fff', marginRight: 10 },
  chipOn: { backgroundColor: '#0080ff' },
  chipText: { color: '#333' },
  chipTextOn: { color: '#fff' },
  button: { backgroundColor: '#fff', padding: 12, borderRadius: 6, marginBottom: 10 },
  buttonTitle: { fontSize: 15, color: '#333' },
  note: { fontSize: 12, color: '#999', marginTop: 4 },
  state: { fontSize: 12, color: '#666', marginTop: 8 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: surveyColors.halfBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
