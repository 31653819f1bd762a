/*
 * Stacks the rows of one section and passes the shared controller on to each cell. A separator
 * precedes every row except the first, so three rows get two. Titles serve as React keys and must
 * therefore be unique within a section.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { SettingDataCell } from '@/app_entry_service_imp/setting_page/setting_data_cell';
import type { DevSettingController, SettingData } from '@/app_entry_service_imp/setting_page/dev_setting_controller';

/** A white box of rows with thin white separators. */
export const SettingSection = observer(function SettingSection({
  rows,
  controller,
}: {
  rows: readonly SettingData[];
  controller: DevSettingController;
}) {
  return (
    <div role="group" style={{ background: '#fff' }}>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <div style={{ height: 1, background: '#fff' }} />}
          <SettingDataCell data={row} controller={controller} />
        </Fragment>
      ))}
    </div>
  );
});
