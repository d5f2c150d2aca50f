// The icons of the first screen (the login page), registered at start-up; every other icon is in
// app-icons.ts. Same form: one import and one entry per icon, both sorted.
import visibilitySvg from '@material-design-icons/svg/filled/visibility.svg' with { loader: 'text' };
import visibilityOffSvg from '@material-design-icons/svg/filled/visibility_off.svg' with { loader: 'text' };

/** SVG markup of the login page's icons, by ion-icon name. */
export const START_ICONS: Readonly<Record<string, string>> = {
  visibility: visibilitySvg,
  'visibility-off': visibilityOffSvg,
};
