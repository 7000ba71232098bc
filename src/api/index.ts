export { ApiHelpers, HttpService, joinAddress, OrvantisApi, OrvantisApiV1 } from './HttpService';
export { failureLine, logFailure } from './log';
export { readNumber } from './numbers';
export { answerMember, listMember, mergePage, sameId, uniqueBy } from './paging';
export type * from './records';
export { ApiRoutes, ApiV1Paths, type ApiV1Path, type RouteName, type RoutePath } from './routes';
export { postRoute, useRequest, type RequestFn } from './useRequest';
export { atListEnd, useLatestLoad, type LatestLoad } from './useLatestLoad';
