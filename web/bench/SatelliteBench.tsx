/*
 * Renders one button per project page, using a Button component the caller supplies, and navigates
 * with the parameters that page takes. Three buttons navigate at once with fixture values; the
 * data files and the score are queried first, and navigation follows only when the query succeeds.
 */
import React, { type ComponentType } from 'react';
import { gardenApi } from '@/services/gardenApi';
import { gardenScoreApi } from '@/services/gardenScoreApi';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { benchIntroduce, benchMaterialsProject } from './benchFixtures';

/**
 * The contract between this list and the supplied Button. onPress returns nothing, so the two
 * async openers are wrapped in void and have to handle their own failures.
 */
export interface OpenButtonProps {
  id: string;
  title: string;
  note: string;
  onPress(): void;
}

/**
 * The project pages only a message opens: each with what its message would
 * carry, the records asked of the stand-in the way the message's sender has them.
 */
export function SatelliteButtons({
  nav,
  Button,
}: {
  nav: AppNavigation;
  Button: ComponentType<OpenButtonProps>;
}) {
  // Both ids belong to one project, but they are not interchangeable: the file query goes by
  // expandId and the score query by planId.
  const { planId, expandId } = benchMaterialsProject;
  const openFiles = async () => {
    try {
      const answer = await gardenApi.queryDataPackageList({ expandId, type: 'PLAN', statusList: 'ENABLED' });
      // A missing result becomes an empty list, so the page still opens with an array.
      navigateTo(nav, 'HouseDataPacketList', { fileList: answer.data?.result ?? [], expandId });
    } catch {
      // The stand-in is down: nothing to open.
    }
  };
  const openScore = async () => {
    try {
      const answer = await gardenScoreApi.selectById({ planId });
      // Unlike the file list, a missing result is passed on as undefined.
      navigateTo(nav, 'HouseActiveScoreDetail', { planId, pageData: answer.data?.result });
    } catch {
      // As above.
    }
  };
  return (
    <>
      <Button
        id="house-introduce"
        title="HouseIntroduce"
        note="更多项目介绍 · 消息带来的长文本"
        onPress={() => navigateTo(nav, 'HouseIntroduce', { projectProfile: benchIntroduce.sale })}
      />
      <Button
        id="rent-house-introduce"
        title="RentHouseIntroduce"
        note="更多项目介绍 · 租赁项目"
        onPress={() => navigateTo(nav, 'RentHouseIntroduce', { projectProfile: benchIntroduce.rent })}
      />
      <Button
        id="data-packets"
        title="HouseDataPacketList"
        note={`${expandId} · 楼盘资料 → FilePreview（表格、文档、PDF、图片、其他）`}
        onPress={() => void openFiles()}
      />
      <Button
        id="active-score"
        title="HouseActiveScoreDetail"
        note={`${planId} · 活跃分环形图与排行榜`}
        onPress={() => void openScore()}
      />
      <Button
        id="match-house-car"
        title="MatchHouseCar"
        note={`${planId} · 加入客户的配房车`}
        onPress={() => navigateTo(nav, 'MatchHouseCar', { gardenId: 'GDN-SZ-01', planId })}
      />
    </>
  );
}
