/*
 * Registers the class transfer controller lazily, so it is built when first asked for.
 */
import { ClassTransferController } from '@/class_service_imp/class_transfer/class_transfer_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassTransferBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassTransferController, () => new ClassTransferController()),
};
