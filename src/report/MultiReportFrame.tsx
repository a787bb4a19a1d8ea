import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { DialogBoxHandle } from '@/kit/overlays/DialogBox';
import type { ReportFormRouteParams } from '@/services/records/reportFormParams';
import type { SaleType } from '@/services/records/reportForm';
import type { AppNavigation } from '@/shell/navigation';
import {
  BrokerCard,
  Card,
  formStyles,
  openBrokerPicker,
  PrivacyNote,
  Radio,
  SALE_TYPES,
  SubmitButton,
  useBroker,
  useReportSubmission,
  type ReportBroker,
} from './reportFormParts';
import { ReportNoticeModal } from './ReportNoticeModal';

/** What both multi-report forms take from their host screen. */
export interface MultiReportFormBaseProps {
  navigation: AppNavigation;
  params: ReportFormRouteParams;
  type: 'single' | 'many';
  dialog: React.RefObject<DialogBoxHandle | null>;
  /** Nothing to go back to after a success: the host screen starts the form afresh. */
  onReset?: () => void;
}

/** The broker a multi-report form reports for and its one-at-a-time submission. */
export function useMultiReport(
  { navigation, dialog, onReset }: Pick<MultiReportFormBaseProps, 'navigation' | 'dialog' | 'onReset'>,
  thirdParty?: boolean,
) {
  const [broker, latestBroker] = useBroker();
  const submission = useReportSubmission(navigation, dialog, { thirdParty, onReset });
  return { broker, latestBroker, ...submission };
}

export interface MultiReportFrameProps {
  navigation: AppNavigation;
  saleType: SaleType;
  /** Without it the form offers no sale-type switch. */
  onSaleType?: (kind: SaleType) => void;
  broker: ReportBroker;
  busy: boolean;
  onSubmit(): void;
  /** The report notes of this project, while open. */
  notice: { open: boolean; expandId: string | undefined; onClose(): void };
  /** The project and customer cards. */
  children: ReactNode;
  /** Sheets of the form, drawn over it. */
  overlays?: ReactNode;
}

/**
 * The frame of a multi-report form: the sale-type switch, the form's cards, the
 * broker, the privacy note and the submit button, and the report notes.
 */
export function MultiReportFrame({
  navigation,
  saleType,
  onSaleType,
  broker,
  busy,
  onSubmit,
  notice,
  children,
  overlays,
}: MultiReportFrameProps) {
  return (
    <KeyboardAvoidingView style={formStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        {onSaleType && (
          <Card>
            <Radio<SaleType> choices={SALE_TYPES} value={saleType} onChange={onSaleType} testID="sale-type" />
          </Card>
        )}
        {children}
        <BrokerCard broker={broker} onPress={() => openBrokerPicker(navigation, broker)} />
        <PrivacyNote />
      </ScrollView>
      <View>
        <SubmitButton busy={busy} onPress={onSubmit} />
      </View>
      {overlays}
      <ReportNoticeModal isVisible={notice.open} expandId={notice.expandId} closeModal={notice.onClose} />
    </KeyboardAvoidingView>
  );
}
