import { buttonClickRecorder } from '@/services/trackButtonClick';
import { krvVisitorApi } from './krvVisitorApi';

/** Records a click through the marketing app's client; a failure never reaches the screen. */
export const krvTrackButtonClick = buttonClickRecorder(record => krvVisitorApi.shareStatistics(record));
