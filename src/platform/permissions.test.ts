import { PermissionsAndroid } from 'react-native';
import { mediaPermissionFor } from './permissions';

const STORAGE_READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;

// The manifest declares the storage read up to level 32 and no media permission at all.
test.each([
  [24, STORAGE_READ],
  [29, STORAGE_READ],
  [32, STORAGE_READ],
  [33, null],
  [34, null],
  [35, null],
  [36, null],
])('the picture permission at Android level %d: %s', (level, permission) => {
  expect(mediaPermissionFor(level)).toBe(permission);
});
