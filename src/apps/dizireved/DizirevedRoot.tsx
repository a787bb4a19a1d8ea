import React from 'react';
import { Platform } from 'react-native';
import { createAppRoot, type RecordAppConfig } from '@/shell/AppRoot';
import { initialRouteOf, type StartRoute } from '@/shell/startRoute';
import { getData } from '@/platform/dataCallback';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { sceneParamsFromProps, setSceneParams, type SceneParams } from '@/surveys/kit/sceneParams';
import { LoadingPage } from '@/surveys/kit/SurveyViews';
import { dizirevedStart } from './start';

/** The first scene of a start record: the scene `sceneType` names, else the booking form. */
export function firstScene(record: SceneParams): StartRoute {
  return initialRouteOf(dizirevedStart, dizirevedStart.targetOf(record), undefined);
}

/**
 * The start record: on iOS (and in the browser) the host's properties, each
 * missing field the empty text; on Android the record the host's `DataCallback`
 * delivers later, exactly as delivered. The record is never logged.
 */
export function readStart(props: Record<string, unknown>, deliver: (start: StartRoute) => void): void {
  const take = (record: SceneParams) => {
    setSceneParams(record);
    deliver(firstScene(record));
  };
  if (Platform.OS === 'android') {
    getData(take);
    RERirezEvezuz.hideDialog();
    return;
  }
  take(sceneParamsFromProps(props));
}

function Waiting() {
  return <LoadingPage title="加载中..." leftTitle=" " rightTitle=" " />;
}

/** The survey sub-application on the one app root. */
export const dizirevedApp: RecordAppConfig = {
  ...dizirevedStart,
  readStart,
  Waiting,
  stackHeader: false,
  backKeyToScreens: true,
};

const dizireved = createAppRoot(dizirevedApp);

export const DizirevedRoot = dizireved.Root;
/** The component registered as `dizireved`. */
export const DizirevedEntry = dizireved.Entry;
