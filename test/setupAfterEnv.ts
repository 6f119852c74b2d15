import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  Switch,
  TextInput,
} from 'react-native';
// What findNodeHandle reaches, the first time an Animated or native view mounts.
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';
import 'react-native/Libraries/Renderer/shims/ReactNative';

// A screen test renders, waits for held answers and steps fake timers; on a machine whose cores
// are all busy that takes several times as long as on an idle one. (Jest takes no time limit per
// project in its configuration.)
jest.setTimeout(30_000);

// A cold Jest cache transforms modules lazily; the default second is too short for the first find.
configure({ asyncUtilTimeout: 5000 });

// React Native loads each component, and its renderer, on first use: that put the loading (and on
// a fresh clone the compiling) of lists, text fields and Animated inside a suite's first test.
void [Modal, ScrollView, FlatList, TextInput, Animated, Pressable, ActivityIndicator, Switch];

// What one test keeps on the device (a pending sign-in step) must not greet the next one.
beforeEach(() => AsyncStorage.clear());
