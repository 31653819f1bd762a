// The card on which every feature list (and the class tab's recent events) shows one item.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import {
  cardStamp,
  cardStateText,
  cardSummary,
  cardTags,
  functionIcon,
  stampImage,
  stampSidePadding,
  stampTextColors,
  type CardTag,
} from '@/common_ui_service_imp/event_card/msg_list_item_rules';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

export interface MsgListItemWidgetProps {
  functionEnum: FunctionEnum;
  /** What a permitted tap does; the list opens the item's detail. */
  onTap: () => void;
  /** None draws an empty card. */
  model?: EventItemModel;
  /** The item's place in its list. */
  index: number;
  showDate: boolean;
  /** Added at the end of the card. */
  extraContent?: ReactNode;
}

class EmptyEventItem extends EventItemModel {
  readonly title = undefined;
  readonly createAt = undefined;
  readonly completeStatus = undefined;
  readonly showEventStatus = undefined;
  readonly isItemTop = undefined;
  readonly hasCover = undefined;
  readonly classTagContent = undefined;
  readonly otherTagContent = undefined;
  readonly showContent = undefined;
  readonly teacherName = undefined;
  readonly teacherHeadIcon = undefined;
  readonly allCount = undefined;
  readonly doneCount = undefined;
  readonly clockedInNum = undefined;
  readonly clockInTotalNum = undefined;
}
const emptyItem = new EmptyEventItem();

const classSwitchRoute = '/class_switch_page';
const lockIcon = 'images/clockIn/ic_clock_lock.svg';
// The pinned card warms towards its right edge.
const pinnedGradient = `linear-gradient(to left, ${color(0xfffff6e8)} 0%, ${color(0xfffffaf2)} 19%, ${color(0xfffffcf8)} 37%, ${color(0xffffffff)} 100%)`;

/** What each part of the card is drawn from. */
interface CardPartProps {
  functionEnum: FunctionEnum;
  item: EventItemModel;
}

function Tag({ tag }: { tag: CardTag }) {
  return (
    <span
      data-testid="event-tag"
      style={{
        display: 'inline-block',
        padding: `${w(2)}px ${w(6)}px`,
        borderRadius: w(4),
        background: color(tag.colors.background),
        color: color(tag.colors.text),
        fontSize: sp(11),
        lineHeight: 1.4,
      }}
    >
      {tag.text}
    </span>
  );
}

const StateLabel = observer(function StateLabel({ functionEnum, item }: CardPartProps) {
  const state = cardStateText(functionEnum, item, service(UserService).userType);
  return (
    <span data-testid="event-state" style={{ flexShrink: 0, fontSize: sp(13), color: color(state.color) }}>
      {state.text}
    </span>
  );
});

const greyText = { color: color(0xff777777), fontSize: sp(11), whiteSpace: 'nowrap' } as const;

const BottomLine = observer(function BottomLine({ functionEnum, item }: CardPartProps) {
  const summary = cardSummary(functionEnum, item, service(UserService).userType);
  const isLeave = functionEnum === FunctionEnum.askForLeave;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8), minHeight: w(24) }}>
      {isLeave ? null : (
        <>
          <span data-testid="event-publisher-avatar" style={{ display: 'inline-flex', flexShrink: 0 }}>
            {service(CommonUIService).userHeaderImg(item.teacherHeadIcon ?? '', w(24))}
          </span>
          <span data-testid="event-publisher" style={{ ...greyText, marginLeft: w(6) }}>
            {StringExtension.overflow(item.teacherName ?? '')}
          </span>
        </>
      )}
      <span data-testid="event-time" style={{ ...greyText, marginLeft: isLeave ? 0 : w(10) }}>
        {item.createAt ?? ''}
      </span>
      <span style={{ flex: 1 }} />
      {summary.kind === 'counts' ? (
        <span data-testid="event-counts" style={{ whiteSpace: 'nowrap', fontSize: sp(11) }}>
          <span style={{ color: color(0xffff5e20) }}>{summary.done}</span>
          <span style={{ color: color(0xff999999), marginLeft: w(8) }}>{summary.unDone}</span>
        </span>
      ) : null}
      {summary.kind === 'clockResult' ? (
        <span data-testid="event-clock-result" style={{ whiteSpace: 'nowrap', color: color(0xff999999) }}>
          <span style={{ fontSize: sp(11) }}>
            {S.ClockResult}
            {S.Colon}
          </span>
          <span style={{ fontSize: sp(18), color: color(0xffff5e20) }}>{summary.clockedIn}</span>
          <span style={{ fontSize: sp(13) }}>/{summary.total}</span>
        </span>
      ) : null}
    </div>
  );
});

// The stamp's own drawing in design units, fitted into 85 units of width.
const stampFontSize = 15;
const stampLineHeight = 1.2;
const stampVerticalPadding = 16;
const stampFitWidth = 85;

const Stamp = observer(function Stamp({ functionEnum, item }: CardPartProps) {
  const stamp = cardStamp(functionEnum, item);
  if (stamp === undefined) return null;
  const visible = service(UserService).userType.isFamily;
  // The stamp's words are CJK, each a square of the font size.
  const naturalWidth = Array.from(stamp.text).length * stampFontSize + 2 * stampSidePadding(stamp.text);
  const naturalHeight = stampFontSize * stampLineHeight + 2 * stampVerticalPadding;
  const image = stamp.text === '' ? undefined : assetUrl(stampImage(stamp.tone));
  return (
    <div
      data-testid="event-stamp"
      data-tone={stamp.tone}
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        right: w(28),
        bottom: w(8),
        width: w(stampFitWidth),
        opacity: visible ? 1 : 0,
        transform: 'rotate(-10deg)',
        pointerEvents: 'none',
      }}
    >
      <svg
        width={w(stampFitWidth)}
        height={(w(stampFitWidth) * naturalHeight) / naturalWidth}
        viewBox={`0 0 ${naturalWidth} ${naturalHeight}`}
        style={{ display: 'block' }}
      >
        {image === undefined ? null : (
          <image href={image} width={naturalWidth} height={naturalHeight} opacity={0.8} preserveAspectRatio="none" />
        )}
        <text
          x={naturalWidth / 2}
          y={naturalHeight / 2}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={stampFontSize}
          fontWeight={500}
          fill={color(stampTextColors[stamp.tone])}
        >
          {stamp.text}
        </text>
      </svg>
    </div>
  );
});

/** One item of a feature list: header, tags, preview, publisher and counts, and the family's stamp. */
export const MsgListItemWidget = observer(function MsgListItemWidget({
  functionEnum,
  onTap,
  model,
  showDate,
  extraContent,
}: MsgListItemWidgetProps) {
  const item = model ?? emptyItem;
  const pinned = item.isItemTop === true;
  const locked = item.hasCover === true;
  const icon = functionIcon(functionEnum);

  const handleTap = () => {
    if (locked) {
      Toast.showToast(S.ClockLockTips);
      return;
    }
    if (service(UserService).userType === UserTypeEnum.none) {
      Nav.toNamed(classSwitchRoute).catch((error: unknown) =>
        logW(`open ${classSwitchRoute} failed: ${String(error)}`),
      );
      return;
    }
    onTap();
  };

  return (
    <div data-testid="event-card-row" style={{ marginBottom: w(10) }}>
      {showDate && !pinned ? (
        <div data-testid="event-date" style={{ padding: `${w(4)}px 0 ${w(8)}px`, lineHeight: 1.4 }}>
          <CommonText text={item.createDate} fontSize={sp(12)} textColor={0xff999999} />
        </div>
      ) : null}
      <CommonCardWidget
        onTap={handleTap}
        color={pinned ? undefined : 0xffffffff}
        gradient={pinned ? pinnedGradient : undefined}
        padding={`${w(14)}px ${w(15)}px ${w(12)}px`}
        style={{ position: 'relative', overflow: 'hidden', cursor: 'pointer' }}
      >
        <div data-testid="event-card" data-pinned={pinned}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {pinned ? (
              <span
                style={{
                  flexShrink: 0,
                  fontSize: sp(11),
                  lineHeight: 1.3,
                  color: color(0xffff5e20),
                  border: `0.5px solid ${color(0xffff5e20)}`,
                  borderRadius: w(2),
                  padding: `0 ${w(3)}px`,
                }}
              >
                {S.IsTop}
              </span>
            ) : icon === undefined ? null : (
              <img
                alt=""
                data-testid="event-icon"
                data-icon={icon}
                src={assetUrl(icon)}
                style={{ width: w(16), flexShrink: 0 }}
              />
            )}
            <span
              data-testid="event-title"
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: sp(15),
                fontWeight: 500,
                color: color(0xff333333),
              }}
            >
              {item.title ?? ''}
            </span>
            {locked ? (
              <img alt="" data-testid="event-lock" src={assetUrl(lockIcon)} style={{ height: w(15), flexShrink: 0 }} />
            ) : null}
            <span style={{ flex: 1 }} />
            <StateLabel functionEnum={functionEnum} item={item} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(10) }}>
            {cardTags(functionEnum, item).map((tag, i) => (
              <Tag key={i} tag={tag} />
            ))}
          </div>
          {/* Without body text (the class tab's events have none) the card closes up instead of a blank band. */}
          {(item.showContent ?? '') === '' ? (
            <div style={{ height: w(8) }} />
          ) : (
            <div data-testid="event-content" style={{ height: w(50), marginTop: w(8), overflow: 'hidden' }}>
              <CommonText
                text={item.showContent ?? ''}
                fontSize={sp(13)}
                textColor={0xff575757}
                fontHeight={1.4}
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
          )}
          <BottomLine functionEnum={functionEnum} item={item} />
          {extraContent}
        </div>
        <Stamp functionEnum={functionEnum} item={item} />
        {locked ? (
          <div
            data-testid="event-veil"
            style={{ position: 'absolute', inset: 0, background: color(0x80ffffff), borderRadius: 'inherit' }}
          />
        ) : null}
      </CommonCardWidget>
    </div>
  );
});
