/** One open-source package that the app ships. */
export interface Notice {
  name: string;
  version: string;
  /** SPDX licence expression. */
  license: string;
  /** Address of the package's licence or read-me text. */
  url: string;
}
