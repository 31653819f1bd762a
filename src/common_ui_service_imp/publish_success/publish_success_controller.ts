import { action, makeObservable, observable } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** A route argument as text; an absent key or no arguments give the empty text. */
export function argumentText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

/** Confirms a publication; its one button leads back to the feature's list below it. */
export class PublishSuccessController extends Controller {
  title = '';
  btnStr = '';
  pageName = '';
  errorText = '';
  status: StatusPageType = StatusPageType.loading;

  constructor() {
    super();
    makeObservable(this, { pageName: observable, errorText: observable, status: observable, onInit: action });
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.title = argumentText(args, 'title');
    this.btnStr = argumentText(args, 'btnStr');
    this.pageName = this.title;
    this.status = StatusPageType.success;
  }
}
