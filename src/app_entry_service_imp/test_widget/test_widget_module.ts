/*
 * Pairs the board's page with its binding in the shape the navigator expects of loaded pages.
 */
import { TestWidgetBinding } from '@/app_entry_service_imp/test_widget/test_widget_binding';
import { TestWidgetPage } from '@/app_entry_service_imp/test_widget/test_widget_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const testWidgetModule: LoadedPage = { page: TestWidgetPage, binding: TestWidgetBinding };
