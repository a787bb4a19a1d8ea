/*
 * Lets the agent choose a layout and hands it to the poster editor together with a freshly
 * requested code. The list component keeps the current choice itself, and this screen reads it
 * through a ref when the button is pressed. The choice and the project's parameters then wait for
 * the code request, and navigation follows if a non-empty code arrives while the screen is still
 * mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { LayoutChoiceList, type LayoutChoiceHandle } from './LayoutChoiceList';
import { layoutShareApi } from './layoutShareApi';
import type { LayoutTypeListParams } from '@/services/records/layoutPosterParams';
import { getLayoutTypelist } from './layoutTabs';

/** 户型列表: the agent picks one layout of the project, then gets the code for its poster. */
export default function LayoutTypeList({ navigation, route }: ScreenProps<'LayoutTypeList'>) {
  const screenProps = useScreenProps();
  // Parameters that are not a record become an empty one, so the destructuring in next yields
  // undefined fields instead of throwing.
  const params: LayoutTypeListParams = isRecord(route.params) ? route.params : {};
  // The lazy initialiser groups the layouts once, on the first render; later renders reuse the
  // same tabs.
  const [layoutTypeTabs] = useState(() => getLayoutTypelist(params.layoutModelList));
  const choice = useRef<LayoutChoiceHandle>(null);
  // A ref rather than state, because the promise callback must see the current value and changing
  // it needs no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useStackHeader(
    navigation,
    {
      title: '户型列表',
      headerLeft: backArrow(navigation, route.name, screenProps),
      // An empty view fills the right side of the header and keeps 44 points of width there.
      headerRight: () => <View style={styles.headerSide} />,
    },
    [route.name, screenProps],
  );

  // Every press asks anew and every code that comes back opens the editor; a failure has shown its notice.
  const next = () => {
    // The choice is read before the request starts, so picking another row while waiting does not
    // change what this press opens. With nothing chosen the editor gets an empty record.
    const actived = choice.current?.actived() ?? {};
    const { planId, expandId, planModel, gardenId, cityCode, city, area, geographyArea, address } = params;
    layoutShareApi
      .getVXcode({
        planId: textOf(planId),
        cityCode: textOf(cityCode),
        erpGardenId: textOf(gardenId),
        posterTitle: textOf(isRecord(planModel) ? planModel.extendName : undefined),
      })
      .then(qrCode => {
        // An empty code leaves the agent on the list, and a code arriving after unmount must not
        // open the editor from a screen that is gone.
        if (!qrCode || !mounted.current) return;
        navigateTo(navigation, 'LayoutTypeListPostShare', {
          actived,
          planId,
          expandId,
          planModel,
          gardenId,
          cityCode,
          city,
          area,
          geographyArea,
          address,
          qrCode,
        });
      })
      .catch(() => undefined);
  };

  // The list receives its tabs as a prop and gives the choice back through the ref, so choosing a
  // row needs no state here.
  return (
    <View style={styles.page} testID="layout-type-list">
      <LayoutChoiceList layoutTypeTabs={layoutTypeTabs} ref={choice} />
      <View style={[styles.footer, { paddingBottom: onNotchedIphone(20, 0) }]}>
        <TouchableOpacity testID="layout-type-next" style={styles.next} onPress={next}>
          <Text style={styles.nextText}>下一步</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerSide: { width: 44 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white },
  next: {
    height: 44,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: 16, color: palette.white },
});
