import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-unterschriftkunde',
  templateUrl: './unterschriftkunde.page.html',
  styleUrls: ['./unterschriftkunde.page.scss'],
  standalone: false,
})
export class UnterschriftkundePage extends BasePage {}
