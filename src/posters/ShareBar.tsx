/*
 * Turns a list of button names into a row of disc buttons and runs the share behind each press.
 * The names pass through `checkedButtons`, their looks come from `SHARE_BUTTONS`, and a press
 * hands the name, the project and a set of dependencies to `runSharePress`, which does the actual
 * work. Those dependencies tie the share steps to the platform, the services and the event bus, so
 * the steps themselves import none of this from here. The bar keeps no state of its own.
 */
import React, { useMemo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { DISCS, DiscButtonRow, type DiscButton } from '@/kit/DiscButtonRow';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { hostSharePorts } from '@/posters/hostSharePorts';
import { emitNamed } from '@/shell/events';
import { projectShareLinkService } from './projectShareLinkService';
import {
  checkedButtons,
  runSharePress,
  SHARE_BUTTONS,
  type ShareButtonName,
  type ShareDeps,
  type ShareProject,
  type ShareType,
} from './shareActions';

/** The owner of a picture share: captures the material it shows. */
export interface ViewShotOwner {
  /**
   * The string is passed on as the share's picture; a rejected promise means there is none.
   */
  getViewShot(): Promise<string>;
}

export interface ShareBarProps {
  /**
   * Values are unknown because they come from loosely typed project data; `ShareBar` turns them
   * into texts before use.
   */
  info: Partial<Record<keyof ShareProject, unknown>>;
  shareType: ShareType;
  useButton?: readonly ShareButtonName[];
  currTerm?: string;
  parent?: ViewShotOwner;
  downStatus?: boolean;
  downListener?: string;
  shareBefore?: string;
  shareAfter?: string;
  style?: StyleProp<ViewStyle>;
}

/** Disc colours of the share rows. */

function appDeps(parent: ViewShotOwner | undefined): ShareDeps {
  // The host ports are spread last, so a port with the same name as an entry above would replace
  // it.
  return {
    os: Platform.OS,
    emit: emitNamed,
    insertLog: body => marketingShareApi.insertLog(body),
    shareGarden: ({ planId, posterTitle, shareModeList }) =>
      projectShareLinkService.shareGarden({ planId, posterTitle, shareModeList }),
    getVXcode: args => projectShareLinkService.getVXcode(args),
    // Without an owner the capture rejects instead of giving an empty picture, so a share that
    // needs one fails at this step.
    getViewShot: () => (parent ? parent.getViewShot() : Promise.reject(new Error('nothing to capture'))),
    share: (type, a, b, image, c) => RERirezEvezuz.share(type, a, b, image, c),
    ...hostSharePorts(),
  };
}

/**
 * The row of share buttons under a share material. A press logs the click,
 * records the share and carries it out; it tells the share hub on
 * `setExitTextStatus` that something was shared.
 */
export function ShareBar({
  info,
  shareType,
  useButton = [],
  currTerm = '',
  parent,
  downStatus = false,
  downListener,
  shareBefore,
  shareAfter,
  style,
}: ShareBarProps) {
  const buttons = useMemo(() => checkedButtons(useButton), [useButton]);
  // Rebuilt on each render from the current `info`, so a press shares the project as last
  // rendered.
  const project: ShareProject = {
    planId: textOf(info.planId),
    title: textOf(info.title),
    cityCode: textOf(info.cityCode),
    erpGardenId: textOf(info.erpGardenId),
    sellPoint: textOf(info.sellPoint),
    banner: textOf(info.banner),
  };
  // The promise isn't awaited, so the press handler returns at once. The dependencies are built
  // per press and so hold the `parent` of the latest render.
  const press = (button: ShareButtonName) => {
    void runSharePress(
      button,
      { info: project, shareType, currTerm, downStatus, downListener, shareBefore, shareAfter },
      appDeps(parent),
    );
  };

  // The discs keep the order `checkedButtons` gives, and the button name serves as the disc's id.
  const discs: DiscButton[] = buttons.map(name => {
    const look = SHARE_BUTTONS[name];
    return {
      id: name,
      label: look.label,
      glyph: look.glyph,
      color: DISCS[look.disc],
      onPress: () => press(name),
    };
  });
  return <DiscButtonRow buttons={discs} testID="share-bar" style={style} />;
}

