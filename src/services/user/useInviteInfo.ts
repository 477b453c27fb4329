import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/services/AppServices';

import { inviteInfoFutureProvider } from './UserService';

/** The invitation figures for the page that shows them (a hook apart, as the services type refers to UserService). */
export function useInviteInfo() {
  return useQuery(inviteInfoFutureProvider(useServices().user));
}
