/*
 * Connects a paged list of delegations to the request that grabs one. A press in a row reaches
 * onGrab, which marks the id as busy, posts it with a freshly fetched token and shows how it went.
 * Success also emits the refresh event, so the list loads again.
 */
import React, { useCallback, useRef } from 'react';
import { isRecord, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emitNamed } from '@/shell/events';
import { apiPaths, getUrl, queryText } from '@/surveys/kit/apiPaths';
import { PagedFetchList } from '@/surveys/kit/PagedFetchList';
import { paramText, type SceneParams } from '@/surveys/kit/sceneParams';
import { postWithToken } from '@/surveys/kit/tokenPost';
import { AllowGrabRow } from './AllowGrabRow';

/**
 * The refresh event is `refresh` plus this name, both here and in EntrustListScene, so the two
 * stay in step through this constant.
 */
export const LIST_NAME = 'entrustList';
export const GRABBED_MESSAGE = '抢委托成功';

/**
 * The delegations to grab, 20 a page; reloads on `refreshentrustList`. A row
 * ignores presses while its own grab is out, so a double tap spends coins once.
 */
export function AllowGrabList({ params }: { params: SceneParams }) {
  // A ref rather than state: a second tap must see the id at once, before any render.
  const grabbing = useRef(new Set<string>());
  const getUrls = useCallback(
    () =>
      getUrl(paramText(params, 'domain'), apiPaths.getEntrustAllowGrabsHouseList) +
      queryText([['grabPersonId', paramText(params, 'personId')]]),
    [params],
  );

  const onGrab = useCallback(
    (row: Record<string, unknown>) => {
      const delegationId = textOf(row.delegationId);
      if (grabbing.current.has(delegationId)) return;
      grabbing.current.add(delegationId);
      // Both callbacks run this first; an id left behind would keep its row dead while the list
      // stays mounted.
      const done = () => grabbing.current.delete(delegationId);
      const url = getUrl(paramText(params, 'domain'), apiPaths.grabDelegation);
      postWithToken(
        url,
        params,
        { delegationId },
        (answer, code) => {
          done();
          if (code === 0) {
            RERirezEvezuz.show(GRABBED_MESSAGE, 2);
            emitNamed(`refresh${LIST_NAME}`);
          } else if (code === -1) {
            // Refusal text is read from `message`; a blank one shows nothing.
            const message = isRecord(answer) ? textOf(answer.message) : '';
            if (message) RERirezEvezuz.show(message, 2);
          }
        },
        message => {
          done();
          if (message) RERirezEvezuz.show(message, 2);
        },
      );
    },
    [params],
  );

  const renderRow = useCallback((row: Record<string, unknown>) => <AllowGrabRow row={row} onGrab={onGrab} />, [onGrab]);
  return (
    <PagedFetchList
      getUrls={getUrls}
      fetchParams={params}
      renderRow={renderRow}
      getNoDataDescription="暂无数据"
      listName={LIST_NAME}
    />
  );
}
