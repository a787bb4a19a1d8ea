/*
 * Defers importing the sheet and wheel until `laterPart` calls their loaders.
 */
import { laterPart } from '@/kit/laterPart';

const parts = () => import('./sheetParts');

export const WheelSheet = laterPart(() => parts().then(m => m.WheelSheet));
export const WheelColumn = laterPart(() => parts().then(m => m.WheelColumn));
