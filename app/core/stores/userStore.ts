import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { registerPersistedStore } from './hydration';
import { createSafeStorage, dataFields } from './persistStorage';

/** The user record as the backend returns it at sign-in; the app reads these three fields. */
export interface User {
  email?: string;
  username?: string;
  profile_image_url?: string | null;
  [field: string]: unknown;
}

export interface UserState {
  user: User | null;
  providerId: string | null;
  /** Kept null: the session token lives only in the secure store. */
  token: string | null;
  isExploring: boolean;
  setUser: (user: User | null) => void;
  setProviderId: (providerId: string | null) => void;
  setToken: (token: string | null) => void;
  setIsExploring: (isExploring: boolean) => void;
}

export const useUserStore = create<UserState>()(
  persist(
    (set) => ({
      user: null,
      providerId: null,
      token: null,
      isExploring: false,
      setUser: (user) => set({ user }),
      setProviderId: (providerId) => set({ providerId }),
      setToken: (token) => set({ token }),
      setIsExploring: (isExploring) => set({ isExploring }),
    }),
    { name: 'user', version: 0, storage: createSafeStorage(), partialize: dataFields },
  ),
);

registerPersistedStore(useUserStore);
