/*
 * Draws a delegation that can be grabbed, and the small kind picture that GrabbedRow also uses.
 * The texts come from delegationText and from the row's own fields through textOf, so a missing
 * field leaves a blank beside its fixed unit or label. A press hands the whole row back through
 * onGrab; the row keeps no state and does not guard against repeated presses, which is the list's
 * work.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import rentPicture from '@/assets/img/delegation-rent.png';
import salePicture from '@/assets/img/delegation-sale.png';
import { textOf } from '@/services/answers';
import { LabelValueRow } from '@/surveys/appointment/LabelValueRow';
import { surveyColors, surveySizes } from '@/surveys/kit/surveyTheme';
import { delegationFactsLine, delegationHouseLine, isRent } from './delegationText';

type Row = Record<string, unknown>;

/** The small picture of the kind of delegation: a key for a letting, a price tag for a sale. */
export function DelegationKindMark({ row }: { row: Row }) {
  // One flag picks the picture, the testID and the spoken label, so they cannot disagree. A type
  // that is not a letting falls to the sale side: 'OTHER' draws the price tag.
  const rent = isRent(row);
  return (
    <Image
      source={rent ? rentPicture : salePicture}
      testID={rent ? 'delegation-rent' : 'delegation-sale'}
      accessibilityLabel={rent ? '出租' : '出售'}
      style={styles.kind}
    />
  );
}

/** One delegation the agent may grab; a tap anywhere on it grabs, as 抢 does. */
export const AllowGrabRow = memo(function AllowGrabRow({ row, onGrab }: { row: Row; onGrab(row: Row): void }) {
  // Shared by the outer touchable and the button inside it. The innermost touchable takes the
  // press, so a tap on the button calls this once, not twice. The memo around the row helps as
  // long as `row` and `onGrab` keep their identity, which is why the list wraps onGrab in
  // useCallback.
  const grab = () => onGrab(row);
  return (
    <TouchableHighlight
      testID={`delegation-${textOf(row.delegationId)}`}
      underlayColor={surveyColors.itemClick}
      style={styles.row}
      onPress={grab}
    >
      <View style={styles.inner}>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {delegationHouseLine(row)}
            </Text>
            <DelegationKindMark row={row} />
          </View>
          <Text style={styles.facts} numberOfLines={1}>
            {delegationFactsLine(row)}
          </Text>
          <LabelValueRow label="抢购角色:" value={textOf(row.roleStr)} />
          <View style={styles.priceLine}>
            <Text style={styles.label}>抢购价格:</Text>
            <Text style={styles.price}>{`${textOf(row.coinCount)}金币`}</Text>
            <Text style={styles.commission} numberOfLines={2}>
              {`(成交后可分佣${textOf(row.commission)}元)`}
            </Text>
          </View>
        </View>
        <TouchableOpacity testID="grab-button" accessibilityRole="button" style={styles.grab} onPress={grab}>
          <Text style={styles.grabText}>抢</Text>
        </TouchableOpacity>
      </View>
    </TouchableHighlight>
  );
});

/**
 * The title may shrink, so a long house name is cut and the kind picture after it stays in view;
 * `texts` takes the width that the fixed 48 by 48 button leaves.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: surveyColors.h1 },
  kind: { width: 14, height: 14, marginLeft: 6 },
  facts: { fontSize: surveySizes.text_size_small, color: surveyColors.textContent, marginTop: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5, paddingRight: 10 },
  label: { fontSize: surveySizes.text_size_small, color: surveyColors.label, marginRight: 6 },
  price: { fontSize: 13, color: surveyColors.textContent },
  commission: { flex: 1, fontSize: 12, color: surveyColors.label, marginLeft: 4 },
  grab: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: surveyColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  grabText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
