/** The page that opened the privacy-statement dialog; it closes the dialog. */
export interface DatenschutzModalHost {
  dismissDatenschutzModal(): unknown;
}
