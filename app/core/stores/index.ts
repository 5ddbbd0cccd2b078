export { useAppStore } from './appStore';
export { DEFAULT_APP_CONFIG, useConfigStore, type AppConfig } from './configStore';
export { useUserStore } from './userStore';
export { createSafeStorage, dataFields } from './persistStorage';
export { registerPersistedStore, whenStoresRestored } from './hydration';
export { onUserDataCleared, resetUserDataInMemory } from './userDataResets';
