import { ZeitraumOption } from './zeitraum';

/** The one-column wheel of week or month options: the value turned to, and what OK and cancel do. */
export class OptionWheel {
  value: string | null;

  constructor(
    readonly options: ZeitraumOption[],
    private readonly onOk: (option: ZeitraumOption) => void,
    private readonly onCancel: () => void,
  ) {
    this.value = options[0]?.value ?? null;
  }

  change(value: unknown): void {
    if (typeof value === 'string') this.value = value;
  }

  /** Hands the option turned to to the OK action; an empty wheel confirms nothing. */
  ok(): void {
    const option = this.options.find((candidate) => candidate.value === this.value);
    if (option) this.onOk(option);
  }

  cancel(): void {
    this.onCancel();
  }
}
