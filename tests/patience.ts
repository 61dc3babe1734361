import { configure } from '@testing-library/react-native';

// Conditions are awaited, not timed: waitFor and findBy keep looking for as long as a busy machine needs.
configure({ asyncUtilTimeout: 10_000 });
