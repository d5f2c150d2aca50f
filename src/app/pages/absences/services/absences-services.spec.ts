import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestRequest } from '@app/core/transport/rest-request';
import { DetailsUrlaubsantragService } from './details-urlaubsantrag.service';
import { ErstelleUrlaubsantragService } from './erstelle-urlaubsantrag.service';
import { urlaubPath } from './urlaub-path';
import { Urlaubsantrag } from './urlaubsantrag';

const QUEUE = 'ErstelleUrlaubsantragService';
const stored = () => JSON.parse(localStorage.getItem(QUEUE) ?? '[]') as RestRequest<Urlaubsantrag>[];

describe('leave request path', () => {
  it.each([
    [null, '/api/v1/urlaub/erstelleUrlaub'],
    ['20.01.00', '/api/v1/urlaub/erstelleUrlaub'],
    ['25.01.01', '/api/v1/urlaub/erstelleUrlaub'],
    ['25.01.02', '/api/v2/urlaub/erstelleUrlaub'],
    ['25.02.00', '/api/v2/urlaub/erstelleUrlaub'],
    ['develop', '/api/v2/urlaub/erstelleUrlaub'],
  ])('stored version %s: %s', (version, path) => {
    expect(urlaubPath(version, 'erstelleUrlaub')).toBe(path);
  });
});

describe('ErstelleUrlaubsantragService', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it('chooses its path once, by the version stored when it is made', async () => {
    localStorage.setItem('KontorionVersion', '25.01.02');
    const service = TestBed.inject(ErstelleUrlaubsantragService);
    localStorage.setItem('KontorionVersion', '24.01.03');
    bed.rest.autoAnswer = () => ({ Code: 2600 });
    const paths: string[] = [];
    const call = bed.rest.call.bind(bed.rest);
    vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
      paths.push(path);
      return call(path, envelope);
    });
    expect(await service.CreateItem({ Uuid: 'u1', Art: 'U' })).toBe(2600);
    expect(paths).toEqual(['/api/v2/urlaub/erstelleUrlaub']);
    expect(service.getServiceUrl()).toBe('/api/v2/urlaub/erstelleUrlaub');
  });

  it('without a stored version sends to v1, queues what is not answered with 2600 and resends it', async () => {
    const service = TestBed.inject(ErstelleUrlaubsantragService);
    bed.rest.autoAnswer = () => ({ Code: 1001 });
    expect(await service.CreateItem({ Uuid: 'a' })).toBe(1001);
    expect(await service.CreateItem({ Uuid: 'b' })).toBe(1001);
    expect(stored().map((entry) => entry.Data?.Uuid)).toEqual(['a', 'b']);

    const sent: string[] = [];
    bed.rest.autoAnswer = (envelope) => {
      const uuid = (envelope.Data as Urlaubsantrag).Uuid as string;
      sent.push(uuid);
      return { Code: uuid === 'a' ? 2600 : 1001 };
    };
    await service.sendCachedRequests();
    expect(sent).toEqual(['a', 'b']);
    expect(stored().map((entry) => entry.Data?.Uuid)).toEqual(['b']);
    expect(service.getServiceUrl()).toBe('/api/v1/urlaub/erstelleUrlaub');
  });
});

describe('DetailsUrlaubsantragService', () => {
  let bed: BaseTestBed;
  let service: DetailsUrlaubsantragService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(DetailsUrlaubsantragService);
  });

  it('marks a request read by its Id alone', async () => {
    const loaded = service.load({ Id: 12, Uuid: 'x', Art: 'U', Gelesen: false });
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/urlaub/ladeUrlaubDetails');
    expect(call.envelope.Data).toEqual({ Id: 12 });
    call.answer({ Code: 2600 });
    expect(await loaded).toEqual({ Code: 2600 });
  });

  it('answers locally with 1000 below 20.02.00', async () => {
    localStorage.setItem('KontorionVersion', '20.01.05');
    expect(await service.load({ Id: 1 })).toMatchObject({ Code: 1000 });
    expect(bed.rest.calls).toHaveLength(0);
  });

  it('read events reach only listeners that were there; nothing is replayed', () => {
    service.setUrlaubGelesen();
    const seen: boolean[] = [];
    service.getUrlaubGelesen().subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    service.setUrlaubGelesen();
    service.setUrlaubGelesen();
    expect(seen).toEqual([true, true]);
  });
});
