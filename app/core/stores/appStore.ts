/*
 * Shares one backdrop flag between components through a zustand store; it starts false and changes
 * through its setter.
 */
import { create } from 'zustand';

export interface AppState {
  isShowingBackdrop: boolean;
  setIsShowingBackdrop: (isShowingBackdrop: boolean) => void;
}

/** Display state held in memory only. */
export const useAppStore = create<AppState>()((set) => ({
  isShowingBackdrop: false,
  setIsShowingBackdrop: (isShowingBackdrop) => set({ isShowingBackdrop }),
}));
