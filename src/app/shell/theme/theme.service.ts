import { Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { StatusBarAdapter } from '@app/platform/status-bar.adapter';
import { RootStyle } from './root-style';
import { Theme, ThemeEntry, ThemeVariable } from './theme';
import { cssColor, isSafeImageValue, parseColor, rgbComponents, shadeColor, toHex } from './theme-colors';

/** Shade of every theme colour. */
const SHADE_PERCENT = -30;

const HEIGHT = /^\d{1,4}(\.\d+)?$/;

/** A theme value that must not be written; the whole theme is then left unapplied. */
class ThemeRefused extends Error {}

/**
 * Turns the tenant's theme into style variables on the document's root element. A theme is
 * checked as a whole before anything is written; variables the theme leaves unset are removed,
 * so the stylesheet's values hold again.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  // Values of the former brand: a portal that still sends them has set nothing.
  static readonly ValderoPrimaerfarbe = '#09509D';
  static readonly ValderoSekundaerfarbe = '#0cd1e8';
  static readonly ValderoLogoBase64Snippet = 'PD94bWwgdmVyc2lvbj0i';
  static readonly ValderoInfoCardColor = '#3880ff';
  static readonly ValderoInfoCardTextColor = '#ffffff';

  // Defaults of the current brand.
  static readonly OrbiskPrimaerfarbe = '#3748DE';
  static readonly OrbiskSekundaerfarbe = '#B2CEFF';
  static readonly OrbiskDashboardHeaderColor = '#212B85';
  static readonly OrbiskLogoLight = 'url(/assets/imgs/tandril-logo-white.svg)';
  static readonly OrbiskLogoDark = 'url(/assets/imgs/tandril-logo.svg)';
  static readonly OrbiskLogoHoehe = '150';

  constructor(
    private style: RootStyle,
    private platform: PlatformAdapter,
    private statusBar: StatusBarAdapter,
    private logger: Logger,
  ) {}

  setTheme(theme: Theme): void {
    let entries: ThemeEntry[];
    try {
      entries = this.entries(theme);
    } catch (err: unknown) {
      if (!(err instanceof ThemeRefused)) throw err;
      this.logger.error(`ThemeService: theme not applied, invalid ${err.message}`);
      return;
    }
    for (const [name, value] of entries) {
      if (value === null) this.style.removeProperty(name);
      else this.style.setProperty(name, value);
    }
    const primary = theme.Primaerfarbe;
    if (typeof primary === 'string' && isSet(primary, ThemeService.ValderoPrimaerfarbe)) {
      this.paintSystemBars(primary);
    }
  }

  shadeColor(color: string, percent: number): string {
    return shadeColor(color, percent);
  }

  /** Every variable of the theme, in writing order; throws `ThemeRefused` on an invalid value. */
  private entries(theme: Theme): ThemeEntry[] {
    const V = ThemeVariable;
    const primary = color(theme.Primaerfarbe, ThemeService.ValderoPrimaerfarbe, 'Primaerfarbe');
    const secondary =
      color(theme.Sekundaerfarbe, ThemeService.ValderoSekundaerfarbe, 'Sekundaerfarbe') ??
      ThemeService.OrbiskSekundaerfarbe;
    const infoCard = color(theme.InfoCardColor, ThemeService.ValderoInfoCardColor, 'InfoCardColor');
    const infoCardText = color(
      theme.InfoCardTextColor,
      ThemeService.ValderoInfoCardTextColor,
      'InfoCardTextColor',
    );
    const logo = this.logo(theme);
    const primaryColor = primary ?? ThemeService.OrbiskPrimaerfarbe;
    return [
      [V.Primary, primaryColor],
      [V.PrimaryShade, shadeColor(primaryColor, SHADE_PERCENT)],
      [V.DashboardHeader, primary ?? ThemeService.OrbiskDashboardHeaderColor],
      [V.DashboardLogoBackground, primary ? '#fff' : ThemeService.OrbiskPrimaerfarbe],
      [V.Secondary, secondary],
      [V.SecondaryShade, shadeColor(secondary, SHADE_PERCENT)],
      [V.SecondaryRgb, rgbComponents(secondary)],
      [V.LogoDashboard, logo?.image ?? ThemeService.OrbiskLogoLight],
      [V.LogoMenu, logo?.image ?? ThemeService.OrbiskLogoDark],
      [V.LogoHeight, (logo?.height ?? ThemeService.OrbiskLogoHoehe) + 'px'],
      [V.InfoCard, infoCard],
      [V.InfoCardShade, infoCard && shadeColor(infoCard, SHADE_PERCENT)],
      [V.InfoCardText, infoCardText],
      [V.InfoCardTextShade, infoCardText && shadeColor(infoCardText, SHADE_PERCENT)],
    ];
  }

  /** The tenant's logo and its height, or null for the brand's logos. */
  private logo(theme: Theme): { image: string; height: string } | null {
    const image = theme.Logo;
    if (image === undefined || image === null || image === '') return null;
    if (typeof image !== 'string') throw new ThemeRefused('Logo');
    if (image.includes(ThemeService.ValderoLogoBase64Snippet)) return null;
    if (!isSafeImageValue(image)) throw new ThemeRefused('Logo');
    const height = theme.Hoehe;
    if (height === undefined || height === null || height === '') {
      return { image, height: ThemeService.OrbiskLogoHoehe };
    }
    if (!HEIGHT.test(String(height))) throw new ThemeRefused('Hoehe');
    return { image, height: String(height) };
  }

  private paintSystemBars(primary: string): void {
    if (this.platform.getPlatform() !== 'android') return;
    const rgb = parseColor(primary);
    if (!rgb) return;
    this.statusBar.setBackgroundColor(toHex(rgb)).catch((err: unknown) => {
      this.logger.error(
        'ThemeService: system bar colour not set',
        err instanceof Error ? err.message : String(err),
      );
    });
  }
}

function isSet(value: unknown, former: string): boolean {
  return value !== undefined && value !== null && value !== '' && value !== former;
}

/** A set colour as it is written, null when not set; throws on a colour that is not one. */
function color(value: unknown, former: string, field: string): string | null {
  if (!isSet(value, former)) return null;
  if (typeof value !== 'string' || !parseColor(value)) throw new ThemeRefused(field);
  return cssColor(value);
}
