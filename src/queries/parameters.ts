import { queryOptions, useQuery } from '@tanstack/react-query';

import { parametersRequest } from './homeRequests';

export const parametersQuery = () => {
  const { queryKey, queryFn } = parametersRequest();
  return queryOptions({ queryKey, queryFn });
};

/** The chain's common parameters: the social links of the home page. */
export const useParameters = () => useQuery(parametersQuery());
