import { configure } from '@testing-library/react-native';

// A cold run (CI, a fresh clone) transforms modules on first use, inside the waits of the first
// screen test of each file: give the waits room for that.
configure({ asyncUtilTimeout: 15000 });
