import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// A cold Jest cache transforms modules lazily; the default second is too short for the first find.
configure({ asyncUtilTimeout: 5000 });

// What one test keeps on the device (a pending sign-in step) must not greet the next one.
beforeEach(() => AsyncStorage.clear());
