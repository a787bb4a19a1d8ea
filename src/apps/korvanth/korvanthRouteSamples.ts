import type { RootStackParamList } from '@/shell/routes';
import type { SampleTable } from '@/testing/sweep';

/** The marketing app's own placeholder, swept in its registry. */
export const routeSamples: SampleTable<Pick<RootStackParamList, 'Home'>> = {
  Home: [
    {
      params: undefined,
      noRequest: 'a placeholder text',
      noWayBack: 'a placeholder that nothing opens, its header empty on both sides',
    },
  ],
};
