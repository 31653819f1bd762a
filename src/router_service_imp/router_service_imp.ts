/*
 * Fills the navigator's route table from the app's features and logs route changes.
 * `registerRouter` creates one provider per feature and has each add its own pages, while
 * `routingCallback` turns a route change into text through `routingLogText` and passes it to the
 * log. The class keeps no state between calls.
 */
import { logV } from '@/common_lib_plugin/utils/log_util';
import { AppEntryRouter } from '@/app_entry_service_imp/router/app_entry_router';
import { AskLeaveRouter } from '@/ask_leave_service_imp/router/ask_leave_router';
import { ClassRouter } from '@/class_service_imp/router/class_router';
import { ClockInRouter } from '@/clock_in_service_imp/router/clock_in_router';
import { CommonUiRouter } from '@/common_ui_service_imp/router/common_ui_router';
import { ContactsRouter } from '@/contacts_service_imp/router/contacts_router';
import { InfoCollectionRouter } from '@/info_collection_service_imp/router/info_collection_router';
import { JobRouter } from '@/job_service_imp/router/job_router';
import { NotificationRouter } from '@/notice_service_imp/router/notification_router';
import { PayCostRouter } from '@/pay_cost_service_imp/router/pay_cost_router';
import { PushRouter } from '@/push_service_imp/router/push_router';
import { ScoreRouter } from '@/score_service_imp/router/score_router';
import type { IRouterProvider, RouterService } from '@/services/router_service/router_service';
import type { Routing } from '@/toolkit/navigation/navigator';
import { UserRouter } from '@/user_service_imp/router/user_router';

const INDENT = ' '.repeat(8);

/** The six-row log text of one route change. */
export function routingLogText(routing: Routing): string {
  // The order of the rows is fixed, and an empty name keeps its row, so entries in the log line up
  // with one another.
  return [
    'routingCallback info',
    `Routing Current : ${routing.current}`,
    `Routing isBack : ${String(routing.isBack)}`,
    `Routing isDialog : ${String(routing.isDialog)}`,
    `Routing previous : ${routing.previous}`,
    `Routing removed : ${routing.removed}`,
  ]
    .map((row) => `${INDENT}${row}`)
    .join('\n');
}

export class RouterServiceImp implements RouterService {
  registerRouter(): void {
    // The providers live only for this call. A feature that is left out of the list gets no pages
    // from here, and navigation to its route names would find no record.
    const providers: IRouterProvider[] = [
      new PushRouter(),
      new AskLeaveRouter(),
      new ClockInRouter(),
      new InfoCollectionRouter(),
      new JobRouter(),
      new ScoreRouter(),
      new PayCostRouter(),
      new NotificationRouter(),
      new UserRouter(),
      new ContactsRouter(),
      new ClassRouter(),
      new CommonUiRouter(),
      new AppEntryRouter(),
    ];
    // Runs in list order, one provider after the other, so the table is filled when the method
    // returns.
    for (const provider of providers) provider.initRouter();
  }

  routingCallback(routing: Routing | undefined): void {
    // Without a route change there is nothing to describe, and no log entry is written.
    if (routing === undefined) return;
    logV(routingLogText(routing), { addPlugin: false });
  }
}
