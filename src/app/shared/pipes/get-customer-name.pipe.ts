import { Pipe, PipeTransform } from '@angular/core';

/** A customer as the portal sends it: a record with its name, or the plain name. */
export type KundeValue = string | { Name?: string | null; [member: string]: unknown };

/** A record that names its customer in `Kunde`. */
export interface MitKunde {
  Kunde?: KundeValue | null;
}

/** The customer's name: `Kunde.Name` when `Kunde` is a record with a `Name`, else `Kunde` itself. */
@Pipe({ name: 'getCustomerName', standalone: false })
export class GetCustomerNamePipe implements PipeTransform {
  transform(value: MitKunde | null | undefined): KundeValue | null | undefined {
    const kunde = value?.Kunde;
    if (typeof kunde === 'object' && kunde !== null && 'Name' in kunde) return kunde.Name;
    return kunde;
  }
}
