// The page the class-file feature's detail route leads to; a class file itself opens in the file viewer.
import { makeObservable, observable, runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Controller } from '@/toolkit/controller';

export class ClassFileDetailController extends Controller {
  readonly pageName = '';
  pageStatus: StatusPageType = StatusPageType.loading;

  constructor() {
    super();
    makeObservable(this, { pageStatus: observable });
  }

  override onInit(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }
}
