// The class view's score table card: the whole table with the download and delete actions.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { ScoreClassController } from '@/score_service_imp/score_class/score_class_controller';
import { ScoreTableGrid } from '@/score_service_imp/widget/score_table_grid';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/** Up to five data rows show without inner scrolling; longer tables scroll inside 256 units. */
export function scoreTableHeight(dataRows: number): number {
  // The added 1 is the header row, which dataRows leaves out. Taking w as plain scaling, 3 data
  // rows give 40 * 4 = 160 units and 5 give 240, both under the limit, while 6 would need 280 and
  // are held at 256. Zero rows would still give one header's height.
  return Math.min(w(256), w(40) * (dataRows + 1));
}

/**
 * The icon is 16 units high but the tappable row is 44, which leaves a larger target for the
 * finger. The label serves as both the visible text and the accessible name, so the two can't
 * drift apart.
 */
function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), height: w(44) }}
    >
      <CommonImage url={icon} width={w(16)} height={w(16)} />
      <CommonText text={label} textColor={0xff999999} fontSize={sp(13)} />
    </SafeTapWidget>
  );
}

export const ScoreTableWidget = observer(function ScoreTableWidget({ c }: { c: ScoreClassController }) {
  // The height is computed from tableRows alone because the header goes to the grid separately.
  // Download is offered even when the table is empty, whereas delete needs both canEdit and a
  // table with content. The card has no bottom padding, as the 44-unit action row closes it.
  return (
    <div
      data-testid="score-table-card"
      style={{
        margin: `0 ${w(16)}px ${w(10)}px`,
        background: color(0xffffffff),
        borderRadius: w(10),
        padding: `${w(16)}px ${w(16)}px 0`,
        overflow: 'hidden',
      }}
    >
      <CommonText text={S.StudentScoreTable} fontSize={sp(16)} fontWeight={700} textColor={0xff333333} />
      <div style={{ marginTop: w(12) }}>
        {c.tableEmpty ? (
          <div style={{ height: w(250) }}>
            <PageEmptyWidget backgroundColor={0xffffffff} top={0} />
          </div>
        ) : (
          <ScoreTableGrid header={c.tableHeader} rows={c.tableRows} height={scoreTableHeight(c.tableRows.length)} />
        )}
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee), marginTop: w(12) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
        <Action
          icon="images/score/ic_download.svg"
          label={S.DownloadScoreTable}
          onTap={() => void c.downloadScoreFile()}
        />
        {c.canEdit && !c.tableEmpty ? (
          <Action icon="images/common/ic_fun_delete.svg" label={S.Delete} onTap={() => void c.delete()} />
        ) : null}
      </div>
    </div>
  );
});
