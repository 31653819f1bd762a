// The home functions of the class card: a wrapping grid (standard style, tablets) or a two-page swiper (simple
// style on phones). Each item opens its feature's home page, whose route carries the feature's own guards.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { RedDotWidget } from '@/basic_components/red_dot_widget/red_dot_widget';
import { fadeMs, isPad } from '@/class_service_imp/class_tab/widget/class_tab_layout';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, w } from '@/toolkit/screen_util';
import { FunctionEnum, SchemeEnum } from '@/utils/common/app_enum';

/** Icon and home route of each feature the grid can open. */
export const functionEntries: ReadonlyMap<FunctionEnum, { icon: string; route: string }> = new Map([
  [FunctionEnum.notification, { icon: 'images/common/ic_notification.svg', route: '/notice_home_page' }],
  [FunctionEnum.job, { icon: 'images/common/ic_job.svg', route: '/job_home_page' }],
  [FunctionEnum.clockIn, { icon: 'images/common/ic_clock_in.svg', route: '/clock_in_home_page' }],
  [FunctionEnum.infoCollection, { icon: 'images/common/ic_info_collection.svg', route: '/info_collection_home_page' }],
  [FunctionEnum.askForLeave, { icon: 'images/common/ic_ask_for_leave.svg', route: '/ask_leave_home_page' }],
  [FunctionEnum.payCost, { icon: 'images/common/ic_pay_cost.svg', route: '/pay_cost_home_page' }],
  [FunctionEnum.privateScore, { icon: 'images/common/ic_private_score.svg', route: '/score_home_page' }],
  [FunctionEnum.classFile, { icon: 'images/common/ic_class_file.svg', route: '/class_file_home_page' }],
  [FunctionEnum.afterSchool, { icon: 'images/common/ic_after_school.svg', route: '/after_school_home_page' }],
]);

/**
 * A function, so that w(60) is worked out at each render and not once when the module is loaded.
 */
const itemWidth = () => w(60);

/**
 * One cell of the grid or swiper: looks the feature up in functionEntries and draws its icon, name
 * and, for two of the features, a red dot.
 */
const FunctionItem = observer(function FunctionItem({ model }: { model: HomeFuncModel }) {
  const feature = model.functionEnum;
  const entry = functionEntries.get(feature);
  // A feature without an entry still takes a cell of the usual width, so the items after it keep
  // their places.
  if (entry === undefined) return <div data-testid="function-slot-empty" style={{ width: itemWidth() }} />;
  const classService = service(ClassService);
  // Each counter marks only its own feature: a fileUploadDotNum of 3 puts a dot on the class file
  // item and nowhere else. The feature is compared first, so the other items never read the
  // counters.
  const dot =
    (feature === FunctionEnum.classFile && classService.fileUploadDotNum > 0) ||
    (feature === FunctionEnum.afterSchool && classService.afterSchoolDotNum > 0);
  const open = () =>
    Nav.toNamed(entry.route).catch((e: unknown) => logW(`class tab: open ${entry.route} ${String(e)}`));
  // The box around the dot is drawn in both states, which gives the opacity transition an element
  // to run on; the dot itself is mounted only while it is due.
  return (
    <SafeTapWidget
      onTap={open}
      role="button"
      aria-label={feature.functionName}
      data-testid="function-item"
      style={{ width: itemWidth(), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: w(30), height: w(30) }}>
        <CommonImage url={entry.icon} width={w(30)} height={w(30)} />
        <div
          data-testid={dot ? 'function-dot' : undefined}
          style={{
            position: 'absolute',
            top: -w(2),
            right: -w(4),
            opacity: dot ? 1 : 0,
            transition: `opacity ${fadeMs}ms`,
          }}
        >
          {dot ? <RedDotWidget size={w(8)} /> : null}
        </div>
      </div>
      <div style={{ height: w(6) }} />
      <CommonText
        text={feature.functionName}
        fontSize={sp(12)}
        textColor={0xff333333}
        maxLines={1}
        overflow="ellipsis"
      />
    </SafeTapWidget>
  );
});

/**
 * The index is part of the key, so two functions with the same func_id, or with none, still get
 * different keys. The row does not wrap: five items of w(60) with four gaps of w(8) need w(332),
 * and the swiper's side padding brings that to w(356).
 */
const Row = ({ items, gap }: { items: readonly HomeFuncModel[]; gap: number }) => (
  <div style={{ display: 'flex', gap, justifyContent: 'flex-start' }}>
    {items.map((item, i) => (
      <FunctionItem key={`${item.func_id ?? 'x'}-${i}`} model={item} />
    ))}
  </div>
);

/** Simple style on phones: two pages, the first five functions and the rest, with a dot indicator. */
const FunctionSwiper = observer(function FunctionSwiper({ list }: { list: readonly HomeFuncModel[] }) {
  const [page, setPage] = useState(0);
  // There are two pages whatever the list's length, so the modulus in turn is never zero. Seven
  // functions give pages of five and two.
  const pages = [list.slice(0, 5), list.slice(5)];
  // Adding the length before the modulo keeps the index from going negative: back from page 0 is
  // (0 - 1 + 2) % 2 = 1. Turning therefore wraps round in both directions.
  const turn = (delta: number) => setPage((p) => (p + delta + pages.length) % pages.length);
  // Where the current press began, or undefined when none is known. It is a ref because nothing
  // drawn depends on it, so storing it needs no render.
  const startX = useRef<number | undefined>(undefined);
  // With pan-y the browser keeps vertical scrolling for itself and leaves sideways moves to the
  // handlers here; otherwise it could take over the drag, and the pointer-up that turns the page
  // would not come. Both pages stay mounted, and hidden shows just the current one.
  return (
    <div
      data-testid="function-swiper"
      style={{ height: w(74), position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => (startX.current = e.clientX)}
      onPointerUp={(e) => {
        // A pointer released here after being pressed elsewhere has no start, so it turns nothing.
        if (startX.current === undefined) return;
        const dx = e.clientX - startX.current;
        // Cleared after the distance is taken, so a later release cannot be measured from an old
        // start.
        startX.current = undefined;
        // Only a move longer than w(30) turns the page, which lets a slightly shaky tap remain a
        // tap. Moving left by w(40) gives a negative dx and goes to the next page.
        if (Math.abs(dx) > w(30)) turn(dx < 0 ? 1 : -1);
      }}
    >
      {pages.map((items, i) => (
        <div
          key={i}
          data-testid={`function-page-${i}`}
          hidden={i !== page}
          style={{ padding: `${w(8)}px ${w(12)}px 0` }}
        >
          <Row items={items} gap={w(8)} />
        </div>
      ))}
      <div
        style={{
          position: 'absolute',
          bottom: w(2),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: w(4),
        }}
      >
        {pages.map((_, i) => (
          <span
            key={i}
            style={{
              width: w(5),
              height: w(5),
              borderRadius: w(2.5),
              background: color(i === page ? 0xffff5e20 : 0xffdddddd),
            }}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Chooses the layout from the device and the home scheme, and draws the panel around it. The
 * parent passes isCollapsed in, and it affects only the background and the content's opacity.
 */
export const FunctionInfoWidget = observer(function FunctionInfoWidget({ isCollapsed }: { isCollapsed: boolean }) {
  const appCommon = service(AppCommonService);
  const list = appCommon.homeFuncList;
  const simple = appCommon.homeScheme === SchemeEnum.simple;
  const pad = isPad();
  // The collapsed gradient uses the same two colours as the collapsed ListTitle, so panel and
  // title look like one bar; change them together.
  const background = isCollapsed
    ? `linear-gradient(to right, ${color(0xffff8a3d)}, ${color(0xffffa65c)})`
    : `linear-gradient(to bottom, ${color(0xfffff7f0)}, ${color(0xffffffff)})`;
  let content;
  // Tablets are tested first, so they get the wrapping grid even under the simple scheme.
  if (pad) {
    content = (
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(10), rowGap: w(12) }}>
        {list.map((item, i) => (
          <FunctionItem key={`${item.func_id ?? 'x'}-${i}`} model={item} />
        ))}
      </div>
    );
  } else if (simple) {
    content = <FunctionSwiper list={list} />;
  } else {
    content = (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
        {list.map((item, i) => (
          <FunctionItem key={`${item.func_id ?? 'x'}-${i}`} model={item} />
        ))}
      </div>
    );
  }
  // Only the grid on phones has rounded upper corners. The swiper gets no padding and a fixed
  // height, as it brings its own. Collapsing fades the content without removing it, so the panel
  // keeps its height and the page below does not jump.
  return (
    <div
      data-testid="function_info"
      data-collapsed={isCollapsed}
      style={{
        background,
        borderTopLeftRadius: !pad && !simple ? w(32) : 0,
        borderTopRightRadius: !pad && !simple ? w(32) : 0,
        padding: simple && !pad ? 0 : `${w(16)}px ${w(18)}px ${w(12)}px`,
        height: simple && !pad ? w(75) : undefined,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ opacity: isCollapsed ? 0 : 1, transition: `opacity ${fadeMs}ms` }}>{content}</div>
    </div>
  );
});
