import { action, makeObservable, observable } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

const mainAppPage = '/main_app_page';

/** Shown instead of a feature the identity's home functions do not grant. */
export class NoPermissionVisitController extends Controller {
  pageName = '';
  errorText = '';
  status: StatusPageType = StatusPageType.loading;
  errorType: ErrorTypeEnum = ErrorTypeEnum.noPermission;

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorText: observable,
      status: observable,
      errorType: observable,
      initData: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    this.pageName = argumentText(Nav.arguments, 'title');
    this.status = StatusPageType.error;
  }

  /** "返回首页": closes every page above the main tab page, or above the first page when it is not open. */
  onRefreshData(): void {
    Nav.until((route) => route.name === mainAppPage);
  }
}
