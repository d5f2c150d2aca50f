export type { Theme } from '@app/core/init/init-record';

/** Style variables on the document's root element that the theme writes, in writing order. */
export const ThemeVariable = {
  Primary: '--ion-color-primary',
  PrimaryShade: '--ion-color-primary-shade',
  DashboardHeader: '--dashboard-header-color',
  DashboardLogoBackground: '--dashboard-logo-background-color',
  Secondary: '--ion-color-secondary',
  SecondaryShade: '--ion-color-secondary-shade',
  SecondaryRgb: '--ion-color-secondary-rgb',
  LogoDashboard: '--logo-dashboard',
  LogoMenu: '--logo-menu',
  LogoHeight: '--logo-height',
  InfoCard: '--info-card-color',
  InfoCardShade: '--info-card-color-shade',
  InfoCardText: '--info-card-text-color',
  InfoCardTextShade: '--info-card-text-color-shade',
} as const;

export type ThemeVariableName = (typeof ThemeVariable)[keyof typeof ThemeVariable];

/** One variable of an applied theme; null removes it, so the stylesheet's value holds. */
export type ThemeEntry = readonly [name: ThemeVariableName, value: string | null];
