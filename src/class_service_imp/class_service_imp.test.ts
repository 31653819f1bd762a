import { ClassServiceImp } from '@/class_service_imp/class_service_imp';
import { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { deps } from '@/toolkit/deps';

describe('class service counters', () => {
  it.each([
    ['no model', undefined, [0, 0, 0]],
    ['decimals cut, a missing count as 0', new RedDotModel(0, 0, 1, undefined, 0, 2.7), [1, 2, 0]],
    ['negative decimals cut towards zero', new RedDotModel(0, 0, -1.5, 3, 0, 0), [-1, 0, 3]],
  ])('%s', (_case, model, [upload, after, circle]) => {
    const s = new ClassServiceImp();
    s.updateDotNum(new RedDotModel(0, 0, 9, 9, 9, 9));
    s.updateDotNum(model);
    expect([s.fileUploadDotNum, s.afterSchoolDotNum, s.circleDotNum]).toEqual([upload, after, circle]);
  });
});

describe('keeping the tabs current', () => {
  afterEach(() => deps.reset());

  it('reloads both lists of the class circle while it is alive', async () => {
    const s = new ClassServiceImp();
    s.refreshCircleTab();
    await vi.dynamicImportSettled();
    const circle = { refreshCurrentTabView: vi.fn(() => Promise.resolve()), refreshAnotherTabView: vi.fn() };
    deps.put(ClassCircleHomeController, circle as unknown as ClassCircleHomeController);
    s.refreshCircleTab();
    await vi.dynamicImportSettled();
    expect([circle.refreshCurrentTabView.mock.calls.length, circle.refreshAnotherTabView.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});
