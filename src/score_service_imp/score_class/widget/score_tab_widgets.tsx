// The class view's pinned tab header (viewed and unviewed, with their counts) and one tab's list of pupils.
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { S } from '@/generated/l10n';
import type { ScoreClassController } from '@/score_service_imp/score_class/score_class_controller';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { StatisticsStudentInfo } from '@/user_service_imp/model/student_info';
import { CommonConst } from '@/utils/common/common_const';

const indicator = new LineIndicator();

export function scoreTabTitles(c: ScoreClassController): string[] {
  return [
    `${S.Viewed}${trParams(S.BracketsWithNum, { num: String(c.completeList.length) })}`,
    `${S.UnViewed}${trParams(S.BracketsWithNum, { num: String(c.incompleteList.length) })}`,
  ];
}

export const ScoreTabWidget = observer(function ScoreTabWidget({ c }: { c: ScoreClassController }) {
  return (
    <div
      style={{
        background: color(0xffffffff),
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        margin: `0 ${w(16)}px`,
        height: w(51),
      }}
    >
      <div style={{ height: w(50) }}>
        <CommonTabBar tabs={scoreTabTitles(c)} controller={c.tabController} indicator={indicator} />
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
    </div>
  );
});

export interface ScoreTabListWidgetProps {
  c: ScoreClassController;
  users: readonly StatisticsStudentInfo[];
  showTime: boolean;
}

export const ScoreTabListWidget = observer(function ScoreTabListWidget({ c, users, showTime }: ScoreTabListWidgetProps) {
  const ui = service(CommonUIService);
  const bottom = c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  return (
    <div>
      <div
        style={{
          margin: `0 ${w(16)}px`,
          background: color(0xffffffff),
          borderRadius: `0 0 ${w(10)}px ${w(10)}px`,
          paddingTop: w(14),
        }}
      >
        {users.length === 0 ? (
          <div style={{ height: w(400) }}>
            <PageEmptyWidget backgroundColor={0xffffffff} top={w(20)} />
          </div>
        ) : (
          users.map((u, i) => (
            <div
              key={`${u.student_id ?? 'none'}-${i}`}
              data-testid="score-pupil-row"
              style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px ${w(14)}px` }}
            >
              {ui.studentHeaderImg(u.sex, u.photo, u.name, w(40), {
                memberId: u.student_id === undefined ? undefined : String(u.student_id),
              })}
              <div style={{ marginLeft: w(10), display: 'flex', flexDirection: 'column' }}>
                <CommonText text={u.name ?? ''} textColor={0xff333333} fontSize={sp(15)} />
                {showTime && (u.statisticsTime ?? '') !== '' ? (
                  <CommonText text={u.statisticsTime ?? ''} textColor={0xff999999} fontSize={sp(12)} />
                ) : null}
              </div>
            </div>
          ))
        )}
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
});
