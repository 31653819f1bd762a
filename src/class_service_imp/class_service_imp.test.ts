import { ClassServiceImp } from '@/class_service_imp/class_service_imp';
import { RedDotModel } from '@/services/app_common_service/model/red_dot_model';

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
