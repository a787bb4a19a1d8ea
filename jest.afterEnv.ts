import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` give up after one second by default, which a busy
// CI machine can take just to settle a screen's first render.
configure({ asyncUtilTimeout: 10000 });
