import { configure } from '@testing-library/react-native';

// A cold Jest cache transforms modules lazily; the default second is too short for the first find.
configure({ asyncUtilTimeout: 5000 });
