// The registry through which every service of the application is reached by its interface type.
// Interfaces have no run-time identity, so each one is paired with a token of the same name.

export interface ServiceType<T> {
  readonly name: string;
  /** Phantom member: carries the interface type; never set. */
  readonly __type?: T;
}

export function serviceType<T>(name: string): ServiceType<T> {
  return Object.freeze({ name });
}

export class ServiceEntity<T> {
  instance: T | undefined = undefined;
  constructor(readonly factory: () => T) {}
}

export class Services {
  private static _instance: Services | undefined;
  static get _services(): Services {
    return (this._instance ??= new Services());
  }

  private readonly entities = new Map<ServiceType<unknown>, ServiceEntity<unknown>>();

  /** The first registration of a type wins; later ones are ignored. */
  static register<T>(type: ServiceType<T>, factory: () => T): void {
    const map = Services._services.entities;
    if (map.has(type)) return;
    map.set(type, new ServiceEntity<unknown>(factory));
  }

  /** The single instance of `type`, created on the first lookup. A factory that throws leaves it empty. */
  static instance<T>(type: ServiceType<T>): T {
    const entity = Services._services.entities.get(type) as ServiceEntity<T> | undefined;
    if (entity !== undefined && entity.instance === undefined) {
      entity.instance = entity.factory();
    }
    if (entity?.instance !== undefined && entity.instance !== null) return entity.instance;
    throw new Error(`can not find service for type: ${type.name}`);
  }

  /** Only for tests: forget every registration so a test can register fakes. */
  static resetForTest(): void {
    Services._services.entities.clear();
  }
}

export function service<T>(type: ServiceType<T>): T {
  return Services.instance(type);
}
