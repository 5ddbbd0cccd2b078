import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in the foreground, and every change of it. */
export interface Foreground {
  isForeground(): boolean;
  subscribe(listener: (foreground: boolean) => void): () => void;
}

const active = (state: AppStateStatus) => state === 'active';

/** The phone's app state: only "active" is the foreground (not "inactive" or "background"). */
export const foreground: Foreground = {
  isForeground: () => active(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(active(state)));
    return () => subscription.remove();
  },
};
