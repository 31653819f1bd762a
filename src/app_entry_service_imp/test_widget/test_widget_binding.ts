/*
 * Hands the dependency container a factory for the board's controller, not an instance.
 */
import { TestWidgetController } from '@/app_entry_service_imp/test_widget/test_widget_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const TestWidgetBinding: Binding = {
  dependencies: () => deps.lazyPut(TestWidgetController, () => new TestWidgetController()),
};
