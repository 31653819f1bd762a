// The parts of the collection detail: the top card, the content card, the items row and list, the result tabs
// with their pupil lists, and the footer.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import type { InfoCollectionDetailController } from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_controller';
import { InfoCollectionItemShow } from '@/info_collection_service_imp/info_collection_detail/widget/info_collection_item_show';
import type { CollectionStudentInfo } from '@/info_collection_service_imp/model/info_collection_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { r, sh, sp, sw, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { VirtualList } from '@/toolkit/virtual_list';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Parts take the controller instead of values read from it, so each observer tracks its own reads
 * and a change renders again just the parts that depend on it.
 */
type Props = { c: InfoCollectionDetailController };
/**
 * Kept as a number because the widgets' colour props take numbers; a plain style object needs it
 * passed through `color()` first.
 */
const primary = 0xffff5e20;
/**
 * Created once for the module, so each render hands the tab bar the same object.
 */
const indicator = new LineIndicator();

export const ShareButton = observer(function ShareButton({ c }: Props) {
  return <TabRightWidget icon="images/common/ic_actionbar_share.svg" text={S.Share} onTap={() => void c.share()} />;
});

/**
 * `publishTime` is a plain getter, yet the card follows it: it reads the observable `infoModel`
 * while this observer renders.
 */
export const InfoCollectionTopCardWidget = observer(function InfoCollectionTopCardWidget({ c }: Props) {
  const info = c.infoModel;
  const isSchool = service(UserService).userType.isSchool;
  // Staff see the class name with the number of receivers, 0 when the count is missing. Families
  // see the pupil named in the collection, then the signed-in user's `studentName`, then nothing;
  // `??` moves on for a missing name but not for an empty one.
  const acceptor = isSchool
    ? `${info?.classesInfo?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num: String(info?.receiveCount ?? 0) })}`
    : (info?.studentInfo?.name ?? service(UserService).currentUser?.studentName ?? '');
  // Each entry is held to one line and cut with an ellipsis, so a long class name cannot make the
  // card taller.
  const line = (label: string, value: string) => (
    <CommonText
      text={`${label}${S.Colon}${value}`}
      textColor={0xffffffff}
      fontSize={sp(14)}
      maxLines={1}
      overflow="ellipsis"
    />
  );
  return (
    <div style={{ padding: `${w(8)}px ${w(16)}px 0`, display: 'flex', flexDirection: 'column', gap: w(6) }}>
      {line(S.Publisher, info?.memberInfo?.name ?? '')}
      {line(S.Acceptor, acceptor)}
      {line(S.PublishTime, c.publishTime)}
    </div>
  );
});

/**
 * Counts the lines the full text would take, whatever is clamped on screen. The measuring style
 * has to match the content box in InfoCollectionContentWidget: a font size or line height changed
 * in one place alone would make the arrow appear at the wrong length.
 */
function useContentLines(text: string): number {
  const [lines, setLines] = useState(0);
  // The text's width in the content card: the card stands 16 from either screen edge and holds its text 16 in.
  const width = sw(1) - w(64);
  // A layout effect runs before the browser paints, so the initial count of 0 is replaced before
  // the user can see the card without its arrow. Empty text counts as 0 lines without being
  // measured.
  useLayoutEffect(() => {
    setLines(
      text === ''
        ? 0
        : StringExtension.textLines(text, ColorExtension.textStyle15(0xff333333, { fontHeight: 1.6 }), width),
    );
  }, [text, width]);
  return lines;
}

/**
 * Called while InfoCollectionContentWidget renders, so that observer tracks `canEdit` and
 * `isEnded` and the row follows them. The array order is the order on screen. An editor gets five
 * entries while the collection runs and four once it has ended; staff without the right to edit
 * get two, download and copy.
 */
const functionEntries = (c: InfoCollectionDetailController) =>
  [
    { text: S.DownloadData, icon: 'images/info/ic_download_data.svg', shown: true, run: () => void c.downloadData() },
    {
      text: S.EndInfoCollection,
      icon: 'images/info/ic_end_info_collection.svg',
      shown: c.canEdit && !c.isEnded,
      // The controller asks for confirmation before it ends or deletes a collection, so these
      // entries call it directly.
      run: () => void c.endCollection(),
    },
    { text: S.Copy, icon: 'images/common/ic_fun_copy.svg', shown: true, run: () => c.copyValue() },
    { text: S.Delete, icon: 'images/common/ic_fun_delete.svg', shown: c.canEdit, run: () => void c.delete() },
    { text: S.Edit, icon: 'images/common/ic_fun_edit.svg', shown: c.canEdit, run: () => c.toEdit() },
  ].filter((entry) => entry.shown);

/**
 * `contentExpanded` drives three things together: the line clamp, the attachments and the
 * direction of the arrow. Attachments appear just in the expanded state, which is why
 * `showExpandWidget` offers the arrow for any file even under a one-line text. Families start
 * expanded, set in the controller's onInit.
 */
export const InfoCollectionContentWidget = observer(function InfoCollectionContentWidget({ c }: Props) {
  const info = c.infoModel;
  const content = info?.content ?? '';
  // Because the count ignores the clamp, a text of 5 lines keeps its arrow after expanding and can
  // be collapsed again. A text of 3 lines without files gets no arrow, and the clamp hides nothing
  // of it. The 3 in the clamp and the 3 in `showExpandWidget` have to change together.
  const lines = useContentLines(content);
  const expanded = c.contentExpanded;
  // Spread last into the deadline label and the content box, so its `display` replaces the label's
  // own. `as const` keeps the literal types that the style properties require.
  const clamp = expanded
    ? {}
    : ({ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const);
  const isSchool = service(UserService).userType.isSchool;
  return (
    <div style={{ background: color(0xffffffff), margin: `0 ${w(16)}px`, borderRadius: r(10), padding: w(16) }}>
      {/* A flex row keeps the label as wide as its text while the line clamp makes it a block. */}
      <div style={{ display: 'flex' }}>
        <div
          style={{
            display: 'inline-block',
            background: color(0xfffff1e8),
            color: color(0xffff5e20),
            borderRadius: r(12),
            padding: `${w(2)}px ${w(10)}px`,
            fontSize: sp(13),
            ...clamp,
          }}
        >
          {`${S.Deadline}${S.Colon}${info?.endTime ?? ''}`}
        </div>
      </div>
      <div
        data-testid="collection-content"
        style={{
          minHeight: w(30),
          marginTop: w(10),
          fontSize: sp(15),
          lineHeight: 1.6,
          color: color(0xff333333),
          whiteSpace: 'pre-wrap',
          // A long link breaks inside the card, as the line count that decides the arrow measures it.
          overflowWrap: 'break-word',
          ...clamp,
        }}
      >
        {content}
      </div>
      {expanded ? (
        <PickFileWidget
          fileList={info?.fileList ?? []}
          itemDirection="vertical"
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
      ) : null}
      {c.showExpandWidget(lines) ? (
        <SafeTapWidget
          role="button"
          aria-label={expanded ? S.Collapse : S.Expand}
          onTap={() => c.toggleContent()}
          style={{ display: 'flex', justifyContent: 'center', padding: `${w(6)}px 0` }}
        >
          <div style={{ transform: expanded ? 'rotate(180deg)' : undefined, display: 'flex' }}>
            <CommonImage url="images/common/ic_msg_arrow_down.svg" width={w(16)} height={w(16)} />
          </div>
        </SafeTapWidget>
      ) : null}
      {isSchool ? (
        <>
          <div style={{ height: 1, background: color(0xffeeeeee), margin: `${w(10)}px 0` }} />
          {/* All five entries of an editor take 8-unit gaps to fit the card on one line; each label keeps to
              one line whatever the width. */}
          <div data-testid="collection-functions" style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>
            {functionEntries(c).map((entry) => (
              <SafeTapWidget
                className="ql-hit"
                key={entry.text}
                role="button"
                aria-label={entry.text}
                onTap={entry.run}
                style={{ display: 'flex', alignItems: 'center', gap: w(3), flexShrink: 0 }}
              >
                <CommonImage url={entry.icon} width={w(16)} height={w(16)} />
                <CommonText text={entry.text} textColor={0xff666666} fontSize={sp(13)} softWrap={false} />
              </SafeTapWidget>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
});

/**
 * Staff open and close the question list here; families have no such row, and their list is opened
 * in the controller's onInit. The lower corners turn square when expanded, so the row joins the
 * list below it.
 */
export const InfoCollectionItemsRow = observer(function InfoCollectionItemsRow({ c }: Props) {
  const expanded = c.itemsExpanded;
  return (
    <SafeTapWidget
      role="button"
      aria-expanded={expanded}
      onTap={() => c.toggleItems()}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: color(0xffffffff),
        margin: `${w(10)}px ${w(16)}px 0`,
        padding: `0 ${w(16)}px`,
        height: w(52),
        borderRadius: expanded ? `${r(10)}px ${r(10)}px 0 0` : r(10),
      }}
    >
      <div style={{ flex: 1 }}>
        <CommonText text={S.InfoCollectionItem} textColor={0xff333333} fontSize={sp(15)} />
      </div>
      <CommonText text={String(c.itemList.length)} textColor={primary} fontSize={sp(15)} />
      <CommonText text={`${S.Space}${S.Item}`} textColor={0xff999999} fontSize={sp(15)} />
      <div style={{ transform: expanded ? 'rotate(180deg)' : undefined, marginLeft: w(4), display: 'flex' }}>
        <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(12)} height={w(12)} />
      </div>
    </SafeTapWidget>
  );
});

/**
 * The index serves as key and as the address of an answer: `functionCallback` looks the item up
 * again by it in `itemList`. After a reload replaces the items, React keeps the row at the same
 * index mounted and gives it the new item, so state held inside a row would outlive the reload.
 */
export const InfoCollectionItemList = observer(function InfoCollectionItemList({ c }: Props) {
  if (!c.itemsExpanded) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(16), background: color(0xffffffff) }}>
      {c.itemList.map((item, index) => (
        <InfoCollectionItemShow
          key={index}
          item={item}
          position={index}
          canSelected={c.canSelected}
          callback={(action, args) => c.functionCallback(action, index, args)}
        />
      ))}
    </div>
  );
});

/**
 * Titles come from the result groups, with fixed labels when a group is missing. The number is the
 * group's own `count`, not the length of its user list, and 0 when absent.
 */
export const InfoCollectionTabWidget = observer(function InfoCollectionTabWidget({ c }: Props) {
  const submit = c.submitStatistics;
  const unSubmit = c.unSubmitStatistics;
  // The order is a contract: submitted first, missing second. The TabBarView children, the `index`
  // tests in the pupil lists and footer, the controller's tab lookup and the TabController's
  // length of 2 all rely on it.
  const tabs = [
    `${submit?.title ?? S.Uploaded}${trParams(S.BracketsWithNum, { num: String(submit?.count ?? 0) })}`,
    `${unSubmit?.title ?? S.UnUploaded}${trParams(S.BracketsWithNum, { num: String(unSubmit?.count ?? 0) })}`,
  ];
  return (
    <div
      style={{
        height: Math.ceil(w(51)),
        background: color(0xffffffff),
        borderRadius: `${r(10)}px ${r(10)}px 0 0`,
        borderBottom: `1px solid ${color(0xffeeeeee)}`,
        boxSizing: 'border-box',
      }}
    >
      <CommonTabBar tabs={tabs} controller={c.tabController} indicator={indicator} />
    </div>
  );
});

/**
 * One component serves both lists, and `index` decides the difference: rows of list 0 show the
 * submit time and open the pupil's answers, rows of list 1 do neither.
 */
export const InfoCollectionDetailSubView = observer(function InfoCollectionDetailSubView({
  c,
  index,
  pupils,
}: Props & { index: number; pupils: readonly CollectionStudentInfo[] }) {
  // The footer lies over the page, so the last pupil needs more or less space below depending on
  // whether it shows.
  const bottom = c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  // The minimum height is tied to the screen, so switching to an empty list does not shrink the
  // page to the size of the placeholder.
  if (pupils.length === 0) {
    return (
      <div style={{ minHeight: sh(1) - w(188) - CommonConst.paddingTop, background: color(0xffffffff) }}>
        <PageEmptyWidget />
      </div>
    );
  }
  // The size estimate mirrors the row: w(54), plus 1 for the dividing line from the second row on,
  // so change both together. The key joins the id with the index, which keeps it unique for
  // repeated or missing ids, such as "none-0" and "none-3".
  return (
    <div data-testid={`collection-pupils-${index}`} style={{ background: color(0xffffffff), paddingBottom: bottom }}>
      <VirtualList
        data-testid={`collection-pupil-rows-${index}`}
        count={pupils.length}
        estimateSize={(i) => w(54) + (i === 0 ? 0 : 1)}
        getKey={(i) => `${pupils[i]?.student_id ?? 'none'}-${i}`}
        renderItem={(i) => {
          // The assertion holds because `count` is the length of `pupils`, so a row index stays
          // within the array.
          const pupil = pupils[i]!;
          // A missing id is passed on as undefined, since String() would turn it into the text
          // "undefined". An empty submit time counts as none and takes no line.
          const row = (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                height: w(54),
                padding: `0 ${w(16)}px`,
                gap: w(10),
                borderTop: i === 0 ? undefined : `1px solid ${color(0xffeeeeee)}`,
              }}
            >
              {service(CommonUIService).studentHeaderImg(pupil.sex, pupil.photo, pupil.name, w(40), {
                memberId: pupil.student_id === undefined ? undefined : String(pupil.student_id),
              })}
              <div style={{ flex: 1, minWidth: 0 }}>
                <CommonText text={pupil.name ?? ''} textColor={0xff333333} fontSize={sp(15)} />
                {index === 0 && (pupil.submit_time ?? '') !== '' ? (
                  <CommonText text={pupil.submit_time ?? ''} textColor={0xff999999} fontSize={sp(12)} />
                ) : null}
              </div>
              {index === 0 ? (
                <CommonImage url="images/common/ic_arrow_right_grey.svg" width={w(12)} height={w(12)} />
              ) : null}
            </div>
          );
          return index === 0 ? (
            <SafeTapWidget role="button" aria-label={pupil.name ?? ''} onTap={() => c.toStCollectionDetail(pupil)}>
              {row}
            </SafeTapWidget>
          ) : (
            <div>{row}</div>
          );
        }}
      />
    </div>
  );
});

/**
 * Mounted by the page just while `showFooterWidget` is true, and the branches depend on that: the
 * last one takes whatever remains as a family that still has to submit.
 */
export const InfoCollectionFooter = observer(function InfoCollectionFooter({ c }: Props) {
  let content;
  // Staff case, the reminder to those who have not submitted. Ruling out both family states keeps
  // a family's own buttons from being replaced by it.
  if (c.canEdit && c.currentTab.index === 1 && !c.needCommitCollection && !c.needModifyCollection) {
    content = <CommonButton onTap={() => void c.resend()} text={S.OneClickAlert} width={w(343)} height={w(44)} />;
  } else if (c.needModifyCollection && c.isModify) {
    // Two halves take sw(1) - w(50) of the sw(1) - w(32) inside the side padding, which leaves a
    // gap of w(18) between Cancel and Save.
    const half = sw(1) / 2 - w(25);
    content = (
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', padding: `0 ${w(16)}px` }}>
        <CommonButton
          onTap={() => c.cancelModify()}
          text={S.Cancel}
          width={half}
          height={w(44)}
          color={0xffffffff}
          borderColor={primary}
          borderWidth={1}
          textStyle={{ color: color(primary) }}
        />
        <CommonButton
          onTap={() => void c.collectCommit({ isEdit: true })}
          text={S.ConfirmSaved}
          width={half}
          height={w(44)}
        />
      </div>
    );
  } else if (c.needModifyCollection) {
    // Unlocks the submitted form through `canSelected`. Cancelling afterwards rebuilds the items
    // from the loaded model, so changes made in between are dropped.
    content = <CommonButton onTap={() => c.startModify()} text={S.Modify} width={w(343)} height={w(44)} />;
  } else {
    // `isEdit` stays false for a first submission. Incomplete answers end in a toast inside
    // `collectCommit`, before any file is uploaded.
    content = <CommonButton onTap={() => void c.collectCommit()} text={S.Submit} width={w(343)} height={w(44)} />;
  }
  // Positioned against the page's outer box, not the scrolling one, so it stays in place while the
  // content moves beneath it.
  return (
    <div
      data-testid="collection-footer"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        background: color(0xfff8f8f8),
        padding: `${w(10)}px 0 ${CommonConst.btnScrollCommonPaddingBottom}px`,
      }}
    >
      {content}
    </div>
  );
});

/**
 * The returned ref and handler belong on the same scrolling element, since the handler measures
 * the element behind the ref and not the event's target.
 */
export function useScrollReport(c: InfoCollectionDetailController) {
  const ref = useRef<HTMLDivElement>(null);
  // Scroll height less visible height is the furthest possible offset. With 2000 and 800 that is
  // 1200; an offset of 1199.4 is rounded up to 1200 by the controller, exceeds 1199 and shows the
  // fixed title. This end-of-scroll rule covers pages too short to reach the threshold passed as
  // the last argument.
  const onScroll = () => {
    const el = ref.current;
    if (el === null) return;
    c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight, w(51) + CommonConst.paddingTop);
  };
  return { ref, onScroll };
}
