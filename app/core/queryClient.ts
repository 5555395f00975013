import { QueryClient } from '@tanstack/react-query';

/** The app-wide cache of server data, kept in memory for the run. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});
