// One list position of the course page: the column of weekday buttons at the left, the course list beside it.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import type { AfterSchoolHomeController } from '@/class_service_imp/after_school/after_school_home/after_school_home_controller';
import { CourseListItemWidget } from '@/class_service_imp/after_school/after_school_home/widget/course_list_item_widget';
import { AfterSchoolWeekEnum } from '@/class_service_imp/after_school/model/course_list_models';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Looked up by button position, not by day id, and the last entry is 'zero': position 6 leads to
 * an `ic_week_zero_` picture. The words are parts of asset file names, so their order must stay in
 * step with `AfterSchoolWeekEnum.values`.
 */
const iconNames = ['one', 'two', 'three', 'four', 'five', 'six', 'zero'] as const;

/** The picture of a weekday button, by its position (Monday first). */
export function weekIcon(position: number, selected: boolean): string {
  // For example, position 2 while selected gives `images/class/ic_week_three_checked.svg`. A
  // position outside 0 to 6 falls back to 'one', which keeps the text "undefined" out of the path.
  return `images/class/ic_week_${iconNames[position] ?? 'one'}_${selected ? 'checked' : 'unchecked'}.svg`;
}

/**
 * Holds no state of its own: the parent works out `selected` and supplies the tap handler. The
 * day's name is also the accessible label, because the picture has an empty `alt`.
 */
const WeekButton = observer(function WeekButton({
  day,
  position,
  selected,
  onTap,
}: {
  day: AfterSchoolWeekEnum;
  position: number;
  selected: boolean;
  onTap: () => void;
}) {
  // The lookup can give undefined, so the result is tested before an image is drawn. The text
  // fallback has the picture's 44 by 44 size, so the column keeps its layout, and the radius of 22
  // makes it a circle.
  const src = assetUrl(weekIcon(position, selected));
  return (
    <SafeTapWidget onTap={onTap} role="button" aria-pressed={selected} aria-label={day.des}>
      {src !== undefined ? (
        <img alt="" src={src} style={{ width: w(44), height: w(44), display: 'block' }} />
      ) : (
        // Drawn in place of a missing picture: the weekday name in the picture's colours.
        <div
          style={{
            width: w(44),
            height: w(44),
            borderRadius: w(22),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(13),
            fontWeight: selected ? 500 : 400,
            color: color(selected ? 0xffffffff : 0xff777777),
            background: color(selected ? 0xffff5e20 : 0xffffffff),
          }}
        >
          {day.des}
        </div>
      )}
    </SafeTapWidget>
  );
});

/**
 * Draws the list at one position from the controller's parallel arrays, and hands pull-down and
 * pull-up back to the controller with that same position. Item keys join the event id with the
 * index, so they stay unique when an id is missing or occurs twice.
 */
const CourseListWidget = observer(function CourseListWidget({
  controller: c,
  position,
}: {
  controller: AfterSchoolHomeController;
  position: number;
}) {
  // A position without a status yet counts as loading. The switch from error to empty below
  // affects only the view shown; the two pull flags still come from the original status.
  const status = c.tabStatuses[position] ?? StatusPageType.loading;
  // The fallback lets the builder map over an empty array when the controller holds no list for
  // this position.
  const items = c.courseLists[position] ?? [];
  // A list never shows an error view: a failed load leaves what it held, or the empty view.
  return (
    <StatusPage
      status={status === StatusPageType.error ? StatusPageType.empty : status}
      hideNavBar
      emptyText={S.NoResults}
      backgroundColor={0x00000000}
      enablePullDown={status.enablePullDown}
      enablePullUp={status.enablePullUp}
      refreshController={c.refreshControllers[position]}
      onRefresh={() => c.refreshTabView(position)}
      onLoading={() => c.loadMoreTabView(position)}
      builder={() => (
        <div
          data-testid={`course-list-${position}`}
          style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)}px ${w(12)}px ${w(30)}px` }}
        >
          {items.map((item, i) => (
            <SafeTapWidget key={`${item.event_id ?? 'none'}-${i}`} onTap={() => c.toDetailPage(item)}>
              <CourseListItemWidget item={item} />
            </SafeTapWidget>
          ))}
        </div>
      )}
    />
  );
});

/**
 * Tapping a day calls `selectWeek` with this position and the day's id. The highlight is not set
 * here: it follows once the controller's filter for the position changes and this observer renders
 * again.
 */
export const AfterSchoolSubWidget = observer(function AfterSchoolSubWidget({
  controller: c,
  position,
}: {
  controller: AfterSchoolHomeController;
  position: number;
}) {
  // Each position has a filter of its own, so lists can stand on different weekdays. A missing
  // filter equals no day id and leaves all the buttons unselected.
  const filter = c.weekFilters[position];
  // The button column never shrinks and scrolls by itself when it is taller than the page.
  // `minWidth: 0` lets the list beside it become narrower than its content, so long titles are cut
  // instead of widening the row.
  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <div
        data-testid={`week-column-${position}`}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(12)}px ${w(8)}px`,
          flexShrink: 0,
          overflowY: 'auto',
        }}
      >
        {AfterSchoolWeekEnum.values.map((day, k) => (
          <WeekButton
            key={day.id}
            day={day}
            position={k}
            selected={filter === day.id}
            onTap={() => c.selectWeek(position, day.id)}
          />
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <CourseListWidget controller={c} position={position} />
      </div>
    </div>
  );
});
