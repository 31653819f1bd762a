import { action, makeObservable, observable } from 'mobx';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import type { ClassService } from '@/services/class_service/class_service';

export class ClassServiceImp implements ClassService {
  circleDotNum = 0;
  afterSchoolDotNum = 0;
  fileUploadDotNum = 0;

  constructor() {
    makeObservable(this, {
      circleDotNum: observable,
      afterSchoolDotNum: observable,
      fileUploadDotNum: observable,
      updateDotNum: action,
    });
  }

  updateDotNum(model: RedDotModel | undefined): void {
    this.circleDotNum = model?.feed_num ?? 0;
    this.afterSchoolDotNum = model?.after_num ?? 0;
    this.fileUploadDotNum = model?.has_upload ?? 0;
  }
}
