/*
 * Chooses between two report forms by the route's `fromType` and gives the chosen one its dialogs
 * and a way to start afresh. The form's own state lives below this screen, while the two dialogs
 * and the `round` counter live here and outlast a restart.
 */
import React, { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { commonStyles } from '@/kit/commonStyles';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { MultiCustomerReportForm } from './MultiCustomerReportForm';
import { MultiProjectReportForm } from './MultiProjectReportForm';
import { showKqlTip, type ReportFormParent } from './reportFormParts';

/**
 * The report entry. Started by the host with `fromType` it is the one-customer
 * form; from the project footers and the report detail it reports customers to
 * the one project it was given.
 */
export default function ReportForm({ navigation, route }: ScreenProps<'ReportForm'>) {
  // Memoised so that missing params give the same empty object on each draw.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const screenProps = useScreenProps();
  const tip = useRef<DialogBoxHandle>(null);
  const errors = useRef<DialogBoxHandle>(null);
  const [round, setRound] = useState(0);
  useStackHeader(
    navigation,
    { title: '报备客户', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  // Reads `tip.current` when called, since the ref is still null during the first draw; that also
  // lets the object stay the same throughout.
  const parent = useMemo<ReportFormParent>(
    () => ({ openKqlTip: cuName => showKqlTip(tip.current, cuName) }),
    [],
  );
  // `round` is the form's key: a new number makes React drop the form and mount a new one, which
  // clears what was typed.
  const restart = () => setRound(r => r + 1);

  // A missing, empty or non-string `fromType` leads to the customer form for the given project.
  const fromType = typeof params.fromType === 'string' ? params.fromType : '';
  return (
    <View style={commonStyles.container} testID="report-form">
      {fromType ? (
        <MultiProjectReportForm
          key={round}
          navigation={navigation}
          params={params}
          type="single"
          parent={parent}
          dialog={errors}
          onReset={restart}
        />
      ) : (
        <MultiCustomerReportForm
          key={round}
          navigation={navigation}
          params={params}
          type="single"
          comeSource="loupan"
          comeRouteName={typeof params.comeRouteName === 'string' ? params.comeRouteName : undefined}
          parent={parent}
          dialog={errors}
          onReset={restart}
        />
      )}
      <DialogBox ref={tip} isOverlayClickClose={false} />
      <DialogBox ref={errors} />
    </View>
  );
}
