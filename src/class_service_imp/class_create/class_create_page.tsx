/*
 * Lays out the class creation screen: an app bar page whose body is a scrolling form above a fixed
 * confirm button. The controller obtained here is shared with the list widget, so what is typed
 * there is what confirmCreate works from.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassCreateController } from '@/class_service_imp/class_create/class_create_controller';
import { ClassCreateListWidget } from '@/class_service_imp/class_create/widget/class_create_list_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Page status and error text are read directly in this render, so the observer redraws the page
 * when an observable behind them changes.
 */
export const ClassCreatePage = observer(function ClassCreatePage() {
  const c = useController(ClassCreateController);
  // The form's wrapper has minHeight 0 so that it can shrink below its content and scroll inside
  // itself; without it, a long form would push the button down. The centred button is w(50)
  // narrower than the screen, leaving w(25) on either side.
  return (
    <div data-testid="class_create_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.ClassCreate}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <ClassCreateListWidget c={c} />
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: `${w(12)}px 0 ${w(20) + CommonConst.paddingBottom}px`,
              }}
            >
              <CommonButton
                data-testid="class_create_confirm"
                width={sw(1) - w(50)}
                height={w(48)}
                text={S.CreateClassConfirm}
                textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
                onTap={() => void c.confirmCreate()}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
