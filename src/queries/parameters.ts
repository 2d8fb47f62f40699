import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/api';
import { queryKeys } from '@/api/queryKeys';

const parametersQuery = () =>
  queryOptions({ queryKey: queryKeys.parameters(), queryFn: () => api.auth.getParameters() });

/** The chain's common parameters: the social links of the home page. */
export const useParameters = () => useQuery(parametersQuery());
