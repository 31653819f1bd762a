// The card on which every feature list (and the class tab's recent events) shows one item.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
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
import { r, sp, w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';
import './msg_list_item_widget.css';

/**
 * The viewer's role is not among the props: the card reads it from UserService while rendering, so
 * a list need not pass it on or redraw its cards when it changes.
 */
export interface MsgListItemWidgetProps {
  functionEnum: FunctionEnum;
  /** What a permitted tap does; the list opens the item's detail. */
  onTap: () => void;
  /** None draws an empty card. */
  model?: EventItemModel;
  /** The item's place in its list. */
  index: number;
  /**
   * Asks for the day above the card. A pinned item goes without it, and an item without a creation
   * time gets an empty line.
   */
  showDate: boolean;
  /** Added at the end of the card. */
  extraContent?: ReactNode;
}

/**
 * Stands in when the card has no model. Every field is undefined, while derived values such as
 * unDoneCount and createDate still come from EventItemModel, so the drawing code needs no separate
 * branch for a missing item. The undefined isItemTop and hasCover make the card neither pinned nor
 * locked.
 */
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
/**
 * One instance can serve all cards without a model, because its fields are readonly and never
 * differ.
 */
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

/**
 * Draws one chip as cardTags decided it; the numeric colours pass through color() to become CSS
 * values.
 */
function Tag({ tag }: { tag: CardTag }) {
  return (
    <span
      data-testid="event-tag"
      className="ql-event-tag"
      style={{ background: color(tag.colors.background), color: color(tag.colors.text) }}
    >
      {tag.text}
    </span>
  );
}

/**
 * What each part of the card is drawn from, the viewer's role read once by the card. The parts are called from
 * the card's own render, so the card follows whatever they read.
 */
interface RolePartProps extends CardPartProps {
  userType: UserTypeEnum;
}

/**
 * Keeps its element even when the text is blank, for instance for a family's view of a leave
 * request.
 */
function stateLabel({ functionEnum, item, userType }: RolePartProps): ReactNode {
  const state = cardStateText(functionEnum, item, userType);
  return (
    <span data-testid="event-state" className="ql-event-state" style={{ color: color(state.color) }}>
      {state.text}
    </span>
  );
}

/**
 * Draws avatar, publisher and time, then at most one of two endings, chosen by the kind of
 * summary. With 10 pupils and 4 done, the counts end in 4 and 6; an ended clock-in seen by a
 * family ends in done/total, such as 4/21. A leave request keeps only its time, since cardSummary
 * returns none for it in every role.
 */
function bottomLine({ functionEnum, item, userType }: RolePartProps): ReactNode {
  const summary = cardSummary(functionEnum, item, userType);
  const isLeave = functionEnum === FunctionEnum.askForLeave;
  return (
    <div className="ql-event-bottom">
      {isLeave ? null : (
        <>
          <span data-testid="event-publisher-avatar" className="ql-event-avatar">
            {service(CommonUIService).userHeaderImg(item.teacherHeadIcon ?? '', w(24))}
          </span>
          <span data-testid="event-publisher" className="ql-event-grey ql-event-publisher">
            {StringExtension.overflow(item.teacherName ?? '')}
          </span>
        </>
      )}
      <span data-testid="event-time" className={isLeave ? 'ql-event-grey' : 'ql-event-grey ql-event-time'}>
        {item.createAt ?? ''}
      </span>
      {summary.kind === 'counts' ? (
        <span data-testid="event-counts" className="ql-event-counts">
          <span className="ql-event-done">{summary.done}</span>
          <span className="ql-event-undone">{summary.unDone}</span>
        </span>
      ) : null}
      {summary.kind === 'clockResult' ? (
        <span data-testid="event-clock-result" className="ql-event-clock">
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
}

// The stamp's own drawing in design units, fitted into 85 units of width.
const stampFontSize = 15;
/**
 * A factor of the font size: 15 * 1.2 = 18 units for the line. With 16 units of padding above and
 * below, the stamp is 50 units high before scaling.
 */
const stampLineHeight = 1.2;
const stampVerticalPadding = 16;
const stampFitWidth = 85;

/**
 * Distinguishes two ways of showing no stamp: an ended clock-in task returns null and leaves no
 * element, while a viewer outside the family gets an empty, transparent box that is also hidden
 * from assistive technology.
 */
function stampOf({ functionEnum, item, userType }: RolePartProps): ReactNode {
  const stamp = cardStamp(functionEnum, item);
  if (stamp === undefined) return null;
  const visible = userType.isFamily;
  // The stamp's words are CJK, each a square of the font size.
  const naturalWidth = Array.from(stamp.text).length * stampFontSize + 2 * stampSidePadding(stamp.text);
  // Both natural sizes are later scaled by one factor. Three characters give 3 * 15 + 2 * 20 = 85
  // units and keep their size; six give 6 * 15 + 2 * 6 = 102 and shrink to 85/102, so the height
  // drops from 50 to about 41.7. The side padding keeps the width above zero even for an empty
  // text, which the division for the height relies on.
  const naturalHeight = stampFontSize * stampLineHeight + 2 * stampVerticalPadding;
  // Some features have no status wording, such as afterSchool when not done; a background picture
  // without words would be left over.
  const image = stamp.text === '' ? undefined : assetUrl(stampImage(stamp.tone));
  // The viewBox is in natural units while width and height are the fitted size, so text and
  // picture scale together without any arithmetic of their own. The picture's aspect ratio is
  // given up on purpose: it has to fill a box whose proportions change with the length of the
  // text.
  return (
    <div
      data-testid="event-stamp"
      data-tone={stamp.tone}
      aria-hidden={!visible}
      className="ql-event-stamp"
      style={{ opacity: visible ? 1 : 0 }}
    >
      {/* Hidden from school users: nothing to draw. */}
      {visible ? (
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
      ) : null}
    </div>
  );
}

/**
 * One item of a feature list: header, tags, preview, publisher and counts, and the family's stamp. The card is
 * drawn from the static classes of msg_list_item_widget.css and reads the viewer's role once for all its parts.
 */
export const MsgListItemWidget = observer(function MsgListItemWidget({
  functionEnum,
  onTap,
  model,
  showDate,
  extraContent,
}: MsgListItemWidgetProps) {
  const item = model ?? emptyItem;
  // The comparison with true turns an undefined flag into a plain false.
  const pinned = item.isItemTop === true;
  // Governs three things together: the lock after the title, the veil over the card and the
  // refusal in handleTap.
  const locked = item.hasCover === true;
  const icon = functionIcon(functionEnum);
  // Read during the observer's render, so a change of role redraws the card.
  const userType = service(UserService).userType;
  // Set once on the row and inherited by everything inside it, which lets the stylesheet stay
  // static while sizes follow the screen. React adds no px to custom properties, so the stylesheet
  // receives bare numbers. The cast is needed because CSSProperties does not know these names.
  const units = { '--event-w': w(1), '--event-r': r(1) } as CSSProperties;
  const parts: RolePartProps = { functionEnum, item, userType };

  // The order matters: a locked item shows its message to everyone, even a user without an
  // identity, who would otherwise be sent to the class switch page. onTap runs only when neither
  // check applies.
  const handleTap = () => {
    if (locked) {
      Toast.showToast(S.ClockLockTips);
      return;
    }
    // Asks the service again, so the decision rests on the role at the moment of the tap rather
    // than on the value from the last render.
    if (service(UserService).userType === UserTypeEnum.none) {
      // Nothing awaits the navigation, so a rejection is caught and logged here instead of
      // surfacing as an unhandled one.
      Nav.toNamed(classSwitchRoute).catch((error: unknown) =>
        logW(`open ${classSwitchRoute} failed: ${String(error)}`),
      );
      return;
    }
    onTap();
  };

  // The day lies outside SafeTapWidget, so tapping it opens nothing. The veil lies inside, so a
  // tap on a locked card still reaches handleTap and brings up the message; extraContent is part
  // of the tap area too. A pinned card puts its label where the feature icon would be, and a
  // feature without an icon leaves no gap element. Index keys are enough for the tags, which hold
  // no state.
  return (
    <div data-testid="event-card-row" className="ql-event-row" style={units}>
      {showDate && !pinned ? (
        <div data-testid="event-date" className="ql-event-date">
          <span className="ql-event-text">{item.createDate}</span>
        </div>
      ) : null}
      <SafeTapWidget onTap={handleTap}>
        <div
          data-testid="common-card"
          className="ql-event-card"
          style={pinned ? { backgroundColor: 'transparent', backgroundImage: pinnedGradient } : undefined}
        >
          <div data-testid="event-card" data-pinned={pinned}>
            <div className="ql-event-head">
              {pinned ? (
                <span className="ql-event-top">{S.IsTop}</span>
              ) : icon === undefined ? null : (
                <span
                  aria-hidden="true"
                  data-testid="event-icon"
                  data-icon={icon}
                  className="ql-event-icon"
                  style={{ backgroundImage: `url("${assetUrl(icon)}")` }}
                />
              )}
              <span data-testid="event-title" className="ql-event-title">
                {item.title ?? ''}
              </span>
              {locked ? (
                <img alt="" data-testid="event-lock" src={assetUrl(lockIcon)} className="ql-event-lock" />
              ) : null}
              <span className="ql-event-fill" />
              {stateLabel(parts)}
            </div>
            <div className="ql-event-tags">
              {cardTags(functionEnum, item).map((tag, i) => (
                <Tag key={i} tag={tag} />
              ))}
            </div>
            {/* Without body text (the class tab's events have none) the card closes up instead of a blank band. */}
            {(item.showContent ?? '') === '' ? (
              <div className="ql-event-no-content" />
            ) : (
              <div data-testid="event-content" className="ql-event-content">
                <span className="ql-event-text">{item.showContent ?? ''}</span>
              </div>
            )}
            {bottomLine(parts)}
            {extraContent}
          </div>
          {stampOf(parts)}
          {locked ? <div data-testid="event-veil" className="ql-event-veil" /> : null}
        </div>
      </SafeTapWidget>
    </div>
  );
});
