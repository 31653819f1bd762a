// The settings of a collection: publish mode, recipients, deadline, reminder and timed sending. In create mode
// it is the second step and ends with the publish button.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { S } from '@/generated/l10n';
import type { InfoCollectionCreateController } from '@/info_collection_service_imp/info_collection_create/info_collection_create_controller';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import { FunctionEditModel } from '@/utils/common/app_enum';

/**
 * Redraws when the observable controller state it reads changes, so a row or switch follows the
 * controller without local state here. Each setting row is built from the controller's list, and
 * its title alone decides whether it is a switch row or a tappable one.
 */
export const InfoCollectionCreateListWidget = observer(function InfoCollectionCreateListWidget({
  controller: c,
}: {
  controller: InfoCollectionCreateController;
}) {
  const rows = c.settingItemList;
  // Matches by the localized title, the same S strings the controller has to use for its rows. A
  // title that equals neither string, or a missing one, gives undefined, which makes the row an
  // ordinary tappable one.
  const switchOf = (title: string | undefined) => {
    if (title === S.AutomaticallyRemindUnDoneUsers) {
      return <CommonSwitch value={c.isNotify} onChanged={(v) => c.setNotify(v)} ariaLabel={title} />;
    }
    if (title === S.TimedDelivery) {
      return <CommonSwitch value={c.isTiming} onChanged={(v) => c.setTiming(v)} ariaLabel={title} />;
    }
    return undefined;
  };
  return (
    <div data-testid="collection-settings">
      <div style={{ background: color(0xffffffff), marginTop: w(10) }}>
        {rows.map((row, i) => {
          // One value steers three props below. With a switch, rightContent and onTap are left
          // undefined, so the setting changes through the switch alone; without one, the row shows
          // its text and a tap hands its title to settingItemTap, which must recognise the row by
          // that title.
          const toggle = switchOf(row.title);
          return (
            <div key={row.title ?? i} style={{ borderTop: i === 0 ? undefined : `1px solid ${color(0xffeeeeee)}` }}>
              <div style={{ padding: `0 ${w(16)}px`, minHeight: w(52), display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <CommonLeftRightItem
                    title={row.title}
                    rightView={toggle}
                    rightContent={toggle === undefined ? row.rightContent : undefined}
                    rightColor={row.rightColor}
                    showArrow={row.arrowForceShow}
                    onTap={toggle === undefined ? () => c.settingItemTap(row.title) : undefined}
                  />
                </div>
              </div>
            </div>
          );
        })}
      </div>
      {c.editModel === FunctionEditModel.create ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(40)}px 0` }}>
          <CommonButton onTap={() => void c.send()} text={S.PublishCommit} width={w(343)} height={w(44)} />
        </div>
      ) : null}
    </div>
  );
});
