import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import noHousePicture from '@/assets/img/common_no_house.png';
import { isNoAnswer } from '@/shell/httpSetup';
import { palette } from './styleBasics';
import type { LoadFailure } from './useRecordLoad';

/** The statuses an empty list area knows; any other text draws an empty area. */
export type ListStatus = '' | 'no-data-found' | 'network-error' | 'request-failed' | 'loading';

export interface StatusViewProps {
  status?: ListStatus | (string & {});
  /** With "no-data-found": an icon in place of the picture. */
  iconName?: IconName | '';
  style?: StyleProp<ViewStyle>;
  /** Keeps the no-data picture in the normal flow instead of 150 points down. */
  noAbsolute?: boolean;
  /** With a failure status: the service's own message, drawn in place of the status text. */
  message?: string;
}

export const STATUS_TEXTS: Readonly<Record<string, string>> = {
  'network-error': '当前网络异常\n请检查您的网络',
  'request-failed': '服务请求失败\n请稍后再试',
  loading: '加载中...',
};

function StatusViewBody({ status = '', iconName = '', style, noAbsolute, message }: StatusViewProps) {
  if (!status) {
    return (
      <View testID="status-view" style={[styles.spinnerArea, style]}>
        <ActivityIndicator size="small" color={palette.faint} />
      </View>
    );
  }
  if (status === 'no-data-found') {
    return (
      <View testID="status-view" style={[styles.area, style]}>
        {iconName ? (
          <View style={styles.centred}>
            <IconFont name={iconName} size={60} color="#d6d7da" />
            <Text style={styles.message}>暂无数据</Text>
          </View>
        ) : (
          <View style={[styles.centred, !noAbsolute && styles.lowered]}>
            <Image testID="status-no-data-picture" source={noHousePicture} style={styles.picture} />
            <Text style={styles.noData}>暂无数据哦~</Text>
          </View>
        )}
      </View>
    );
  }
  const text =
    (status === 'network-error' || status === 'request-failed') && message ? message : STATUS_TEXTS[status];
  return (
    <View testID="status-view" style={[styles.area, style]}>
      {text !== undefined && <Text style={styles.message}>{text}</Text>}
    </View>
  );
}

/** What a failed load shows: the network view when no answer came, else the service's refusal. */
export function failureStatus(error: unknown): ListStatus {
  return isNoAnswer(error) ? 'network-error' : 'request-failed';
}

/** The words of a failure: the service's message, else the network or request-failed text. */
export function failureText(failure: LoadFailure): string {
  return failure.message || (STATUS_TEXTS[failure.status] ?? '');
}

/** What a screen whose record failed to load shows in its place. */
export function FailureView({ failure, style }: { failure: LoadFailure; style?: StyleProp<ViewStyle> }) {
  return <StatusView status={failure.status} message={failure.message} style={style} />;
}

/** The placeholder of a list area that has no rows. */
export const StatusView = memo(StatusViewBody);

export default StatusView;

const styles = StyleSheet.create({
  spinnerArea: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.white },
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { alignItems: 'center' },
  lowered: { position: 'absolute', top: 150, left: 0, right: 0 },
  picture: { width: 150, height: 150 },
  noData: { fontSize: 16, color: '#aaa' },
  message: { fontSize: 14, color: '#d6d7da', textAlign: 'center', lineHeight: 20 },
});
