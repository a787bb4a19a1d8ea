/*
 * Shows a project's notes in a fading modal that asks to be closed on a backdrop press or a system
 * close request. The text is requested when the modal becomes visible with an id, and again if the
 * id changes while it is open.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';

export interface ReportNoticeModalProps {
  /**
   * The parent owns this flag; the modal never hides itself and only calls closeModal.
   */
  isVisible: boolean;
  expandId?: string;
  closeModal(): void;
}

/** A project's report notes, loaded afresh each time the window shows. */
export function ReportNoticeModal({ isVisible, expandId, closeModal }: ReportNoticeModalProps) {
  const [notes, setNotes] = useState('');
  const latest = useLatestRequest();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // While hidden or without an id nothing is requested, and the notes in state stay as they are.
    if (!expandId || !isVisible) return;
    // A failed request is swallowed here, which also leaves the current text in place.
    latest
      .run(
        () => reservationApi.queryReportAttention({ id: expandId }),
        answer => setNotes(textOf(answer.data.result)),
      )
      .catch(() => undefined);
  }, [expandId, isVisible, latest]);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} testID="report-notice-backdrop">
        <View
          style={[styles.box, { width: width - 100, marginTop: height * 0.3, maxHeight: height * 0.45 }]}
          testID="report-notice"
        >
          <Text style={styles.title}>报备注意事项</Text>
          <ScrollView>
            <Text style={styles.text}>{notes}</Text>
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: palette.white, borderRadius: 8, padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, lineHeight: 22, color: palette.textSecondary },
});
