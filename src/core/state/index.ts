export * from './appState';
export type { User } from './User';
