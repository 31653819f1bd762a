// The course card of the after-school lists: name and state, places, registration and class times, publishing
// time and, for families, the enrolment stamp over the lower right corner.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import {
  classTimeLine,
  courseStamp,
  courseState,
  placesLine,
  publishTimeLine,
  registrationLines,
  stampSidePadding,
  type CourseStamp,
} from '@/class_service_imp/after_school/after_school_home/widget/course_card_rules';
import type { CourseListItemModel } from '@/class_service_imp/after_school/model/course_list_models';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * The default colour of a card line; a span with its own colour overrides it, as the highlighted
 * numbers do.
 */
const grey = 0xff777777;

/**
 * Shared style for the text rows under the title. `break-all` lets a long unbroken string wrap
 * inside the card instead of running past its edge.
 */
function Line({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ color: color(grey), fontSize: sp(13), lineHeight: 1.4, wordBreak: 'break-all' }}>{children}</div>
  );
}

/**
 * Positioned against the card's outer box, with a negative bottom offset that makes it hang over
 * the lower edge. It ignores pointer events, so a tap on it reaches the card beneath. The picture
 * is stretched to the size of the text box, and the text is positioned as well so that it paints
 * above the picture.
 */
function Stamp({ stamp }: { stamp: CourseStamp }) {
  // The padding keeps stamps of different lengths near the width of 85. Three full-width
  // characters at size 15 take 45, and 20 at each side brings that to 85; four take 60, and 12 at
  // each side gives 84. This holds where `w` and `sp` scale alike.
  const side = stampSidePadding(stamp.text);
  // The same `closed` flag picks the text colour below, so picture and text turn grey together.
  const picture = stamp.closed ? 'images/common/bg_stamp_grey.png' : 'images/common/bg_stamp_green.png';
  return (
    <div
      data-testid="course-stamp"
      data-closed={stamp.closed ? 'true' : 'false'}
      style={{
        position: 'absolute',
        right: w(18),
        bottom: -w(8),
        width: w(85),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: 'rotate(-10deg)',
      }}
    >
      <div style={{ position: 'relative', maxWidth: w(85), boxSizing: 'border-box' }}>
        <img
          alt=""
          src={assetUrl(picture)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.8, objectFit: 'fill' }}
        />
        <div
          style={{
            position: 'relative',
            padding: `${w(16)}px ${w(side)}px`,
            color: color(stamp.closed ? 0xffaaaaaa : 0xff00ad06),
            fontSize: sp(15),
            fontWeight: 500,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
          }}
        >
          {stamp.text}
        </div>
      </div>
    </div>
  );
}

export interface CourseListItemWidgetProps {
  item: CourseListItemModel;
}

/**
 * Asks the rule functions for the texts and colours and only lays out the result, so a change of
 * wording belongs in those functions. Tapping is handled by the list that wraps the card.
 */
export const CourseListItemWidget = observer(function CourseListItemWidget({ item }: CourseListItemWidgetProps) {
  // The role is used twice: `isFamily` decides on the stamp and `isSchool` on the wording of the
  // places line.
  const userType = service(UserService).userType;
  // Gives one registration line on a tablet and two on a phone. Those lines use their text as
  // React key, which works because the start and end labels differ.
  const isPad = service(DeviceEnvContext).deviceInfo.isPad;
  // For a course without a state the text is empty, so the span stays in the header but shows
  // nothing.
  const state = courseState(item);
  // Undefined for school users and for families without an enrolment, in which case no stamp
  // element is created.
  const stamp = courseStamp(item, userType.isFamily);
  // The relative position makes this box the anchor of the stamp, which is drawn after the card
  // and so lies on top of it.
  return (
    <div data-testid="course-card" style={{ position: 'relative' }}>
      <CommonCardWidget color={0xffffffff} padding={w(16)} borderRadius={w(10)}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: w(6) }}>
            <CommonImage url="images/common/ic_msg_after_school.svg" width={w(20)} height={w(20)} />
            <div data-testid="course-title" style={{ flex: 1, minWidth: 0 }}>
              <CommonText
                text={item.title ?? ''}
                textColor={0xff333333}
                fontSize={sp(16)}
                fontWeight={500}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <span data-testid="course-state" style={{ color: color(state.color), fontSize: sp(12) }}>
              {state.text}
            </span>
          </div>
          <Line>
            {placesLine(item, userType.isSchool).map((span, i) =>
              span.color === undefined ? (
                <span key={i}>{span.text}</span>
              ) : (
                <span key={i} style={{ color: color(span.color) }}>
                  {span.text}
                </span>
              ),
            )}
          </Line>
          {registrationLines(item, isPad).map((line) => (
            <Line key={line}>{line}</Line>
          ))}
          <Line>{classTimeLine(item)}</Line>
          <Line>{publishTimeLine(item)}</Line>
        </div>
      </CommonCardWidget>
      {stamp !== undefined ? <Stamp stamp={stamp} /> : null}
    </div>
  );
});
