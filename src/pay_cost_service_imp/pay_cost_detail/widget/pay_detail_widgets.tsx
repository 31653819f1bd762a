// The detail's cards: the publisher lines of the top card, the content card, the pinned tab header and one
// group's list of pupils.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { StatisticsStudentInfo } from '@/user_service_imp/model/student_info';
import { CommonConst } from '@/utils/common/common_const';

const indicator = new LineIndicator();

function InfoLine({ label, value }: { label: string; value: string }) {
  return <CommonText text={`${label}：${value}`} textColor={0xffffffff} fontSize={sp(14)} maxLines={1} />;
}

export const PayCostInfoWidget = observer(function PayCostInfoWidget({ c }: { c: PayCostDetailController }) {
  const info = c.infoModel;
  const receivers = c.isSchool
    ? `${info?.classes_info?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num: String(info?.receive_count ?? 0) })}`
    : (service(UserService).currentUser?.studentName ?? '');
  return (
    <div
      data-testid="pay-info"
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(10)}px ${w(16)}px` }}
    >
      <InfoLine label={S.Publisher} value={info?.member_info?.name ?? ''} />
      <InfoLine label={S.Acceptor} value={receivers} />
      <InfoLine label={S.PublishTime} value={info?.create_at ?? ''} />
    </div>
  );
});

function FunctionEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', height: w(44), gap: w(4) }}
    >
      <CommonImage url={icon} width={w(16)} height={w(16)} />
      <CommonText text={label} textColor={0xff999999} fontSize={sp(13)} />
    </SafeTapWidget>
  );
}

export const PayContentWidget = observer(function PayContentWidget({ c }: { c: PayCostDetailController }) {
  const expanded = c.contentExpanded;
  return (
    <div
      data-testid="pay-content"
      style={{
        margin: `0 ${w(16)}px ${w(10)}px`,
        background: color(0xffffffff),
        borderRadius: w(10),
        padding: `${w(14)}px ${w(16)}px 0`,
      }}
    >
      <div style={{ minHeight: w(30) }}>
        <CommonText
          text={c.infoModel?.content ?? ''}
          textColor={0xff333333}
          fontSize={sp(15)}
          fontHeight={1.6}
          maxLines={expanded ? undefined : 6}
        />
      </div>
      {expanded ? (
        <PickFileWidget
          fileList={c.attachmentList}
          isEdit={false}
          itemDirection="vertical"
          insets={{ left: 0, top: 12, right: 0, bottom: 12 }}
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
      ) : null}
      {c.showExpandWidget ? (
        <SafeTapWidget
          role="button"
          aria-label={expanded ? 'collapse' : 'expand'}
          onTap={() => c.toggleExpanded()}
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          <div style={{ transform: expanded ? 'rotate(180deg)' : undefined, width: w(34) }}>
            <CommonImage url="images/common/ic_msg_arrow_down.svg" width={w(34)} height={w(20)} />
          </div>
        </SafeTapWidget>
      ) : null}
      {c.isSchool ? (
        <div
          style={{
            borderTop: `1px solid ${color(0xffeeeeee)}`,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: w(10),
          }}
        >
          <FunctionEntry
            icon="images/pay/ic_pay_code.svg"
            label={`${S.Check}${S.PayCode}`}
            onTap={() => c.checkPaymentCode()}
          />
          <FunctionEntry icon="images/pay/ic_copy.svg" label={S.Copy} onTap={() => void c.copyContent()} />
          {c.canEdit ? (
            <FunctionEntry icon="images/common/ic_fun_edit.svg" label={S.Edit} onTap={() => c.toEdit()} />
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/** The tab titles: each group's title and size, or the two default titles while the reply has no groups. */
export function payTabTitles(c: PayCostDetailController): string[] {
  const groups = c.infoModel?.statistics;
  if (groups === undefined) {
    return [S.HavePaid, S.NoPaid].map((t) => `${t}${trParams(S.BracketsWithNum, { num: '0' })}`);
  }
  return groups.map((g) => `${g.title ?? ''}${trParams(S.BracketsWithNum, { num: String(g.users?.length ?? 0) })}`);
}

export const PayTabListWidget = observer(function PayTabListWidget({ c }: { c: PayCostDetailController }) {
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
        <CommonTabBar tabs={payTabTitles(c)} controller={c.tabController} indicator={indicator} />
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
    </div>
  );
});

export interface TabListItemWidgetProps {
  c: PayCostDetailController;
  users: readonly StatisticsStudentInfo[];
  showTime: boolean;
}

export const TabListItemWidget = observer(function TabListItemWidget({ c, users, showTime }: TabListItemWidgetProps) {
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
            <PageEmptyWidget backgroundColor={0xffffffff} />
          </div>
        ) : (
          users.map((u, i) => (
            <div
              key={`${u.student_id ?? 'none'}-${i}`}
              data-testid="pay-pupil-row"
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
