import { QlNavigatorObserver } from '@/router_service_imp/ql_navigator_observer';
import { routingLogText } from '@/router_service_imp/router_service_imp';
import { AppRoute } from '@/toolkit/navigation/navigator';
import { Transitions } from '@/toolkit/navigation/transitions';

const page = (name: string) => new AppRoute(name, 'page', undefined, Transitions.none);
const dialog = () => new AppRoute('dialog', 'dialog', undefined, Transitions.none);

describe('QlNavigatorObserver', () => {
  it('keeps full pages only, in order, through push, pop, remove and replace', () => {
    const observer = new QlNavigatorObserver();
    const [a, b, c, d] = [page('/a'), page('/b'), page('/c'), page('/d')];
    observer.didPush(a);
    observer.didPush(b);
    observer.didPush(dialog());
    observer.didPop(dialog());
    expect(observer.pageRoutes).toEqual([a, b]);
    observer.didReplace(c, b);
    expect(observer.pageRoutes).toEqual([a, c]);
    observer.didReplace(d, page('/elsewhere'));
    expect(observer.pageRoutes).toEqual([a, c]);
    observer.didRemove(a);
    expect(observer.pageRoutes).toEqual([c]);
    observer.didPop(c);
    observer.didPop(c);
    expect(observer.pageRoutes).toEqual([]);
  });
});

describe('routing log', () => {
  it('writes the six rows, each indented by eight blanks', () => {
    const text = routingLogText({
      current: '/b',
      previous: '/a',
      removed: '',
      isBack: false,
      isDialog: false,
      isBottomSheet: false,
      route: undefined,
    });
    expect(text.split('\n')).toEqual([
      '        routingCallback info',
      '        Routing Current : /b',
      '        Routing isBack : false',
      '        Routing isDialog : false',
      '        Routing previous : /a',
      '        Routing removed : ',
    ]);
  });
});
