import { textOf } from '@/services/answers';

/** The start record's fields, as the host names them. */
export const SCENE_PARAM_FIELDS = [
  'sessionId',
  'personId',
  'ownerId',
  'houseId',
  'sceneType',
  'domain',
  'houseName',
  'houseType',
  'buildArea',
  'roomCode',
  'vrSurvey',
  'openVr',
  'checked',
  'cameramanSurveyWays',
  'ownerList',
  'gardenId',
  'zadToken',
  'id',
  'entrustIndex',
  'targetId',
  'grabDelegationDialSwitch',
] as const;

export type SceneParamField = (typeof SCENE_PARAM_FIELDS)[number];

/**
 * The survey sub-application's start record. Every field is read as text; a
 * record from the Android host may lack fields or carry more.
 */
export type SceneParams = Partial<Record<SceneParamField, unknown>> & Record<string, unknown>;

/** A start field as text: missing or not text gives the empty text. */
export function paramText(params: SceneParams | undefined, field: SceneParamField): string {
  return textOf(params?.[field]);
}

/** The record as the iOS start builds it: exactly the fields, each missing, empty or false one the empty text. */
export function sceneParamsFromProps(props: Record<string, unknown>): SceneParams {
  const record: Record<string, string> = {};
  for (const field of SCENE_PARAM_FIELDS) record[field] = textOf(props[field]);
  return record;
}

let current: SceneParams = sceneParamsFromProps({});

/** The record every scene receives as `params`; set once per start. */
export function currentSceneParams(): SceneParams {
  return current;
}

export function setSceneParams(record: SceneParams): void {
  current = record;
}
