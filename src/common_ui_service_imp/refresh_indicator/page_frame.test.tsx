// A small list screen on the page frame: its four states, the retry and the pull switches taken from the state.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { CommonUiServiceImp } from '@/common_ui_service_imp/common_ui_service_imp';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

/**
 * Plays back a fixed script of answers: each refresh takes the next one and turns it into a
 * status, and an Error stands for a failed load.
 */
class DemoListController {
  status = StatusPageType.loading;
  items: string[] = [];
  /**
   * Index of the next answer as well as the number of loads so far. It is not observable, since
   * the page does not draw it.
   */
  loads = 0;
  constructor(private readonly answers: Array<string[] | Error>) {
    // Only assignment is tracked, so a new list has to replace `items`; pushing into the old array
    // would not redraw the page.
    makeObservable(this, { status: observableRef, items: observableRef });
  }
  refresh = () => {
    // Once the script has run out, a refresh counts as an empty list.
    const answer = this.answers[this.loads++] ?? [];
    // Items and status change in one action, so the page is not drawn with the new list under the
    // old status. A failure leaves the earlier items in place.
    runInAction(() => {
      if (answer instanceof Error) this.status = StatusPageType.error;
      else {
        this.items = answer;
        this.status = answer.length === 0 ? StatusPageType.empty : StatusPageType.success;
      }
    });
  };
}

/**
 * The navigator creates the page from its route, so the controller reaches it through this
 * variable and not through props.
 */
let controller: DemoListController;

const DemoListPage = observer(function DemoListPage() {
  const c = controller;
  return (
    <StatusPageWithAppBar
      title="演示列表"
      status={c.status}
      onRetry={c.refresh}
      onRefresh={c.refresh}
      enablePullDown={c.status.enablePullDown}
      enablePullUp={c.status.enablePullUp}
      builder={() => (
        <ul>
          {c.items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    />
  );
});

/**
 * The controller must be set before rendering, because the page reads it as it draws. Routes are
 * cleared first since each test registers the same name again.
 */
function open(answers: Array<string[] | Error>) {
  controller = new DemoListController(answers);
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/demo_list_page', page: DemoListPage }]);
  render(<NavigatorView initialRoute="/demo_list_page" />);
}

beforeAll(() => {
  Services.resetForTest();
  Services.register(CommonUIService, () => new CommonUiServiceImp());
});
afterAll(() => Services.resetForTest());
afterEach(() => act(() => Nav.reset()));

describe('page frame of a list', () => {
  it('shows the loader first, with no pulling', () => {
    // Nothing calls refresh here, so the status keeps its initial value, loading.
    open([]);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('after a failure shows the error and reloads from its button into the content', () => {
    open([new Error('offline'), ['数学作业', '语文作业']]);
    // This load takes the Error; the click on the retry button below calls the same refresh, which
    // then takes the two items.
    act(() => controller.refresh());
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    act(() => fireEvent.click(screen.getByText('重新加载')));
    expect(screen.getByText('数学作业')).toBeInTheDocument();
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
  });

  it('an empty answer shows "暂无数据" and can still be pulled down', () => {
    open([[]]);
    act(() => controller.refresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '演示列表' })).toBeInTheDocument();
  });
});
