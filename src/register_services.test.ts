/*
 * Runs the registration with Services.register replaced by a recorder, then compares the class
 * names it was given with the expected list. The order counts, so adding, dropping or moving a
 * service means changing this list.
 */
import { registerServices } from '@/register_services';
import { Services } from '@/services/services';

describe('registerServices', () => {
  it('registers the nineteen service types in the start-up order', () => {
    const factories: (() => unknown)[] = [];
    // The factories are collected but not called, so no service is built here.
    const register = vi.spyOn(Services, 'register').mockImplementation((_type, factory) => {
      factories.push(factory);
    });
    registerServices();
    expect(register.mock.calls.map(([type]) => type.name)).toEqual([
      'NoticeService',
      'PayCostService',
      'AskLeaveService',
      'JobService',
      'ScoreService',
      'InfoCollectionService',
      'ClockInService',
      'ClassService',
      'ContactsService',
      'AppEntryService',
      'AppCommonService',
      'NetworkService',
      'PushService',
      'LocalStorageService',
      'DeviceEnvContext',
      'RouterService',
      'UserService',
      'CommonUIService',
      'ExceptionManagerService',
    ]);
    expect(factories).toHaveLength(19);
    register.mockRestore();
  });
});
