import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { EventStatus } from '@app/shared/records/event-status';
import { EinsatzDetailsService } from './einsatz-details.service';
import { createEventDetailsRequest } from './event-details';
import { EventDetailsService } from './event-details.service';

describe('EinsatzDetailsService', () => {
  let bed: BaseTestBed;
  let service: EinsatzDetailsService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(EinsatzDetailsService);
  });

  it('sends the five keys of the assignment in order', async () => {
    const loaded = service.ladeEinsatzDetails({
      Einspersn2: 0,
      Auftragnr: 4711,
      Einspersnr: 9,
      Lfdleistnr: 3,
      Einsortnr: 1,
    });
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/einsatzliste/ladeEinsatzDetails');
    expect(JSON.stringify(call.envelope.Data)).toBe(
      '{"auftragnr":4711,"lfdleistnr":3,"einsortnr":1,"einspersnr":9,"einspersn2":0}',
    );
    call.answer({ Code: 2000 });
    expect(await loaded).toEqual({ Code: 2000 });
  });

  it('read events are not replayed to later listeners', () => {
    service.setEinsatzGelesen();
    const seen: boolean[] = [];
    service.getEinsatzGelesen().subscribe((value) => seen.push(value));
    service.setEinsatzGelesen();
    expect(seen).toEqual([true]);
  });
});

describe('EventDetailsService', () => {
  let bed: BaseTestBed;
  let service: EventDetailsService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(EventDetailsService);
  });

  it('loads one item by status, id and dbid with order 0 and keeps its own copy', async () => {
    const request = createEventDetailsRequest({ dbid: 2, id: 17, status: EventStatus.Jobangebot });
    expect(service.dataSource.value).toEqual({});
    const loaded = service.LoadItems(request);
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/eventdetails/getDetails');
    expect(JSON.stringify(call.envelope.Data)).toBe(
      '{"Filter":{"Order":0,"Fields":{"status":0,"id":17,"dbid":2}}}',
    );
    call.answer({ Code: 0, Data: { Eventtitel: 'Messe', Neuigkeit: true } });
    await loaded;
    expect(service.dataSource.value).toEqual({ Eventtitel: 'Messe', Neuigkeit: true });
    expect(JSON.parse(localStorage.getItem('EventDetailsService_17_2') ?? 'null')).toEqual({
      Eventtitel: 'Messe',
      Neuigkeit: true,
    });
  });

  it('status and news events reach only listeners that were there; nothing is replayed', () => {
    service.setDetailGelesen(EventStatus.Einsatz);
    service.setNeuigkeitGelesen(true);
    const statuses: EventStatus[] = [];
    const news: unknown[] = [];
    service.getDetailGelesen().subscribe((value) => statuses.push(value));
    service.getNeuigkeitGelesen().subscribe((value) => news.push(value));
    expect(statuses).toEqual([]);
    expect(news).toEqual([]);

    service.setDetailGelesen(EventStatus.Jobangebot);
    service.setNeuigkeitGelesen(undefined);
    expect(statuses).toEqual([EventStatus.Jobangebot]);
    expect(news).toEqual([undefined]);
  });
});
