export * from './AdService';
export * from './CategoryService';
export * from './CheckUpdate';
export * from './HelpService';
export * from './PostAdService';
export * from './SearchService';
export * from './TokenServices';
export * from './UserService';
export { setDeletedAccountCleanup, type DeletedAccountCleanup } from './deletedAccount';
export { setSignOutUi, type SignOutUi } from './signOutUi';
export {
  NO_INTERNET,
  PAGE_SIZE,
  type DataResult,
  type DoneResult,
  type ShortFailure,
  type UsualFailure,
} from './result';
