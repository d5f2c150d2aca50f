/** Answer envelope as the portal sends it. */
export interface RestResponse<T = unknown> {
  RequestId?: string;
  Code?: number;
  Status?: string;
  Message?: string;
  Timestamp?: number;
  Data?: T;
  /** Lower-case variants some endpoints send instead of `Code` / `Message`. */
  code?: number;
  message?: string;
}
