import { Component, Input } from '@angular/core';

/**
 * The primary toolbar of a page header: the menu button, or a back button when `backHref` is
 * given, the translated title, and at the end any projected buttons, the network badge and the
 * loading indicator.
 */
@Component({
  selector: 'app-page-toolbar',
  templateUrl: './page-toolbar.component.html',
  styleUrls: ['./page-toolbar.component.scss'],
  standalone: false,
})
export class PageToolbarComponent {
  /** Translation key of the title. */
  @Input({ required: true }) heading!: string;
  /** Address the back button opens when the page was entered directly; none shows the menu button. */
  @Input() backHref?: string;
  /** Whether the network-status badge is shown. */
  @Input() showNetworkStatus = true;
  /** Leaves out the network badge and the loading indicator. */
  @Input() hideStatus = false;
}
