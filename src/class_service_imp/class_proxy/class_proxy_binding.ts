/*
 * Hands `deps.lazyPut` a factory for the deputy page's controller, not a built instance.
 */
import { ClassProxyController } from '@/class_service_imp/class_proxy/class_proxy_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassProxyBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassProxyController, () => new ClassProxyController()),
};
