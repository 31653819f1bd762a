/*
 * Exercises the service registry through its public calls: registration, lazy creation, a lookup
 * that finds nothing, and a factory that throws.
 */
import { Services, service, serviceType } from '@/services/services';

interface Greeter {
  greet(): string;
}
const Greeter = serviceType<Greeter>('Greeter');
const Unregistered = serviceType<Greeter>('Unregistered');

describe('service registry', () => {
  // The registry is static and the first registration wins, so without this reset the Greeter of
  // one test would still answer in a later one.
  beforeEach(() => Services.resetForTest());

  it('keeps the first registration and creates one instance on first lookup', () => {
    const first = vi.fn(() => ({ greet: () => 'first' }));
    const second = vi.fn(() => ({ greet: () => 'second' }));
    Services.register(Greeter, first);
    Services.register(Greeter, second);
    expect(first).not.toHaveBeenCalled();
    const a = service(Greeter);
    const b = service(Greeter);
    expect(a.greet()).toBe('first');
    expect(a).toBe(b);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('names the type when a lookup finds nothing', () => {
    expect(() => service(Unregistered)).toThrow('can not find service for type: Unregistered');
  });

  it('calls a failing factory again on the next lookup', () => {
    let calls = 0;
    Services.register(Greeter, () => {
      calls += 1;
      // Throwing before a value is returned leaves the entry without an instance, which is why the
      // second lookup runs the factory again and the count ends at 2.
      if (calls === 1) throw new Error('not ready');
      return { greet: () => 'ok' };
    });
    expect(() => service(Greeter)).toThrow('not ready');
    expect(service(Greeter).greet()).toBe('ok');
    expect(calls).toBe(2);
  });
});
