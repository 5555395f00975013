/*
 * Holds the signed-in user for the components beneath the provider and mirrors it in the store
 * under `usercache`. The state starts as null and takes the stored record when the read begun at
 * mount ends; later changes go through setUser, which updates the state first and the store behind
 * it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { readStoredJson, writeStored } from '../store/store';
import { useIsMounted } from '../useIsMounted';
import type { UserRecord } from '../model/account';

export type { UserRecord };

export interface UserContextValue {
  user: UserRecord | null;
  setUser: (user: UserRecord | null) => void;
}

/**
 * No default value, so that useUser can tell a missing provider from a user who is null.
 */
export const UserContext = createContext<UserContextValue | undefined>(undefined);

export function UserContextProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<UserRecord | null>(null);

  const setUser = useCallback((next: UserRecord | null) => {
    setUserState(next);
    // Not awaited: a failed write still leaves the user set for this run.
    writeStored('usercache', next).catch(() => undefined);
  }, []);

  const isMounted = useIsMounted();
  useEffect(() => {
    // Nothing readable stored: nobody is signed in.
    void readStoredJson<UserRecord | null>('usercache', null).then((stored) => {
      if (isMounted() && stored !== null) setUser(stored);
    });
  }, [setUser, isMounted]);

  // Keeps the same object while the user is unchanged, so a render of the provider alone does not
  // render its consumers again.
  const value = useMemo(() => ({ user, setUser }), [user, setUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (value === undefined) throw new Error('User Context was used outside of its Provider');
  return value;
}
