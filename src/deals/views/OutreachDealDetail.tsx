/*
 * Loads an outreach deal by the route's `subscribeId` and leaves loading and display to
 * `useDealRecord`; the screen itself adds only the header.
 */
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { gardenApi } from '@/services/gardenApi';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { useDealRecord } from './useDealRecord';

/** 外联成交详情: an outreach company's deal, read only. */
export default function OutreachDealDetail({ navigation, route }: ScreenProps<'OutreachDealDetail'>) {
  const subscribeId = textOf(route.params?.subscribeId);
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '外联成交详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  // No record callback is passed, as nothing in this header depends on the loaded deal.
  const { view } = useDealRecord(() => gardenApi.querySubscribeInfo({ subscribeId }));
  return view('outreach-deal-detail');
}
