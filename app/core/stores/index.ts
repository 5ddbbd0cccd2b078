export { useAppStore } from './appStore';
export { DEFAULT_APP_CONFIG, useConfigStore, type AppConfig } from './configStore';
export { useUserStore, type User, type UserState } from './userStore';
export { createSafeStorage, dataFields } from './persistStorage';
export { registerPersistedStore, whenStoreRestored, whenStoresRestored } from './hydration';
