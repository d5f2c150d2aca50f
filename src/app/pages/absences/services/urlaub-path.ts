/** First server version that serves the leave operations under "/api/v2/". */
export const URLAUB_V2_VERSION = '25.01.02';

/** The leave operations that exist under both "/api/v1/" and "/api/v2/". */
export type UrlaubOperation = 'erstelleUrlaub' | 'ladeUrlaubsarten';

/**
 * Path of a leave operation for the stored server version, compared as text: "/api/v2/" from
 * "25.01.02" on ("develop" included), "/api/v1/" below it and while no version is stored.
 */
export function urlaubPath(version: string | null, operation: UrlaubOperation): string {
  const api = version !== null && version >= URLAUB_V2_VERSION ? '/api/v2/' : '/api/v1/';
  return `${api}urlaub/${operation}`;
}
