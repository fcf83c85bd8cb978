import type { ApiProvider } from '../providers/ApiProvider';

/** What a repository needs of the HTTP gateway (tests pass a recording fake). */
export type ApiGateway = Pick<ApiProvider, 'get' | 'post' | 'put'>;
